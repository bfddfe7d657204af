// The administrative part of a geocoded address: each shortest run of text that ends in an
// administrative word, in order, joined. Text after the last such word is dropped, and a run may
// end inside a word ("北原市市区路" gives "北原市市区"). No such word gives '' (no prefix).
const ADMINISTRATIVE_RUNS = /.+?(\u7701|\u5e02|\u533a|\u81ea\u6cbb\u533a|\u81ea\u6cbb\u5dde|\u53bf|\u4e61|\u9547)/g;

export function addressPrefix(address: string): string {
  return (address.match(ADMINISTRATIVE_RUNS) ?? []).join('');
}
