/*
 * Runs two address checks over tables of addresses, giving both the API origin and a list of file
 * hosts. They agree on web addresses from those places, while inline pictures pass only the check
 * for drawn files.
 */
import { describe, expect, it } from 'vitest';
import { isDrawnFile, isUploadAddress } from './media';

describe('which file addresses from a reply a page draws', () => {
  const API = 'http://127.0.0.1:8080';
  const FILE_HOSTS = ['files.example.org'];
  // Percent-encoding keeps the markup's quotes, spaces and angle brackets out of the address.
  const SVG = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg"/>')}`;
  // In the user info row the real host is what follows the "@", so the listed name before it must
  // not count. 'data:image/svg+xmlfoo' shows that matching the start of a picture type is not
  // enough.
  it.each<[string, unknown, boolean]>([
    ['an upload on the API origin', 'http://127.0.0.1:8080/uploads/a.png', true],
    ['a file host', 'https://files.example.org/a.mp4', true],
    ['an inline SVG picture', SVG, true],
    ['an inline PNG picture', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['another host', 'https://evil.example/a.jpg', false],
    ['another host behind user info', 'https://files.example.org@evil.example/a.jpg', false],
    ['another port of the API host', 'http://127.0.0.1:9090/a.png', false],
    ['protocol-relative', '//evil.example/a.png', false],
    ['relative', 'a.png', false],
    ['inline HTML', 'data:text/html,<script>alert(1)</script>', false],
    ['inline text named like a picture', 'data:image/svg+xmlfoo,x', false],
    ['javascript:', 'javascript:alert(1)', false],
    ['empty', '', false],
    ['not text', { url: 'https://files.example.org/a.png' }, false],
    ['nothing', undefined, false],
  ])('%s: %s', (_name, address, drawn) => {
    expect(isDrawnFile(address, API, FILE_HOSTS)).toBe(drawn);
  });
});

describe('an attachment shows only from the upload hosts', () => {
  const API = 'http://127.0.0.1:8080';
  // User info is refused even before the API's own host and port, and a different port on that
  // host counts as another place. The inline PNG is refused here.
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
    // One host is a bare name, which the table expects to match by http and https; the other is a
    // full address with its own port, 8443.
    expect(isUploadAddress(address, API, ['files.example.org', 'https://cdn.example.org:8443'])).toBe(shown);
  });
});
