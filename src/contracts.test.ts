// Routes, storage keys, the sign-in record's members and page events are typed from their registers: a name the app never
// registered fails to compile. Each `@ts-expect-error` below is itself an error if its line compiles.
import { expect, it } from 'vitest';
import { installRegistry, routeUrlOf, type Route, type RouteUrl } from '@/platform/navigation';
import type { $emit, $on } from '@/platform/events';
import type * as storage from '@/platform/storage';
import { getUser, setPrevPageData } from '@/utils/common';
import type { RejectAbarbeitungExposed } from '@/pages/safetyRejectAbarbeitung/safetyRejectAbarbeitung.vue';
import { registry } from './pages';

// Never called: vue-tsc checks its lines.
export function misuses(open: (url: RouteUrl) => void, emit: typeof $emit, on: typeof $on, store: typeof storage) {
  const route: Route = 'pages/select/select';
  open(`/${route}`);
  open('/pages/login/login?type=1');
  // @ts-expect-error a route that is not registered
  open('/pages/hoem/home');
  // @ts-expect-error an address without its leading "/"
  open('pages/home/home');
  // @ts-expect-error a route from plain text, not parsed at the edge
  open(`/${String(route)}`);

  store.set('selectTarget', [{ enterpriseId: 1, enterpriseName: 'A' }]);
  // @ts-expect-error a misspelt storage key
  store.get('selecTarget');
  // @ts-expect-error a value of another shape than the key holds
  store.set('user', { token: 't' });

  on('supplier', (payload) => payload.supplierName);
  // @ts-expect-error a misspelt page event
  emit('suplier', { supplierName: 'x', supplierId: 1 });
  // @ts-expect-error a payload of another shape than the event carries
  emit('supplier', 'x');

  const userType: string = getUser('userType');
  open(`/pages/login/login?type=${userType}`);
  // @ts-expect-error a member the sign-in record does not hold
  getUser('usertype');

  setPrevPageData<RejectAbarbeitungExposed>({ termText: '2026-01-01~2026-01-02' });
  // @ts-expect-error a member the page below does not expose
  setPrevPageData<RejectAbarbeitungExposed>({ termTxt: '' });
}

it.each([
  { text: 'pages/home/home', url: '/pages/home/home' },
  { text: '/pages/login/login?type=1', url: '/pages/login/login?type=1' },
  { text: '//pages/select/select', url: '/pages/select/select' },
  { text: 'pages/nowhere/nowhere', url: undefined },
  { text: '', url: undefined },
])('an address given as text "$text" is parsed to a route of the registry, or to nothing', ({ text, url }) => {
  installRegistry(registry);
  expect(routeUrlOf(text)).toBe(url);
});
