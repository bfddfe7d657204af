/*
 * Follows the area form through one full round: a refused request, a double submit, a success that
 * opens the list, and the return to the form. It relies on one guard that holds while a request
 * runs and stays on after a success, until the page is shown again.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { navigateTo } from '@/platform/navigation';
import { fireHide, fireShow } from '@/platform/page';
import { mountPage } from '@/test-support/mount-page';
import { signedInAs } from '@/test-support/signed-in';
import { fakeSend } from '@/test-support/fake-send';
import { recordNavigation } from '@/test-support/navigation';
import AddDistrict from './addDistrict.vue';

recordNavigation();

const sent = fakeSend();

describe('the area form', () => {
  it('sends the texts as typed, frees the button after a refusal, and after a success opens a new list and sends no more until it shows again', async () => {
    signedInAs('enterprise');
    const { wrapper, entry } = await mountPage(AddDistrict, 'pages-leavejoinBank/addDistrict/addDistrict');
    // The list opens over the form.
    vi.mocked(navigateTo).mockImplementation(async () => fireHide(entry));
    const submit = () => wrapper.find('.form-button').trigger('click');
    // Submitted with both fields empty: the form does no check of its own and leaves the refusal
    // to the server.
    await submit();
    await sent.last().refuse('库区名称过长');
    expect(navigateTo).not.toHaveBeenCalled();
    const [name, address] = wrapper.findAll('input');
    // The spaces around the name must reach the server untrimmed.
    await name.setValue(' 北郊库区 ');
    await address.setValue('北郊路1号');
    await submit();
    // Falls while the request is running, and the submit after the reply falls while the list is
    // open. Neither may send, so two requests are recorded up to here.
    await submit();
    await sent.last().reply(null);
    await submit();
    expect(sent.to('/enterprise/store/add/area').map((c) => c.data)).toEqual([
      { name: '', address: '' },
      { name: ' 北郊库区 ', address: '北郊路1号' },
    ]);
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages-leavejoinBank/regionadministration/regionadministration');
    expect((name.element as HTMLInputElement).value).toBe(' 北郊库区 ');
    // A disabled attribute is rendered as an empty text, so the check is for being defined, not
    // for being truthy.
    expect(wrapper.find('.form-button').attributes('disabled')).toBeDefined();

    // Back from the list: filled as left, and the button sends again.
    fireShow(entry);
    await flushPromises();
    expect(wrapper.find('.form-button').attributes('disabled')).toBeUndefined();
    // The fields still hold their texts, and this makes the third request after the refused and
    // the accepted one.
    await submit();
    expect(sent.to('/enterprise/store/add/area')).toHaveLength(3);
  });
});
