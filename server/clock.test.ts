// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addDays, daysBetween, localDate, nowText, thisMonth } from './clock';

describe('the clock', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
    vi.unstubAllEnvs();
    // The offset is worked out once, while ./clock is evaluated. Without an empty module registry
    // the next `import('./clock')` would return the earlier module and ignore the new
    // LUMIVAR_CLOCK.
    vi.resetModules();
  });

  it.each([
    ['the last second of January in China', '2027-01-31T15:59:59Z', '2027-01-31 23:59:59', '2027-01'],
    ['midnight in China, still January in UTC', '2027-01-31T16:00:00Z', '2027-02-01 00:00:00', '2027-02'],
    ['03:00 in China on the 1st, the evening before in UTC', '2027-01-31T19:00:00Z', '2027-02-01 03:00:00', '2027-02'],
    ['the last evening of the year in UTC', '2026-12-31T20:30:05Z', '2027-01-01 04:30:05', '2027-01'],
  ])('keeps China time at %s on any host', (_name, instant, stamp, month) => {
    for (const host of ['UTC', 'America/Los_Angeles', 'Asia/Shanghai']) {
      process.env.TZ = host;
      // Eight hours are added to the instant and the result is read as UTC text: 16:00:00Z on 31
      // January gives 2027-02-01 00:00:00, so the host's zone plays no part.
      const at = new Date(instant);
      expect(nowText(at), host).toBe(stamp);
      expect(localDate(at), host).toBe(stamp.slice(0, 10));
      expect(thisMonth(at), host).toBe(month);
    }
  });

  it('starts at LUMIVAR_CLOCK and runs on from there', async () => {
    vi.stubEnv('LUMIVAR_CLOCK', '2027-02-01T03:00:00+08:00');
    const moved = await import('./clock');
    expect(moved.clockMoved).toBe(true);
    // The last digit is left open because the clock runs on between the import and this call.
    expect(moved.nowText()).toMatch(/^2027-02-01 03:00:0\d$/);
    expect(moved.thisMonth()).toBe('2027-02');
  });

  it('refuses a LUMIVAR_CLOCK that is no instant', async () => {
    vi.stubEnv('LUMIVAR_CLOCK', 'the first of the month');
    // The setting is parsed at module level, so the import itself rejects.
    await expect(import('./clock')).rejects.toThrow('LUMIVAR_CLOCK is no instant: the first of the month');
  });

  // The days cross a month, a year and the leap day of 2028, and `daysBetween` must give back the
  // same signed count.
  it.each([
    ['2027-02-01', -1, '2027-01-31'],
    ['2026-12-29', 3, '2027-01-01'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2027-03-01', -1, '2027-02-28'],
  ])('counts days: %s %i → %s', (day, days, moved) => {
    expect(addDays(day, days)).toBe(moved);
    expect(daysBetween(day, moved)).toBe(days);
  });
});
