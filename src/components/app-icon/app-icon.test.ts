/*
 * Mounts the icon component to check the path it draws, its accessibility attribute and its
 * sizing.
 */
import { expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import AppIcon from './app-icon.vue';
import { APP_ICONS, type AppIconName } from './types';

// The cases come from the table's keys, so a new icon is covered without a change here.
it.each(Object.keys(APP_ICONS) as AppIconName[])('"%s" draws its strokes, hidden from assistive technology', (name) => {
  const w = mount(AppIcon, { props: { name } });
  expect(w.find('path').attributes('d')).toBe(APP_ICONS[name]);
  expect(w.attributes('aria-hidden')).toBe('true');
  expect(w.classes()).toContain(`app-icon--${name}`);
});

it('is the text size unless a size is given', () => {
  // No style attribute at all means the surrounding font size applies.
  expect(mount(AppIcon, { props: { name: 'arrow' } }).attributes('style')).toBeUndefined();
  expect(mount(AppIcon, { props: { name: 'arrow', size: '18px' } }).attributes('style')).toContain('font-size: 18px');
});
