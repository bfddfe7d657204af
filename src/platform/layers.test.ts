/*
 * Covers the shared stack of open layers, mixing closes by the back key with a layer that removes
 * itself.
 */
import { expect, it } from 'vitest';
import { closeTopLayer, openLayer } from './layers';

it('the back closes the layer opened last, one per back, and none that already closed', () => {
  const closed: string[] = [];
  openLayer(() => closed.push('modal'));
  const removeSheet = openLayer(() => closed.push('sheet'));
  openLayer(() => closed.push('preview'));
  expect(closeTopLayer()).toBe(true);
  // Takes the sheet off the stack without calling its `close`, so the next back reaches the modal.
  removeSheet();
  expect(closeTopLayer()).toBe(true);
  expect(closeTopLayer()).toBe(false);
  expect(closed).toEqual(['preview', 'modal']);
});
