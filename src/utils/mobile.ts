// The mobile number rule of every form that takes a phone typed by the user (the certification
// forms, the receiver of a stock-out): eleven digits, a 1, then 2 to 9, then nine more.

/** The message every such form shows for a number that breaks the rule. */
export const MOBILE_FORMAT_TEXT = '手机格式不对';

const MOBILE = /^1[2-9]\d{9}$/;

/**
 * True for eleven digits that start with 1 and a digit from 2 to 9. A record loaded from the
 * server may hold the number as a number; it is judged by its digits.
 */
export function isMobileNumber(value: unknown): boolean {
  return (typeof value === 'string' || typeof value === 'number') && MOBILE.test(String(value));
}
