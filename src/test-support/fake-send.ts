// A stand-in for the request layer's `send` in component tests. It records every call and settles
// each the way `send` does: a reply with errno 0 runs `success`; a refusal shows its `errmsg` as a
// toast; a lost request shows the no-reply toast and runs `error`; `complete` runs after each of
// them. A call nothing answers stays open until the test settles it. `send` hands it every call
// (through `sendThrough`, before any token is read), so a test file mocks nothing.
//
//   const sent = fakeSend();                      // at the top of the file
//   sent.answer('/task/detail', { data: { ... } });
//   await sent.last().refuse('该任务已被处理');    // or .reply(data), .lose()
import { afterEach, beforeEach } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { hideLoading, showLoading } from '@/platform/feedback';
import { message } from '@/utils/common';
import { BAD_REPLY_TEXT, LOADING_TEXT, NO_REPLY_TEXT, sendThrough, type SendOptions } from '@/utils/service';

/** What a call is answered with: a reply's data, a refusal, a lost request, or nothing yet. */
export type Answer = { data: unknown } | { errno: number; errmsg: string } | 'lost' | 'none';

export interface SentCall {
  url: string;
  method: string;
  data: Record<string, unknown> | undefined;
  options: SendOptions;
  /** How it was settled, once it was. */
  settled?: Exclude<Answer, 'none'>;
  reply(data?: unknown): Promise<void>;
  refuse(errmsg: string, errno?: number): Promise<void>;
  lose(): Promise<void>;
}

export interface FakeSend {
  readonly calls: SentCall[];
  /** Calls to one path, oldest first. */
  to(url: string): SentCall[];
  last(): SentCall;
  /** Answers every later call to `url` (a function answers per call); unanswered paths stay open. */
  answer(url: string, answer: Answer | ((call: SentCall) => Answer)): void;
  /** Forgets the calls so far (their pages may still settle them). */
  clear(): void;
}

const LOST = 'request:fail';

function settle(call: SentCall, answer: Exclude<Answer, 'none'>): void {
  if (call.settled) throw new Error(`${call.url} was answered twice`);
  call.settled = answer;
  const o = call.options;
  if (o.showLoading !== false) hideLoading();
  if (answer === 'lost') {
    message(NO_REPLY_TEXT);
    o.error?.(LOST);
    o.complete?.({ errMsg: LOST });
    return;
  }
  const body = 'data' in answer ? { errno: 0, errmsg: '', data: answer.data } : { ...answer, data: null };
  if (body.errno === 0) o.success?.(body.data);
  else message(body.errmsg || BAD_REPLY_TEXT);
  o.complete?.({ statusCode: 200, data: body });
}

/** Puts the fake in the network's place for each test of the file, and the network back after it. */
export function fakeSend(): FakeSend {
  const calls: SentCall[] = [];
  const answers = new Map<string, Answer | ((call: SentCall) => Answer)>();

  function record(options: SendOptions): void {
    const call: SentCall = {
      url: String(options.url ?? ''),
      method: String(options.method ?? 'post').toUpperCase(),
      data: options.data,
      options,
      reply: async (data = null) => {
        settle(call, { data });
        await flushPromises();
      },
      refuse: async (errmsg, errno = 3) => {
        settle(call, { errno, errmsg });
        await flushPromises();
      },
      lose: async () => {
        settle(call, 'lost');
        await flushPromises();
      },
    };
    calls.push(call);
    if (options.showLoading !== false) showLoading({ title: LOADING_TEXT });
    const given = answers.get(call.url);
    const answer = typeof given === 'function' ? given(call) : (given ?? 'none');
    // Like a reply from the network: after the caller's own code has run.
    if (answer !== 'none') void Promise.resolve().then(() => settle(call, answer));
  }

  beforeEach(() => {
    calls.length = 0;
    answers.clear();
    sendThrough(record);
  });
  afterEach(() => sendThrough(undefined));

  return {
    calls,
    to: (url) => calls.filter((c) => c.url === url),
    last: () => {
      const call = calls.at(-1);
      if (!call) throw new Error('nothing was sent');
      return call;
    },
    answer: (url, answer) => void answers.set(url, answer),
    clear: () => void calls.splice(0),
  };
}
