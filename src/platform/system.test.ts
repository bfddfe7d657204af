/*
 * Loads the header heights for three simulated phones and checks the shared `bars` before and
 * after the answer arrives.
 */
import { afterEach, expect, it } from 'vitest';
import { bars, loadBars, resetSystemInfo } from './system';

afterEach(() => {
  delete window.__lumivarSystemInfo;
  // The record is cached and `bars` is shared, so without this the next row would start with the
  // previous phone's heights.
  resetSystemInfo();
});

// Android adds 50 to the status bar (24 + 50 = 74), other platforms 45 (20 + 45 = 65).
it.each([
  { phone: 'an Android phone with a 24 px status bar', platform: 'android', statusBarHeight: 24, customBar: 74 },
  { phone: 'an iPhone with a 20 px status bar', platform: 'ios', statusBarHeight: 20, customBar: 65 },
  { phone: 'a browser with a 20 px status bar', platform: 'web', statusBarHeight: 20, customBar: 65 },
])('sets the header heights once the system information arrives: $phone', async ({ platform, statusBarHeight, customBar }) => {
  window.__lumivarSystemInfo = { platform, statusBarHeight };
  const arriving = loadBars();
  // Answered asynchronously, as on a phone: the defaults stand meanwhile.
  expect(bars).toMatchObject({ statusBar: 0, customBar: 45, ready: false });
  await arriving;
  expect(bars).toMatchObject({ statusBar: statusBarHeight, customBar, ready: true });
});
