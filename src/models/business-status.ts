// The business status tag of an enterprise or an outlet, on the cards and on both details.

import type { StatusTag } from './code';

const OPEN: StatusTag = { label: '在营', type: 'success' };
const CLOSED: StatusTag = { label: '停业', type: 'danger' };

/**
 * "在营" for 1, "停业" for 0, compared as text so 1 and "1" are alike. Anything else shows no
 * tag: the empty text must not read as 0, although `"" == 0`.
 */
export function businessTag(status: unknown): StatusTag | undefined {
  const text = typeof status === 'number' || typeof status === 'string' ? String(status) : '';
  if (text === '1') return OPEN;
  if (text === '0') return CLOSED;
  return undefined;
}
