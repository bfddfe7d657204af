/*
 * Fills storage and the page stack as a signed-in enterprise would, signs out, then checks that
 * both start over. The storage and the stack are module-level state shared with the code under
 * test, so they are read directly, with no page drawn.
 */
import { expect, it } from 'vitest';
import { installRegistry, navigateTo, settled, switchTab } from '@/platform/navigation';
import { aliveTabs, stack } from '@/platform/page';
import * as storage from '@/platform/storage';
import { defineComponent } from 'vue';
import { getUser } from './common';
import { signOut } from './session';
import { signedInAs } from '@/test-support/signed-in';

// Pages that draw nothing: only the stack is watched here.
const Blank = defineComponent(() => () => null);
const TAB = 'pages/home/home';

it('forgets the sign-in record, the role and the picked targets, and starts again at the role choice', async () => {
  // The registry goes in before the first navigation, and its `meta` marks the home route alone as
  // a tab.
  installRegistry({ meta: (route) => ({ route, title: '', tab: route === TAB }), load: async () => Blank });
  signedInAs('enterprise');
  storage.set('selectTarget', [{ enterpriseId: 1001, enterpriseName: '新城区福满门烟花零售店' }]);
  storage.set('pageParam', { a: 1 });
  await switchTab(`/${TAB}`);
  await navigateTo('/pages/contactus/contactus');
  await settled();
  expect(stack.map((e) => e.route)).toEqual([TAB, 'pages/contactus/contactus']);

  await signOut();

  expect(getUser('id')).toBe('');
  expect(getUser('token')).toBe('');
  expect((['user', 'labels', 'selectTarget', 'pageParam'] as const).map((key) => storage.get(key))).toEqual(['', '', '', '']);
  expect(stack.map((e) => e.route)).toEqual(['pages/select/select']);
  // `aliveTabs` is kept apart from `stack`, so a correct stack alone would not show that the
  // visited home tab was dropped.
  expect(aliveTabs.size).toBe(0);
});
