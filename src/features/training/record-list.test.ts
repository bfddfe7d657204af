/*
 * Tests the four record lists at two levels. The lines under a record are computed straight from
 * the table of lists, with no page mounted, while paging, the placeholder and the tap run on a
 * mounted list. There the first ask goes out on mounting and later ones on reaching the bottom, so
 * a test answers the recorded calls by index, in step with the ends it reaches.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { navigateTo } from '@/platform/navigation';
import { mountPage } from '@/test-support/mount-page';
import { signedInAs } from '@/test-support/signed-in';
import { fakeSend } from '@/test-support/fake-send';
import { recordNavigation } from '@/test-support/navigation';
import { UserType } from '@/models/role';
import RecordList from './record-list.vue';
import { RECORD_LISTS, type RecordListKind, type TrainingRecord } from './record-lists';

recordNavigation();

const sent = fakeSend();
const ROUTES: Record<RecordListKind, string> = {
  gkjl: 'pages-jypx/gkjl/gkjl',
  xxjl: 'pages-jypx/xxjl/xxjl',
  wdsc: 'pages-jypx/wdsc/wdsc',
  lxhc: 'pages-jypx/lxhc/lxhc',
};

/**
 * The wrapper component passes the props that a real page would give the list, since mountPage
 * takes a page, its route and a query but no props.
 */
const mountList = (kind: RecordListKind, role?: UserType) =>
  mountPage(defineComponent({ setup: () => () => h(RecordList, { kind, role, removable: kind === 'lxhc' }) }), ROUTES[kind], { id: '1' });

/**
 * The course id is 100 above the entry's id, so a tap that opened the entry instead of its course
 * would be noticed. An extra key given as undefined overrides the default, which is how a case
 * takes a value away.
 */
const row = (n: number, extra: Partial<TrainingRecord> = {}): TrainingRecord => ({
  id: n,
  courseId: 100 + n,
  poster: `http://s/p${n}.svg`,
  publishDate: '2026-01-02',
  name: `课程${n}`,
  duration: 125,
  ...extra,
});

beforeEach(() => {
  signedInAs('enterprise');
});

describe('the lines under a record', () => {
  // The 61 seconds watched give 01:01, while the base row's duration of 125 would give 02:05, so
  // reading the wrong key shows in the line.
  const video = { type: 1, watchDuration: 61, watchDate: '2026-01-22 16:05:09', username: '华盛批发' };
  it.each<[string, RecordListKind, Partial<TrainingRecord>, UserType | undefined, string[]]>([
    [
      'a viewing record',
      'gkjl',
      { schedule: 67, updateTime: '2026-01-22 16:05:09' },
      undefined,
      ['时长：02:05  学习进度：67%', '日期：2026-01-22'],
    ],
    [
      'a viewing record without progress or time',
      'gkjl',
      { duration: undefined, schedule: undefined },
      undefined,
      ['时长：00:00  学习进度：0%', '日期：'],
    ],
    [
      'a watched video record, for a regulator',
      'xxjl',
      video,
      UserType.Regulator,
      ['学习者：华盛批发', '时长：01:01  学习进度：100%', '日期：2026-01-22'],
    ],
    [
      'a watched video record, its type as text, for an enterprise',
      'xxjl',
      { ...video, type: '1' },
      UserType.WholesaleEnterprise,
      ['时长：01:01  学习进度：100%', '日期：2026-01-22'],
    ],
    // A progress key that is none of the contract's is not read.
    [
      'a video record with a progress key',
      'xxjl',
      { ...video, schedule: 87 },
      undefined,
      ['时长：01:01  学习进度：100%', '日期：2026-01-22'],
    ],
    ['a video record saved at 0 s', 'xxjl', { ...video, watchDuration: 0 }, undefined, ['时长：00:00  学习进度：0%', '日期：2026-01-22']],
    [
      'a video record without seconds',
      'xxjl',
      { ...video, watchDuration: null },
      undefined,
      ['时长：00:00  学习进度：0%', '日期：2026-01-22'],
    ],
    ['an article record, for a regulator', 'xxjl', { ...video, type: 0 }, UserType.Regulator, ['学习者：华盛批发']],
    ['an article record, for no role', 'xxjl', { ...video, type: 0 }, undefined, []],
    ['a video record without a date', 'xxjl', { ...video, watchDate: undefined }, undefined, ['时长：01:01  学习进度：100%', '日期：']],
    ['a favourite', 'wdsc', {}, undefined, ['时长 02:05']],
    ['a copy with its size', 'lxhc', { fileSize: '2.75' }, undefined, ['时长 02:05', '2.75M']],
    ['a copy without a size', 'lxhc', {}, undefined, ['时长 02:05']],
  ])('%s', (_name, kind, extra, role, lines) => {
    // For xxjl the percentage tells only whether anything was watched: 61 seconds give 100, while
    // 0 or null gives 0, and a schedule of 87 in the row changes nothing.
    expect(RECORD_LISTS[kind].lines(row(1, extra), role)).toEqual(lines);
  });
});

describe('a record list', () => {
  it.each<[RecordListKind, string, number, (rows: TrainingRecord[]) => unknown]>([
    ['gkjl', '/education/record/list', 5, (rows) => rows],
    ['xxjl', '/education/record/learnAll', 10, (rows) => ({ list: rows })],
    ['wdsc', '/favorites/list', 5, (rows) => rows],
    ['lxhc', '/offline/list', 5, (rows) => rows],
  ])('%s asks %s by %i, appends each page and asks again at every end', async (kind, url, limit, reply) => {
    const { wrapper, reachBottom } = await mountList(kind);
    await sent.calls[0].reply(reply(Array.from({ length: limit }, (_, i) => row(i + 1))));
    await reachBottom();
    await sent.calls[1].reply(reply([row(limit + 1)]));
    await reachBottom();
    await sent.calls[2].reply(reply([]));
    await reachBottom();
    // Mounting asks page 1 and the three ends ask pages 2, 3 and 4. Neither the page of one row
    // nor the empty one stops the asking, so rows added on the server later can still be fetched.
    expect(sent.calls.map((c) => [c.url, c.data])).toEqual([1, 2, 3, 4].map((page) => [url, { page, limit }]));
    expect(wrapper.findAll('.record-row')).toHaveLength(limit + 1);
    // With a limit of 5, a dated list shows 6 dates, one for each row; the lists that are not
    // dated show none.
    expect(wrapper.findAll('.record-row__date')).toHaveLength(RECORD_LISTS[kind].dated ? limit + 1 : 0);
    // The index equal to the limit is the last row, the one the second page added: with a limit of
    // 5 it is row 6, which opens course 106.
    await wrapper.findAll('.record-row')[limit].trigger('click');
    expect(navigateTo).toHaveBeenCalledWith(`/pages-jypx/kcxq/kcxq?id=${100 + limit + 1}`);
  });

  it('shows the placeholder once an empty first page has come', async () => {
    const { wrapper } = await mountList('wdsc');
    expect(wrapper.text()).not.toContain('暂无数据');
    await sent.calls[0].reply([]);
    expect(wrapper.text()).toContain('暂无数据');
  });

  it('asks a refused page again at the next end, keeping the rows', async () => {
    const { wrapper, reachBottom } = await mountList('gkjl');
    await sent.calls[0].reply([1, 2, 3, 4, 5].map((n) => row(n)));
    await reachBottom();
    await sent.calls[1].refuse('服务繁忙');
    await reachBottom();
    // The page number moves on only after a reply that succeeded, so the refused page 2 is asked a
    // second time and no rows are skipped.
    expect(sent.calls.map((c) => c.data!.page)).toEqual([1, 2, 2]);
    expect(wrapper.findAll('.record-row')).toHaveLength(5);
  });
});
