/*
 * Checks that status and attachment codes read alike as numbers and digit text.
 */
import { describe, expect, it } from 'vitest';
import { isPhotoAnnex, isUnhandled, reportTag } from './report';

describe('a report’s status', () => {
  // The empty text matters here: `Number('')` is 0, so a plain conversion would make a blank
  // status look unhandled.
  it.each([
    [0, '未处理', true],
    ['0', '未处理', true],
    [1, '已处理', false],
    ['1', '已处理', false],
    ['', undefined, false],
    [2, undefined, false],
    [null, undefined, false],
  ])('%j: tag %j, handled from here: %s', (status, label, unhandled) => {
    expect(reportTag(status)?.label).toBe(label);
    expect(isUnhandled({ status: status as never })).toBe(unhandled);
  });

  it.each([
    [1, true],
    ['1', true],
    [2, false],
    ['', false],
  ])('annexType %j is a photo: %s', (annexType, photo) => {
    expect(isPhotoAnnex({ annexType: annexType as never })).toBe(photo);
  });
});
