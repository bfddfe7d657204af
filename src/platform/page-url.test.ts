/*
 * Checks page addresses from both ends: a table compares the exact text built from a route and a
 * query, and a round trip parses a built address back into the query it came from.
 */
import { expect, it } from 'vitest';
import { pageUrl } from './navigation';
import { parseUrl } from './query';

// The app's routes are registered by type; these tests use routes of their own.
const url = pageUrl as (route: string, query?: Record<string, unknown>) => string;

it.each([
  ['pages/a/a', undefined, '/pages/a/a'],
  ['/pages/a/a', {}, '/pages/a/a'],
  ['pages/a/a', { id: 7 }, '/pages/a/a?id=7'],
  ['pages/a/a', { noCheck: 1, id: '3' }, '/pages/a/a?noCheck=1&id=3'],
  ['pages/a/a', { id: 'a b&c=d/é' }, '/pages/a/a?id=a%20b%26c%3Dd%2F%C3%A9'],
  ['pages/a/a', { product: JSON.stringify({ id: 1, name: '礼花' }) }, `/pages/a/a?product=${encodeURIComponent('{"id":1,"name":"礼花"}')}`],
  ['pages/a/a', { id: undefined, type: 1 }, '/pages/a/a?type=1'],
  ['pages/a/a', { id: null }, '/pages/a/a?id='],
  ['pages/a/a', { id: '' }, '/pages/a/a?id='],
])('%s with %j is %s', (route, query, address) => {
  expect(url(route, query)).toBe(address);
});

it('the receiver reads back what was sent, once decoded', () => {
  // Sent unencoded, the "&" inside the JSON would split the query, and the bare "%" of "100%"
  // would be no valid escape to decode.
  const sent = { id: '100%', purchaseDetail: JSON.stringify({ receiveAddr: '东路 1号&2号' }) };
  expect(parseUrl(url('pages/a/a', sent)).query).toEqual(sent);
});
