// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { standIn } from '../../stand-in';
import { addDays, localDate } from '../../clock';
import { OUTLET_ID, TOPIC, earlierMistakeDay } from '../../seed';

const api = standIn();
const outlet = (path: string, body: unknown = {}) => api.as('lingshou').post(path, body);
const tags = (rows: { tag: string }[]) => rows.map((r) => r.tag);

describe('the bank', () => {
  it('is the whole bank in id order, its picture on the asking origin', async () => {
    const { data } = await outlet('/topic/list');
    // The route maps the store's topics without sorting, so comparing id and type pairs in
    // sequence pins the bank's stored order too.
    expect(data.map((t: { id: number; type: number }) => [t.id, t.type])).toEqual([
      [1, 1],
      [2, 1],
      [3, 2],
      [4, 2],
      [5, 3],
      [6, 3],
    ]);
    expect(data[0].image).toBe('http://localhost:80/media/article-picture.svg');
    // Options and answer stay out of the list; they have routes of their own.
    expect(Object.keys(data[1])).toEqual(['id', 'title', 'image', 'type']);
  });

  // Topics are matched with ===, so digit text works only because `int` turns it into a number
  // first.
  it.each([
    ['a number', TOPIC.answerCA],
    ['digit text', String(TOPIC.answerCA)],
  ])('gives the options in tag order and the answer in its own order, the id as %s', async (_name, topicId) => {
    const options = await outlet('/topic/options/list', { topicId });
    expect(tags(options.data)).toEqual(['A', 'B', 'C']);
    expect(Object.keys(options.data[0])).toEqual(['id', 'tag', 'content']);
    // The route walks the answer's tags and looks up the option for each, giving C, A; filtering
    // the options by the answer would give A, C.
    expect(tags((await outlet('/topic/answer/list', { topicId })).data)).toEqual(['C', 'A']);
  });

  // Three different refusals: 99 is a valid number with no topic, an absent id counts as missing,
  // and "x" fails the digit check.
  it.each([
    ['/topic/options/list', { topicId: 99 }, '题目不存在'],
    ['/topic/answer/list', { topicId: 99 }, '题目不存在'],
    ['/topic/answer/list', {}, '缺少topicId'],
    ['/topic/mistake/add', { topicId: 'x' }, 'topicId格式不对'],
  ])('%s refuses %j', async (path, body, errmsg) => {
    expect(await outlet(path, body)).toMatchObject({ errno: 1, errmsg });
  });

  it('needs the sign-in', async () => {
    expect((await api.anonymous.post('/topic/list', {})).errno).toBe(501);
  });
});

describe('the book of mistakes', () => {
  const book = (doDate: unknown, who: 'lingshou' | 'pifa' = 'lingshou') => api.as(who).post('/topic/mistake/list', { doDate });
  const topicIds = (rows: { topicId: number }[]) => rows.map((r) => r.topicId);

  it("lists the caller's questions of the day once each, in the order first missed", async () => {
    expect(topicIds((await book(localDate())).data)).toEqual([TOPIC.answerCA, TOPIC.trueFalse]);
    expect(topicIds((await book(earlierMistakeDay())).data)).toEqual([TOPIC.plainSingle]);
    expect(Object.keys((await book(localDate())).data[0])).toEqual(['topicId', 'title', 'image', 'type']);
    expect((await book(localDate(), 'pifa')).data).toEqual([]);
  });

  // Runs even when an expectation fails, so a shifted clock can't leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("keeps the seed's mistakes of today on the day of each ask, past midnight too", async () => {
    const made = localDate();
    // Only `Date` is faked, one day ahead; timers stay real, so awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 24 * 60 * 60 * 1000 });
    expect(localDate()).toBe(addDays(made, 1));
    expect(topicIds((await book(localDate())).data)).toEqual([TOPIC.answerCA, TOPIC.trueFalse]);
    expect((await book(made)).data).toEqual([]);
    // The dated row does not move with the clock, so its day must be worked out from `made`, not
    // from the shifted today.
    expect(topicIds((await book(earlierMistakeDay(made))).data)).toEqual([TOPIC.plainSingle]);
  });

  // "2026-02-30" has the right shape but is no calendar day, and null is read as empty text; both
  // give an empty success, not a refusal.
  it.each(['', '2026-1-5', '2026-02-30', 'today', null])('gives nothing for the day %j', async (doDate) => {
    expect(await book(doDate)).toMatchObject({ errno: 0, data: [] });
  });

  it('stores every wrong answer today, repeats included', async () => {
    const before = api.store.topicMistakes.length;
    for (const topicId of [TOPIC.lastTrueFalse, String(TOPIC.lastTrueFalse), TOPIC.answerCA]) {
      expect(await outlet('/topic/mistake/add', { topicId })).toMatchObject({ errno: 0, data: null });
    }
    const added = api.store.topicMistakes.slice(before);
    expect(added.map((m) => [m.userId, m.topicId, m.doDate])).toEqual([
      [OUTLET_ID, TOPIC.lastTrueFalse, localDate()],
      [OUTLET_ID, TOPIC.lastTrueFalse, localDate()],
      [OUTLET_ID, TOPIC.answerCA, localDate()],
    ]);
    // The two new `lastTrueFalse` rows collapse into one entry, and the repeated `answerCA` keeps
    // its first place because its earliest row has the lowest id.
    expect(topicIds((await book(localDate())).data)).toEqual([TOPIC.answerCA, TOPIC.trueFalse, TOPIC.lastTrueFalse]);
  });
});
