import { createApp } from 'vue';
import App from './App.vue';
import { pageFile, pages, registry } from './pages';
import { ENTRY_PAGE, ROLE_CHOICE } from './routes';
import { installRegistry, startNavigation } from '@/platform/navigation';
import { bars, loadBars } from '@/platform/system';
import { hideLaunchScreen, installTestHooks } from '@/platform/testHooks';
import { $util, getUser } from '@/utils/common';
import { $config, settings } from '@/utils/config';
import { $req } from '@/utils/service';
import { signOut } from '@/utils/session';
import 'vant/es/style/base.css';
import './styles/app.css';

// 1. The pages and the tab bar.
installRegistry(registry);

// 2. The kit is imported per component where used; then $util, $config and $req on every component.
const app = createApp(App);
Object.assign(app.config.globalProperties, { $util, $config, $req, bars });
// `statusBar` and `customBar` as members of every page, following the header heights once they arrive.
Object.defineProperties(app.config.globalProperties, {
  statusBar: { get: () => bars.statusBar },
  customBar: { get: () => bars.customBar },
});
if (settings.testHooks) {
  const routes = pages.map((p) => ({ route: p.route, file: Boolean(pageFile(p.route)), tab: Boolean(p.tab) }));
  installTestHooks(app, { signOut }, routes);
}

// 3. The header heights, without waiting.
void loadBars();

// 4. Mount at once, then open the entry page (or, after a reload, the page the address names over
// the page the user would start on: the home tab when signed in, the role choice when not).
app.mount('#app');
void startNavigation(ENTRY_PAGE, () => (getUser('id') === '' ? ROLE_CHOICE : ENTRY_PAGE)).then(hideLaunchScreen);

declare module 'vue' {
  interface ComponentCustomProperties {
    $util: typeof $util;
    $config: typeof $config;
    $req: typeof $req;
    bars: typeof bars;
    statusBar: number;
    customBar: number;
  }
}
