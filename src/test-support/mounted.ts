// The pages `mountPage` mounted and has not unmounted yet; the set-up unmounts them after each test.
import type { VueWrapper } from '@vue/test-utils';

const mounted = new Set<VueWrapper>();

/** Keeps `wrapper` for the clean-up; its own `unmount` still works, once. */
export function track(wrapper: VueWrapper): void {
  mounted.add(wrapper);
  const unmount = wrapper.unmount.bind(wrapper);
  wrapper.unmount = () => {
    if (mounted.delete(wrapper)) unmount();
  };
}

export function unmountPages(): void {
  for (const wrapper of [...mounted]) wrapper.unmount();
}
