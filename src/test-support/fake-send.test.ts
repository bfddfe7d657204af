// fakeSend against the real request layer: the same page, the same answers, the same outcome.
// The rejection page is run twice, once on the fake and once on `send` talking to a listening
// stand-in (started by the unit run's global set-up): a refusal (the task is no longer open for
// review) and then a success.
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { navigateBack } from '@/platform/navigation';
import { shownToasts } from '@/platform/feedback';
import { settings } from '@/utils/config';
import { send, sendThrough } from '@/utils/service';
import Reject from '@/pages/safetyRejectAbarbeitung/safetyRejectAbarbeitung.vue';
import type { RejectionForm } from '@/pages/safetyRejectAbarbeitung/rejection';
import { DEMO_PASSWORD, SEED } from '../../server/seed';
import { fakeSend } from './fake-send';
import { mountPage } from './mount-page';
import { recordNavigation } from './navigation';
import { signedInAs } from './signed-in';

recordNavigation();

const sent = fakeSend();
const ROUTE = 'pages/safetyRejectAbarbeitung/safetyRejectAbarbeitung';
const FILLED = { rejectReason: '灭火器压力不足', startDate: '2027-01-01', endDate: '2027-01-31', changeSuggest: '更换' };

/** Opens the page for a task, fills it, taps "确定" and waits for the answer; what the user then sees. */
async function rejectOnce(taskId: number, settle: () => Promise<unknown>) {
  const { wrapper, entry } = await mountPage(Reject, ROUTE, { id: String(taskId) });
  const form = (entry.vm as unknown as { form: RejectionForm }).form;
  Object.assign(form, FILLED);
  await wrapper.find('.reject__actions button').trigger('click');
  await settle();
  return {
    toasts: shownToasts.map((t) => [t.title, t.icon]),
    form: { ...form },
    locked: wrapper.find('.reject__actions button').attributes('disabled') !== undefined,
  };
}

const baseUrl = settings.baseUrl;

beforeAll(() => {
  settings.baseUrl = `${inject('standInAddress')}/app`;
});
afterAll(() => {
  settings.baseUrl = baseUrl;
});

async function signInOnStandIn(): Promise<void> {
  const reply = await fetch(`${settings.baseUrl}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account: 'jianguan', password: DEMO_PASSWORD, type: '0' }),
  });
  signedInAs('regulator', {}, (await reply.json()).data.token);
}

/** Waits until the real exchange has finished (loading shown and hidden, callbacks run). */
const realAnswer = () => vi.waitFor(() => expect(shownToasts.length).toBeGreaterThan(0), { timeout: 3000 }).then(flushPromises);

describe.each([
  {
    name: 'the real request layer on the stand-in',
    use: async () => {
      sendThrough(undefined);
      await signInOnStandIn();
    },
    refused: { taskId: SEED.regulatorApproved, settle: realAnswer },
    accepted: { taskId: SEED.submitted, settle: realAnswer },
  },
  {
    name: 'fakeSend',
    use: async () => void signedInAs('regulator'),
    refused: { taskId: SEED.regulatorApproved, settle: () => sent.last().refuse('任务当前状态不可审核', 1) },
    accepted: { taskId: SEED.submitted, settle: () => sent.last().reply() },
  },
])('$name', ({ use, refused, accepted }) => {
  beforeEach(use);

  it('a refusal shows the message, keeps the fields and frees "确定"', async () => {
    expect(await rejectOnce(refused.taskId, refused.settle)).toEqual({
      toasts: [['任务当前状态不可审核', 'none']],
      form: FILLED,
      locked: false,
    });
  });

  it('a success shows "驳回成功" and keeps "确定" locked until the page goes back', async () => {
    expect(await rejectOnce(accepted.taskId, accepted.settle)).toMatchObject({ toasts: [['驳回成功', 'success']], locked: true });
    await vi.waitFor(() => expect(navigateBack).toHaveBeenCalledTimes(1), { timeout: 3000 });
  });
});

describe('fakeSend itself', () => {
  it('leaves a call with no answer open: no callback runs until the test settles it', async () => {
    signedInAs('outlet');
    const success = vi.fn();
    const complete = vi.fn();
    send({ url: '/task/statTask', method: 'GET', success, complete });
    await flushPromises();
    expect(sent.to('/task/statTask')).toHaveLength(1);
    expect([success, complete].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    await sent.last().lose();
    expect(shownToasts.map((t) => t.title)).toEqual(['服务器出现异常,请稍后再试']);
    expect(complete).toHaveBeenCalledWith({ errMsg: 'request:fail' });
    expect(success).not.toHaveBeenCalled();
  });
});
