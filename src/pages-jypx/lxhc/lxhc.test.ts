/*
 * Drives the list of offline copies on a mounted page, with a faked sender in place of the server.
 * A test loads two copies, presses a row, and then watches the shared modal state, the recorded
 * navigation and the recorded requests. Replies are given by hand, so a removal stays pending
 * until the test ends it, and the check on a repeated OK relies on that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeModal, modalState, shownToasts } from '@/platform/feedback';
import { navigateTo } from '@/platform/navigation';
import { mountPage } from '@/test-support/mount-page';
import { signedInAs } from '@/test-support/signed-in';
import { fakeSend } from '@/test-support/fake-send';
import { recordNavigation } from '@/test-support/navigation';
import Copies from './lxhc.vue';

recordNavigation();

const sent = fakeSend();
/**
 * The course id is 10 above the copy's own id, so a mix-up shows: opening copy 1 must lead to
 * id=11, while removing copy 2 must send id 2.
 */
const copy = (id: number) => ({
  id,
  courseId: 10 + id,
  poster: '',
  publishDate: '2026-01-02',
  name: `课程${id}`,
  duration: 70,
  fileSize: '1.50',
});

type Wrapper = Awaited<ReturnType<typeof mountPage>>['wrapper'];

/** Presses the row long enough to remove it, then lifts the finger (which clicks). */
async function longPress(wrapper: Wrapper, index: number) {
  const target = wrapper.findAll('.record-row')[index];
  // The fake clock has to be in place before pointerdown, or the press timer would run on the real
  // one and the 600 ms step would not reach it.
  vi.useFakeTimers();
  try {
    await target.trigger('pointerdown');
    vi.advanceTimersByTime(600);
  } finally {
    vi.useRealTimers();
  }
  await target.trigger('pointerup');
  await target.trigger('click');
}

async function open() {
  const mounted = await mountPage(Copies, 'pages-jypx/lxhc/lxhc');
  await sent.calls[0].reply([copy(1), copy(2)]);
  // Drops the list request, so calls[0] in a test is the first request made after loading.
  sent.clear();
  return mounted;
}

beforeEach(() => {
  signedInAs('enterprise');
});
afterEach(() => {
  // The modal state is shared by the tests, so one left open by a failed test would spill into the
  // next.
  if (modalState.visible) closeModal(false);
});

describe('removing an offline copy', () => {
  it('a long press asks without a title and does not open the course; a short press opens it', async () => {
    const { wrapper } = await open();
    await longPress(wrapper, 1);
    expect([modalState.visible, modalState.title, modalState.content]).toEqual([true, '', '确认删除该记录']);
    expect(navigateTo).not.toHaveBeenCalled();
    closeModal(false);
    await wrapper.vm.$nextTick();
    expect(sent.calls).toEqual([]);

    const row = wrapper.findAll('.record-row')[0];
    await row.trigger('pointerdown');
    await row.trigger('pointerup');
    await row.trigger('click');
    expect(navigateTo).toHaveBeenCalledWith('/pages-jypx/kcxq/kcxq?id=11');
    expect(modalState.visible).toBe(false);
  });

  it('OK removes the entry once and shows page 1 again; a refusal keeps the row', async () => {
    const { wrapper } = await open();
    await longPress(wrapper, 1);
    closeModal(true);
    await wrapper.vm.$nextTick();
    expect(sent.calls.map((c) => [c.url, c.data])).toEqual([['/offline/remove', { id: 2 }]]);
    await sent.calls[0].refuse('记录不存在');
    expect(shownToasts.at(-1)!.title).toBe('记录不存在');
    expect(wrapper.findAll('.record-row')).toHaveLength(2);
    // A refusal must not reload the list either: the removal is still the sole request.
    expect(sent.calls).toHaveLength(1);

    await longPress(wrapper, 1);
    closeModal(true);
    await wrapper.vm.$nextTick();
    // A second OK while the removal runs sends nothing more.
    await longPress(wrapper, 1);
    closeModal(true);
    await wrapper.vm.$nextTick();
    // Counted over the whole test: the refused removal and the one still running.
    expect(sent.to('/offline/remove')).toHaveLength(2);
    await sent.to('/offline/remove')[1].reply(null);
    expect(sent.to('/offline/list').map((c) => c.data)).toEqual([{ page: 1, limit: 5 }]);
    await sent.to('/offline/list')[0].reply([copy(1)]);
    expect(wrapper.findAll('.record-row')).toHaveLength(1);
  });
});
