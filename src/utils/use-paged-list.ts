import { reactive } from 'vue';
import { onReachBottom, onShow } from '@/platform/lifecycle';
import { createPagedList, pagedListState, type PagedList, type PagedListConfig, type PagedListState } from './paged-list';

/**
 * A page's paged list: reaching the page's end asks the next page; with `reloadOnShow` the list
 * starts again from page 1 every time the page shows.
 */
export function usePagedList<Row>(config: PagedListConfig<Row> & { reloadOnShow?: boolean }): PagedList<Row> {
  const list = createPagedList<Row>(config, reactive(pagedListState<Row>()) as PagedListState<Row>);
  if (config.reloadOnShow) onShow(list.reload);
  onReachBottom(list.more);
  return list;
}
