/*
 * Checks that among sends through one `latestReply` only the newest may deliver its `success`,
 * while `complete` runs for each. The first test passes in a fake send and answers the requests
 * out of order; the second works with the asks alone, calling the function each ask returns to
 * learn whether it still counts.
 */
import { describe, expect, it } from 'vitest';
import { latestReply } from './latest-reply';
import type { SendOptions, send } from './service';

/** A send whose replies the test gives by hand, in any order. */
function fakeServer() {
  const asked: SendOptions[] = [];
  const fake = ((options: SendOptions) => void asked.push(options)) as typeof send;
  // The index is the order of sending, from 0. `success` runs before `complete`.
  const reply = (index: number, data: unknown) => {
    asked[index].success?.(data);
    asked[index].complete?.({ statusCode: 200, data: { errno: 0, data } });
  };
  return { asked, fake, reply };
}

describe('latest reply', () => {
  it('drops a stale reply that lands after the latest one, and runs complete for both', () => {
    const { asked, fake, reply } = fakeServer();
    const latest = latestReply(fake);
    const shown: string[] = [];
    const completed: string[] = [];
    for (const text of ['a', 'ab']) {
      latest.send<string[]>({
        url: '/tips',
        data: { text },
        success: (rows) => shown.push(...rows),
        complete: () => completed.push(text),
      });
    }
    expect(asked.map((o) => o.data)).toEqual([{ text: 'a' }, { text: 'ab' }]);
    // The newer request is answered first; the older reply must then add no row, yet still run its
    // `complete`.
    reply(1, ['ab row']);
    reply(0, ['a row']);
    expect(shown).toEqual(['ab row']);
    expect(completed).toEqual(['ab', 'a']);
  });

  it('a drop makes every ask on its way stale, and the asks after it count again', () => {
    const latest = latestReply();
    const before = latest.ask();
    latest.drop();
    expect(before()).toBe(false);
    const after = latest.ask();
    expect(after()).toBe(true);
    // A newer ask makes the earlier one stale just as a drop does, so `after` turns from true to
    // false.
    latest.ask();
    expect(after()).toBe(false);
  });
});
