// The older retail stock-out form's lines: the entry line the pickers fill, the lines added from
// it, and the body sent.

/** One goods line, keys in the order the form keeps them; every value as a picker or the input left it. */
export interface OlderOutLine {
  batchNo: unknown;
  productId: unknown;
  productName: unknown;
  categoryId: unknown;
  categoryName: unknown;
  supplierId: unknown;
  supplierName: unknown;
  amount: unknown;
  /** Shown, never sent. */
  smallProductName: unknown;
  /** Shown, never sent. */
  inventoryCount: unknown;
  [key: string]: unknown;
}

export function newOlderLine(): OlderOutLine {
  return {
    batchNo: '',
    productId: '',
    productName: '',
    categoryId: '',
    categoryName: '',
    supplierId: '',
    supplierName: '',
    amount: '',
    smallProductName: '',
    inventoryCount: '',
  };
}

export interface OlderOutForm {
  outDate: string;
  /** Absent until something is typed. */
  remark?: string;
}

/**
 * The body of `/storageRotation/retailOut`: the date, the remark once typed, and copies of the
 * added lines without the two shown-only keys (the form keeps showing them after a refusal).
 */
export function olderOutBody(form: OlderOutForm, lines: readonly OlderOutLine[]): Record<string, unknown> {
  const products = lines.map(({ smallProductName: _small, inventoryCount: _left, ...sent }) => ({ ...sent }));
  const body: Record<string, unknown> = { outDate: form.outDate };
  if (form.remark !== undefined) body.remark = form.remark;
  body.products = products;
  return body;
}

/** The indices of every line but `index`: the lines shown collapsed while `index` is open. */
export function collapsedBut(count: number, index: number): number[] {
  return Array.from({ length: count }, (_, i) => i).filter((i) => i !== index);
}

/** A JSON text's value, or undefined when the text is none. */
export function jsonValue(text: unknown): { value: unknown } | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}
