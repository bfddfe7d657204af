/*
 * Pins how course fields that may arrive as number, text, empty or null are read, and how bytes
 * become MB text.
 */
import { describe, expect, it } from 'vitest';
import { hasDuration, playsFile, savedPosition, sizeInMb } from './education';

describe('the size of an offline copy', () => {
  it.each([
    [0, '0.00'],
    [30061, '0.03'],
    [1048576, '1.00'],
    [5 * 1048576 + 524288, '5.50'],
    [1271 * 1048576, '1271.00'],
  ])('%i bytes read %s MB', (bytes, text) => {
    // 30061 / 1048576 is about 0.0287, which two decimals turn into "0.03".
    expect(sizeInMb(bytes)).toBe(text);
  });
});

describe('reading a course', () => {
  it.each([
    [{ id: 1, type: 1, videoType: 0 }, true],
    [{ id: 1, type: '1', videoType: '0' }, true],
    [{ id: 1, type: 1, videoType: 1 }, false],
    [{ id: 1, type: 1, videoType: '' }, false],
    [{ id: 1, type: 0, videoType: 0 }, false],
  ])('%j plays a file: %s', (course, expected) => {
    // An empty `videoType` must read as NaN: plain `Number('')` is 0 and would pass for a file.
    expect(playsFile(course)).toBe(expected);
  });

  it.each([
    [{ id: 1, duration: 0 }, true],
    [{ id: 1, duration: 70 }, true],
    [{ id: 1, duration: '' }, false],
    [{ id: 1, duration: null }, false],
    [{ id: 1 }, false],
  ])('%j has a length: %s', (course, expected) => {
    // 0 is a length; only empty text, null and a missing key are not.
    expect(hasDuration(course)).toBe(expected);
  });

  it.each([
    [undefined, 0],
    [{ id: 1 }, 0],
    [{ id: 1, watchDuration: '' }, 0],
    [{ id: 1, watchDuration: null }, 0],
    [{ id: 1, watchDuration: 47 }, 47],
    [{ id: 1, watchDuration: '47' }, 47],
  ])('the saved position of %j is %d', (record, position) => {
    // A missing record gives `Number(undefined)`, NaN, which falls back to 0.
    expect(savedPosition(record)).toBe(position);
  });
});
