/*
 * Builds routes for reported parties and parses them back, so names holding query syntax must
 * survive encoding, while reports lacking a party id get the bare path.
 */
import { describe, expect, it } from 'vitest';
import { parseUrl } from '@/platform/query';
import { publishUrl } from './handling';

describe('the hand-over to the publish page', () => {
  it.each([
    ['甲&targetId=99#x=1', 1002],
    ['a=b', '7'],
    ['100%', 3],
    ['新城区福满门烟花零售店', 1001],
  ])('keeps the party %j whole', (targetName, targetId) => {
    // Unencoded, the first name would end at its "&" and add a second targetId; numeric ids return
    // as text.
    const { route, query } = parseUrl(publishUrl({ targetId, targetName, targetType: 2 }));
    expect(route).toBe('pages/safetyTaskRelease/safetyTaskRelease');
    expect(query).toEqual({ targetId: String(targetId), targetName, types: '1', targetType: '2' });
  });

  // A blank id drops the name and type too, though both are given.
  it.each([{}, { targetId: '' }, { targetId: ' ' }])('opens the plain publish page without a party: %j', (report) => {
    expect(publishUrl({ targetName: '某店', targetType: 2, ...report })).toBe('/pages/safetyTaskRelease/safetyTaskRelease');
  });
});
