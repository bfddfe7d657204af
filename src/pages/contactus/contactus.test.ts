/*
 * Mounts the contact page and checks its title, then that its lines are exactly the address, phone
 * and email held in the settings, in that order.
 */
import { expect, it } from 'vitest';
import { settings } from '@/utils/config';
import { mountPage } from '@/test-support/mount-page';
import Contact from './contactus.vue';

it("shows the operator's contact details from the settings", async () => {
  const { wrapper } = await mountPage(Contact, 'pages/contactus/contactus');
  expect(wrapper.find('.contact__title').text()).toBe('Orvell联系方式');
  expect(wrapper.findAll('.contact__line').map((l) => l.text())).toEqual([
    `地址：${settings.contact.address}`,
    `电话：${settings.contact.phone}`,
    `邮箱：${settings.contact.email}`,
  ]);
});
