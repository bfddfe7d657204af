// Bad replies over every sending action: each row of the table with its fault kinds (the default
// set, or every kind for the row that stands for its pattern; table.ts). Whatever the server does,
// the page shows the request layer's toast, drops its loading indicator, raises no error, keeps
// what the user typed and attached, and sends again once the fault is gone; a double tap and a
// tap during the success delay send one request.
import { test, expect } from '../support/fixtures';
import type { Page } from '@playwright/test';
import { EMPTY_SUCCESS } from '../../../server/faults';
import { stack, toasts } from '../support/app';
import { BAD_REPLY, appErrors, doubleTap, faultToast, isNoReply, loading, tapAt, tapOnToast, toastsSince } from '../support/reliability';
import { startedRequests } from '../support/requests';
import { SENDING_ACTIONS } from './sending-actions';
import { faultsOf, type SendingAction } from './table';

// No-answer cells wait out the test build's request time-out (3 s; uploads 5 s) in real time.
test.describe.configure({ timeout: 40_000 });

const sendOnce = (action: SendingAction, page: Page) => (action.send ? action.send(page) : action.control(page).click());

for (const action of SENDING_ACTIONS) {
  test.describe(action.name, () => {
    for (const kind of faultsOf(action)) {
      const reason = action.skip?.[kind];
      if (reason) {
        // Listed in the report as skipped, with the reason.
        test.skip(`${kind}: left out, ${reason}`, () => {});
        continue;
      }
      const emptySuccess = kind === EMPTY_SUCCESS && action.emptySuccess === 'success';

      test(`${kind}: the page stays sound and sending again works`, async ({ page, server, watch }) => {
        await action.prepare(page, server);
        const stackBefore = await stack(page);
        const shownBefore = await action.shown(page);
        const base = await action.records(server, page);
        const sent = server.faults.count(action.path);
        const from = (await toasts(page)).length;

        server.faults.arm(action.path, kind);
        await sendOnce(action, page);
        await expect.poll(() => server.faults.count(action.path)).toBe(sent + 1);

        if (emptySuccess) {
          // A success by the request layer: the page's success path runs, without an error.
          await expect.poll(() => toastsSince(page, from)).toEqual(action.successToast ? [action.successToast] : []);
          await expect(loading(page)).toBeHidden();
          expect(await appErrors(page, watch)).toEqual([]);
          return;
        }

        if (action.silent) {
          await expect(loading(page)).toBeHidden({ timeout: 10_000 });
          expect(await toastsSince(page, from)).toEqual([]);
        } else {
          const extra = isNoReply(kind) ? (action.afterNoReply ?? []) : [];
          const expected = kind === EMPTY_SUCCESS ? BAD_REPLY : faultToast(kind);
          await expect.poll(() => toastsSince(page, from), { timeout: 10_000 }).toHaveLength(1 + extra.length);
          const shown = await toastsSince(page, from);
          expect(shown[0]).toBe(expected);
          extra.forEach((pattern, i) => expect(shown[i + 1]).toMatch(pattern));
          await expect(loading(page)).toBeHidden();
        }
        expect(await appErrors(page, watch)).toEqual([]);
        expect(await stack(page)).toEqual(stackBefore);
        expect(await action.shown(page)).toEqual(shownBefore);
        expect(await action.records(server, page)).toBe(base);

        // The fault is gone: the same input sends, and the server holds exactly one record.
        const again = (await toasts(page)).length;
        await sendOnce(action, page);
        await expect.poll(() => action.records(server, page)).toBe(base + 1);
        if (action.successToast) await expect.poll(() => toastsSince(page, again)).toContain(action.successToast);
        expect(server.faults.count(action.path)).toBe(sent + 2);
        expect(await appErrors(page, watch)).toEqual([]);
      });
    }

    if (action.skip?.doubleTap) test.skip(`double tap: left out, ${action.skip.doubleTap}`, () => {});
    else {
      test('a double tap and a tap during the success delay send one request', async ({ page, server, watch }) => {
        await action.prepare(page, server);
        const base = await action.records(server, page);
        const sent = server.faults.count(action.path);
        const from = (await toasts(page)).length;

        // A toggle's request is held until both taps are made: the second tap comes while it runs,
        // however fast the local stand-in answers (after the reply it would be a new action).
        let release = () => {};
        if (action.toggles) {
          const held = new Promise<void>((resolve) => (release = resolve));
          await page.route(`**/app${action.path}`, async (route) => {
            await held;
            await route.continue();
          });
        }
        await action.opens?.(page);
        const started = await startedRequests(page, action.path);
        // Still on the page, waiting to leave: one more tap (a toggle's next tap is the opposite action;
        // a page that leaves at once on success has no delay to tap in). A page that shows its
        // success takes the tap the moment it does; one that shows nothing stays, so it is tapped after.
        const tapsAfter = !action.toggles && !action.goesOnSuccess;
        const tapInDelay = tapsAfter && action.successToast ? await tapOnToast(page, action.control(page), action.successToast) : undefined;
        await doubleTap(page, action.control(page));
        release();
        await expect.poll(() => action.records(server, page)).toBe(base + 1);
        if (action.successToast) await expect.poll(() => toastsSince(page, from)).toContain(action.successToast);
        if (tapInDelay) await tapInDelay();
        else if (tapsAfter) await tapAt(page, action.control(page));
        expect(await startedRequests(page, action.path)).toBe(started + 1);
        expect(server.faults.count(action.path)).toBe(sent + 1);
        expect(await action.records(server, page)).toBe(base + 1);
        expect(await appErrors(page, watch)).toEqual([]);
      });
    }
  });
}
