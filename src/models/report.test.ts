/*
 * Table-driven checks of three decisions taken from a report: whether its attachment's address may
 * be shown, which status tag it gets, and whether its attachment is a photo. Each row is one input
 * with its expected result, and no state passes between rows.
 */
import { describe, expect, it } from 'vitest';
import { isPhotoAnnex, isUnhandled, isUploadAddress, reportTag } from './report';

describe('an attachment shows only from the upload hosts', () => {
  const API = 'http://127.0.0.1:8080';
  it.each([
    ['the API origin by http', 'http://127.0.0.1:8080/uploads/a.png', true],
    ['a file host by https', 'https://files.example.org/uploads/a.png', true],
    ['a file host given as an address', 'https://cdn.example.org:8443/v/a.mp4', true],
    ['the file host by http', 'http://files.example.org/a.png', true],
    ['user info before another host', 'https://files.example.org@evil.example/a.png', false],
    ['user info on the API origin', 'http://x:y@127.0.0.1:8080/a.png', false],
    ['another host', 'https://evil.example/a.jpg', false],
    ['another port of the API host', 'http://127.0.0.1:9090/a.png', false],
    ['protocol-relative', '//evil.example/a.png', false],
    ['javascript:', 'javascript:alert(1)', false],
    ['relative', '/uploads/a.png', false],
    ['data:', 'data:image/png;base64,AAAA', false],
    ['empty', '', false],
  ])('%s: %s', (_name, address, shown) => {
    // The bare host name matches under http and https alike, while the full address matches only
    // its own origin, port 8443 included. The row with user info on the API origin would pass the
    // origin comparison, so it holds only while user info is refused first.
    expect(isUploadAddress(address, API, ['files.example.org', 'https://cdn.example.org:8443'])).toBe(shown);
  });
});

describe('a report’s status', () => {
  it.each([
    [0, '未处理', true],
    ['0', '未处理', true],
    [1, '已处理', false],
    ['1', '已处理', false],
    ['', undefined, false],
    [2, undefined, false],
    [null, undefined, false],
  ])('%j: tag %j, handled from here: %s', (status, label, unhandled) => {
    // Optional chaining turns a missing tag into an undefined label, which is what the last three
    // rows expect.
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
