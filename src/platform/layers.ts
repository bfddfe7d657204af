// Layers over the page: a modal, an action sheet, a picker popup, the image preview. As on a
// phone, the back key closes the top one and leaves the page where it is; the next back goes back
// a page.
import { onBeforeUnmount, ref, watch } from 'vue';

const open: { close: () => void }[] = [];

/** Registers an open layer; the answer removes it again (call it when the layer closes). */
export function openLayer(close: () => void): () => void {
  const layer = { close };
  open.push(layer);
  return () => {
    const index = open.indexOf(layer);
    if (index >= 0) open.splice(index, 1);
  };
}

/** Closes the layer opened last; false when none is open. */
export function closeTopLayer(): boolean {
  const layer = open.pop();
  if (!layer) return false;
  layer.close();
  return true;
}

/** A component's popup: while `isOpen` holds, the back key closes it through `close`. */
export function useBackLayer(isOpen: () => boolean, close: () => void): void {
  let remove: (() => void) | undefined;
  watch(
    isOpen,
    (now) => {
      if (now && !remove) remove = openLayer(close);
      else if (!now && remove) {
        remove();
        remove = undefined;
      }
    },
    { immediate: true },
  );
  onBeforeUnmount(() => remove?.());
}

/**
 * A form row's picker popup: drawn the first time it opens, so a form of many rows mounts no popup
 * until one is asked for (it slides in on that first opening as on the later ones), and closed by
 * the back key like a tap beside it.
 */
export function usePickerLayer() {
  const open = ref(false);
  const drawn = ref(false);
  useBackLayer(
    () => open.value,
    () => (open.value = false),
  );
  function reveal() {
    drawn.value = true;
    open.value = true;
  }
  return { open, drawn, reveal };
}
