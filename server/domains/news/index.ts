// News for the home tab and its detail page, and the unread-notice count of the home tab's bell.
import type { Domain } from '../../domain';
import { refuse } from '../../envelope';
import { int, optInt } from '../../input';
import { listOf, routesOf } from '../../route';
import { seedNews, seedUnreadNotices, type NewsRow } from '../../seed';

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

    routes.get('/news/detail', ({ store, input }) => {
      const id = int(input.id, 'id');
      const found = store.news.find((n) => n.id === id);
      if (!found) refuse('新闻不存在');
      return { ...found };
    });
  },
};
