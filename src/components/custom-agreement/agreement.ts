import { showModal } from '@/platform/feedback';
import type { AgreementText } from '@/static/texts/agreements';

/** Shows a policy or the terms in the long-text modal; it closes with its confirm button. */
export function showAgreement(text: AgreementText): Promise<void> {
  return showModal({ title: text.title, content: text.content, showCancel: false, long: true }).then(() => undefined);
}
