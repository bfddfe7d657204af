/*
 * Mounts the root component on `#app`, with Vant's base styles loaded.
 */
import { createApp } from 'vue';
import App from './App.vue';
import 'vant/es/style/base.css';

createApp(App).mount('#app');
