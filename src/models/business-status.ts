// The business status tag of an enterprise or an outlet, on the cards and on both details.

export interface BusinessTag {
  text: '在营' | '停业';
  type: 'success' | 'danger';
}

/**
 * "在营" for 1, "停业" for 0, compared as text so 1 and "1" are alike. Anything else shows no
 * tag: the empty text must not read as 0, although `"" == 0`.
 */
export function businessTag(status: unknown): BusinessTag | undefined {
  const text = typeof status === 'number' || typeof status === 'string' ? String(status) : '';
  if (text === '1') return { text: '在营', type: 'success' };
  if (text === '0') return { text: '停业', type: 'danger' };
  return undefined;
}
