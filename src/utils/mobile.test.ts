// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isMobileNumber } from './mobile';

describe('the mobile number rule', () => {
  // The second digits 2 and 9 are the ends of the accepted range. The line break fails because `$`
  // without the m flag matches only at the very end, and full-width digits fail because \d takes
  // ASCII digits only.
  it.each([
    ['second digit 2', '12000000000', true],
    ['second digit 9', '19912345678', true],
    ['a common number', '13800138000', true],
    ['second digit 0', '10012345678', false],
    ['second digit 1', '11012345678', false],
    ['first digit not 1', '23800138000', false],
    ['ten digits', '1380013800', false],
    ['twelve digits', '138001380001', false],
    ['a letter', '1380013800a', false],
    ['a space', '138 0013800', false],
    ['a trailing line break', '13800138000\n', false],
    ['full-width digits', '１３８００１３８０００', false],
    ['empty', '', false],
    ['a number loaded as a number', 13800138000, true],
    ['a number with a fraction', 13800138000.5, false],
    ['nothing', undefined, false],
  ])('%s: %j', (_name, value, valid) => {
    // 13800138000.5 keeps its point when turned into text, so it fails the pattern.
    expect(isMobileNumber(value)).toBe(valid);
  });
});
