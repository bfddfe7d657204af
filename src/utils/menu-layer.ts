// The kit's dropdown menu as a layer over the page: while one of its items is open, the back key
// closes it and leaves the page where it is.
import type { DropdownMenuInstance } from 'vant';
import { unref, useTemplateRef } from 'vue';
import { useBackLayer } from '@/platform/layers';

/** Registers the menu drawn with `ref="<key>"`; answers its handle. */
export function useMenuLayer(key: string) {
  const menu = useTemplateRef<DropdownMenuInstance>(key);
  useBackLayer(
    () => unref(menu.value?.opened) ?? false,
    () => menu.value?.close(),
  );
  return menu;
}
