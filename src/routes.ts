// The routes that more than one module opens by name. Plain values only, so the browser tests
// can import them too.
import type { Route } from '@/platform/navigation';

/** The first page after a start (or after a reload whose address names no route). */
export const ENTRY_PAGE: Route = 'pages/home/home';
/** Where a signed-out user starts, and where a request that needs a token sends the user. */
export const ROLE_CHOICE: Route = 'pages/select/select';
export const SIGN_IN: Route = 'pages/login/login';
