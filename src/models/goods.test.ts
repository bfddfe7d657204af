/*
 * Round-trips the `products` event's values through JSON text, with quotes and a backslash in the
 * name.
 */
import { expect, it } from 'vitest';
import { productsPayload, readProductsPayload } from './goods';

it.each([
  [
    { id: 12, name: '锦绣前程36发' },
    { productId: '12', productName: '"锦绣前程36发"' },
  ],
  [
    { id: '12', name: '他说"好"\\' },
    { productId: '"12"', productName: '"他说\\"好\\"\\\\"' },
  ],
])('the `products` values of %j are JSON texts that read back whole', (row, payload) => {
  expect(productsPayload(row)).toEqual(payload);
  // The id keeps its type: 12 travels as `12` and "12" as `"12"`, so each reads back as it was.
  expect(readProductsPayload(productsPayload(row))).toEqual({ productId: row.id, productName: row.name });
});
