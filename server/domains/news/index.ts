// News for the home tab and its detail page.
import type { Domain } from '../../domain';
import { refuse } from '../../envelope';
import { text } from '../../input';
import { listOf, routesOf } from '../../route';
import { MEDIA, seedNews, type NewsRow } from '../../seed';

declare module '../../store' {
  interface Store {
    news: NewsRow[];
  }
}

export const newsDomain: Domain = {
  name: 'news',
  seed(store) {
    store.news = seedNews();
  },
  routes(app, ctx) {
    const routes = routesOf(app, ctx);
    routes.post('/news/list', ({ store, input }) => {
      const { list, pages } = listOf(store.news, input, { newest: ['createTime'] });
      return { list: list.map(({ content: _content, ...row }) => row), pages };
    });

    // The id comes as the detail page's query text; the stand-in's own pictures are named on the origin that asked.
    routes.get('/news/detail', ({ store, input, request }) => {
      const id = text(input.id, 'id', 20).trim();
      const found = id ? store.news.find((n) => String(n.id) === id) : undefined;
      if (!found) refuse('新闻不存在');
      return { ...found, content: found.content.replaceAll(MEDIA, `${request.protocol}://${request.host}/media/`) };
    });
  },
};
