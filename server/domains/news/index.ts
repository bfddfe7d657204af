// News for the home tab and its detail page, and the unread-notice count of the home tab's bell.
import type { Domain } from '../../domain';
import { refuse } from '../../envelope';
import { optInt, text } from '../../input';
import { listOf, routesOf } from '../../route';
import { MEDIA, seedNews, seedUnreadNotices, type NewsRow } from '../../seed';

declare module '../../store' {
  interface Store {
    news: NewsRow[];
    /** Unread notices per account id. */
    unreadNotices: Map<number, number>;
  }
}

export const newsDomain: Domain = {
  name: 'news',
  seed(store) {
    store.news = seedNews();
    store.unreadNotices = seedUnreadNotices();
  },
  routes(app, ctx) {
    const routes = routesOf(app, ctx);
    // The bell's number: notices of the asked status (0 unread) for the caller; only unread are kept here.
    routes.get('/notice/unread', ({ store, caller, input }) => {
      const status = optInt(input.status, 'status') ?? 0;
      return status === 0 ? (store.unreadNotices.get(Number(caller.info.id)) ?? 0) : 0;
    });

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
