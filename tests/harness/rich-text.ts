// The rich-text component alone on a page, until a page that shows articles lands. A test hands
// it server HTML through `window.__richText.show(html)`.
import { createApp, h, ref } from 'vue';
import '@/styles/app.css';
import { installTestHooks } from '@/platform/testHooks';
import CustomRichText from '@/components/custom-rich-text/custom-rich-text.vue';

declare global {
  interface Window {
    __richText?: { show(html: string): void };
  }
}

const html = ref('');
const app = createApp({ render: () => h('main', { id: 'article' }, [h(CustomRichText, { html: html.value })]) });
installTestHooks(app);
app.mount('#app');
window.__richText = {
  show(text: string) {
    html.value = text;
  },
};
