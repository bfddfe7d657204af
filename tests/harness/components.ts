// The shared form and list components on one page, driven by the browser tests.
// The query sets what a page would: ?jyData=15,1501,&jyDataName=Tarnwick省,北原市,&direction=right
import { createApp } from 'vue';
import 'vant/es/style/base.css';
import '@/styles/app.css';
import { installTestHooks } from '@/platform/testHooks';
import ComponentsHarness from './ComponentsHarness.vue';

const app = createApp(ComponentsHarness, { query: Object.fromEntries(new URLSearchParams(location.search)) });
installTestHooks(app);
app.mount('#app');
