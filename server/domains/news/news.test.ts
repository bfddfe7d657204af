// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standIn } from '../../stand-in';
import { MEDIA, NEWS_ARTICLE } from '../../seed';

const api = standIn();

describe('news', () => {
  it('pages the list newest first, without bodies', async () => {
    type Page = { list: { createTime: string }[]; pages: number };
    const first = await api.as('lingshou').post<Page>('/news/list', { page: 1, limit: 10 });
    // The second page holds what is left of the 12 items, so paging has to stop at the end without
    // padding or repeating.
    const second = await api.as('lingshou').post<Page>('/news/list', { page: 2, limit: 10 });
    expect(first.data.pages).toBe(2);
    expect(first.data.list).toHaveLength(10);
    expect(second.data.list).toHaveLength(2);
    // Joining the pages checks the order across their boundary as well as inside each one.
    const times = [...first.data.list, ...second.data.list].map((n) => n.createTime);
    expect(times).toEqual([...times].sort().reverse());
    // An exact key list, so a row that still carried `content` would fail.
    expect(Object.keys(first.data.list[0]).sort()).toEqual(['category', 'createTime', 'id', 'status', 'title']);
  });

  it('gives one item with its body, and refuses an unknown or missing id', async () => {
    const pifa = api.as('pifa');
    const found = await pifa.get('/news/detail', { id: 1 });
    expect(found.data).toMatchObject({ id: 1, title: expect.any(String), content: expect.stringContaining('<p>') });
    expect(await pifa.get('/news/detail', { id: 999 })).toMatchObject({ errno: 1, errmsg: '新闻不存在' });
    // An absent, blank or non-numeric id gets the same answer as an unknown one, because the route
    // compares ids as text and never parses them.
    expect(await pifa.get('/news/detail')).toMatchObject({ errno: 1, errmsg: '新闻不存在' });
    expect(await pifa.get('/news/detail', { id: '' })).toMatchObject({ errno: 1, errmsg: '新闻不存在' });
    expect(await pifa.get('/news/detail', { id: 'abc' })).toMatchObject({ errno: 1, errmsg: '新闻不存在' });
  });

  it("names the stand-in's own pictures on the origin that asked", async () => {
    const { content } = (await api.as('lingshou').get('/news/detail', { id: NEWS_ARTICLE })).data as { content: string };
    // The host is left open because it depends on the request. What matters is that the address is
    // absolute and ends in the media path.
    expect(content).toMatch(/src="http:\/\/[^/"]+\/media\/article-picture\.svg"/);
    // No placeholder may be left over, so every occurrence in the body has to be replaced and not
    // just the first.
    expect(content).not.toContain(MEDIA);
  });
});
