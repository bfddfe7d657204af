import { reactive } from 'vue';

/** A list's search text and tab: each change reloads the list from page 1. */
export function useListFilter(reload: () => void) {
  const filter = reactive({ title: '', tab: 0 });
  return {
    filter,
    onSearch(text: string) {
      filter.title = text;
      reload();
    },
    onTab(index: number) {
      filter.tab = index;
      reload();
    },
  };
}
