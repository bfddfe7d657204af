/*
 * Checks when the footer shows its placeholder, by running a real paged list through sequences of
 * loads. The list and the footer share one reactive state object: the list writes to it as replies
 * come in, and the footer draws from it. The test plays the server through `reply` and `refuse`,
 * which act on the latest request, so a load must have been started before either is called.
 */
import { describe, expect, it } from 'vitest';
import { h, nextTick, reactive } from 'vue';
import { mount } from '@vue/test-utils';
import { createPagedList, listRows, pagedListState, type PagedListState } from '@/utils/paged-list';
import type { SendOptions } from '@/utils/service';
import ListFooter from './list-footer.vue';

/** A list over a send whose replies the test gives, with the footer drawn under it. */
function footedList() {
  const asked: SendOptions[] = [];
  // It has to be reactive, or the mounted footer would not redraw when the list changes the state.
  const state = reactive(pagedListState<{ id: number }>()) as PagedListState<{ id: number }>;
  const list = createPagedList<{ id: number }>(
    {
      limit: 5,
      rows: listRows,
      end: 'pages',
      request: (page) => ({ url: '/rows', data: { page } }),
      send: (o) => void asked.push(o as SendOptions),
    },
    state,
  );
  const footer = mount(ListFooter, { props: { list: state }, slots: { default: () => h('p', { class: 'empty' }, '暂无数据') } });
  const reply = async (data: unknown) => {
    // A successful request calls `success` first and then `complete`, while a refused one gets
    // `complete` alone.
    asked.at(-1)!.success?.(data);
    asked.at(-1)!.complete?.({ statusCode: 200, data: { errno: 0, data } });
    await nextTick();
  };
  const refuse = async () => {
    asked.at(-1)!.complete?.({ errMsg: 'request:fail' });
    await nextTick();
  };
  const shows = () => footer.find('.empty').exists();
  return { list, reply, refuse, shows };
}

describe('the list footer', () => {
  it.each([
    { name: 'before the first reply', steps: [], shows: false },
    { name: 'after an empty reply', steps: ['empty'], shows: true },
    { name: 'after a failed first load', steps: ['refuse'], shows: false },
    { name: 'after a reply with rows', steps: ['rows'], shows: false },
    { name: 'while an empty list is asked again, and after that fails', steps: ['empty', 'reload', 'refuse'], shows: true },
    { name: 'after an empty reply replaces the rows', steps: ['rows', 'reload', 'empty'], shows: true },
  ])('$name: placeholder $shows', async ({ steps, shows }) => {
    const footed = footedList();
    // Starts the first load, so that the first step has a request to answer. With no steps, it
    // stays open.
    footed.list.reload();
    for (const step of steps) {
      if (step === 'empty') await footed.reply({ list: [], pages: 0 });
      if (step === 'rows') await footed.reply({ list: [{ id: 1 }], pages: 1 });
      if (step === 'refuse') await footed.refuse();
      if (step === 'reload') footed.list.reload();
    }
    // Only the state after the last step is checked.
    expect(footed.shows()).toBe(shows);
  });
});
