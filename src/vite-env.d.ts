/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The API server's address followed by "/app"; empty means "/app" on the page's own origin. */
  readonly VITE_BASE_URL?: string;
  readonly VITE_IMG_URL?: string;
  readonly VITE_REQUEST_TIMEOUT?: string;
  readonly VITE_MAP_SERVICE_URL?: string;
  readonly VITE_MAP_KEY?: string;
  readonly VITE_PLAYER_HOSTS?: string;
  readonly VITE_FILE_HOSTS?: string;
  readonly VITE_CONTACT_ADDRESS?: string;
  readonly VITE_CONTACT_PHONE?: string;
  readonly VITE_CONTACT_EMAIL?: string;
  /** "1" only in the build the browser tests run: exposes the feedback and error records. */
  readonly VITE_TEST_HOOKS?: string;
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
