/*
 * Opens the article page with an id in its query and checks the request it sends, the article it
 * renders and what remains when no usable article arrives. `openNews` returns with the request
 * still unanswered, so each test settles it before reading the page.
 */
import { describe, expect, it } from 'vitest';
import { shownToasts } from '@/platform/feedback';
import { fakeSend } from '@/test-support/fake-send';
import { mountPage } from '@/test-support/mount-page';
import { signedInAs } from '@/test-support/signed-in';
import NewsDetail from './news_detail.vue';

const sent = fakeSend();
const ROUTE = 'pages/news_detail/news_detail';

const ARTICLE = {
  id: 4,
  title: '安全条件检查要点',
  category: '安全知识',
  createTime: '2025-12-28 16:20:00',
  content: '<p>配备<strong>灭火器材</strong></p>',
};

async function openNews(id = '4') {
  signedInAs('outlet');
  const mounted = await mountPage(NewsDetail, ROUTE, { id });
  // Reads the page at the moment of the call, so it has to be called after the reply.
  const shown = () => ({
    title: mounted.wrapper.find('.news__title').text(),
    meta: mounted.wrapper.findAll('.news__meta span').map((s) => s.text()),
    body: mounted.wrapper.find('.rich-text').html(),
  });
  return { ...mounted, shown };
}

describe('the article', () => {
  it('is asked by GET with the query id as text, without the loading indicator', async () => {
    await openNews('4');
    // The id stays the text "4" from the query, although the article's own id is the number 4.
    expect(sent.last()).toMatchObject({ url: '/news/detail', method: 'GET', data: { id: '4' } });
    expect(sent.last().options.showLoading).toBe(false);
  });

  it('shows its heading, category, time and body', async () => {
    const page = await openNews();
    await sent.last().reply(ARTICLE);
    const { title, meta, body } = page.shown();
    expect(title).toBe(ARTICLE.title);
    expect(meta).toEqual(['类别 : 安全知识', '时间 : 2025-12-28 16:20:00']);
    // The tag is looked for as markup: a body shown as escaped text would fail.
    expect(body).toContain('<strong>灭火器材</strong>');
  });

  // The list holds a valid article, yet it must not be unwrapped. Only the refusal brings a toast,
  // carrying its own message.
  it.each<[string, (call: ReturnType<typeof sent.last>) => Promise<void>, string[]]>([
    ['a reply without a record', (call) => call.reply(null), []],
    ['a list for a record', (call) => call.reply([ARTICLE]), []],
    ['a refusal', (call) => call.refuse('新闻不存在'), ['新闻不存在']],
  ])('%s leaves the page blank', async (_name, settle, toasts) => {
    const page = await openNews('999');
    await settle(sent.last());
    // The two captions remain without values, and `text()` trims the space after each colon.
    expect(page.shown()).toEqual({ title: '', meta: ['类别 :', '时间 :'], body: expect.not.stringContaining('<p>') });
    expect(shownToasts.map((t) => t.title)).toEqual(toasts);
  });
});
