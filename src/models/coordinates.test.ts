/*
 * Checks the shift from WGS-84 to GCJ-02 on both sides of the `outOfChina` box, measuring the
 * shift with the module's own `distance`, then the text form of a point.
 */
import { describe, expect, it } from 'vitest';
import { distance, outOfChina, pointText, toGcj02 } from './coordinates';

describe('GCJ-02', () => {
  it.each([
    [{ longitude: 2.3522, latitude: 48.8566 }],
    [{ longitude: -74.006, latitude: 40.7128 }],
    [{ longitude: 151.2093, latitude: -33.8688 }],
  ])('leaves %j outside China unchanged', (point) => {
    expect(outOfChina(point)).toBe(true);
    // Compared by value, because `toGcj02` returns a new object here and `toBe` would fail.
    expect(toGcj02(point)).toEqual(point);
  });

  it.each([
    [{ longitude: 111.67, latitude: 40.82 }],
    [{ longitude: 116.397, latitude: 39.909 }],
    [{ longitude: 121.4737, latitude: 31.2304 }],
  ])('moves %j inside China by some hundred metres, under 1 km', (point) => {
    const moved = distance(point, toGcj02(point));
    expect(moved).toBeGreaterThan(100);
    expect(moved).toBeLessThan(1000);
  });

  it('writes a point as the map service does', () => {
    expect(pointText({ longitude: 111.6, latitude: 40.8 })).toBe('111.600000,40.800000');
  });
});
