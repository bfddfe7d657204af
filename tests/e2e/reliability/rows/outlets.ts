// Sending rows of the outlet form: the add, the edit and one of its uploads.
import { readdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { OUTLET_ID } from '../../../../server/seed';
import type { StandIn } from '../../support/fixtures';
import { topPage } from '../../support/app';
import { chooseFile } from '../../support/reliability';
import { OUTLET_FORM, fillAccount, formInput, outletFormShown, saveButton } from '../../support/registry';
import { openAs, type SendingAction } from '../table';

/**
 * Typed into the form and then counted in `records`. It must not occur among the seeded accounts,
 * or the count would start at 1.
 */
const NEW_ACCOUNT = 'xindian';
/**
 * Must differ from the seeded name of the outlet; otherwise the edit row would count 1 before
 * anything is sent.
 */
const EDITED_NAME = '福满门烟花零售店（新址）';

/** The demo outlet's own record in the form, every thumbnail shown. */
async function openOwnRecord(page: Page, server: StandIn): Promise<void> {
  // With an `id` in the URL the form opens on an existing record; "outlet add" opens the same
  // route without one.
  await openAs(page, server, 'outlet', `${OUTLET_FORM}?id=${OUTLET_ID}`);
  // Waits for a thumbnail that comes with the stored record, as a sign that the record has reached
  // the form. Text typed or a picture removed before that could be lost when the data arrives.
  await topPage(page).locator('[data-document="safetyPersonCertificate"] .custom-upload__media').waitFor();
}

export const rows: SendingAction[] = [
  {
    name: 'outlet add',
    route: OUTLET_FORM,
    path: '/retailShop/add',
    async prepare(page, server) {
      await openAs(page, server, 'enterprise', OUTLET_FORM);
      // The account and password go in through their own helper, the name through `formInput`.
      // These are the values the row supplies itself.
      await fillAccount(page, NEW_ACCOUNT, 'abc123');
      await formInput(page, 'name').fill('新开福星烟花零售店');
    },
    control: saveButton,
    shown: outletFormShown,
    // Counts matching accounts and does not just test for one, so two accounts created by a
    // repeated send would give 2.
    records: (server) => server.store.accounts.filter((a) => a.account === NEW_ACCOUNT).length,
    successToast: '添加成功',
    emptySuccess: 'success',
  },
  {
    name: 'outlet edit',
    route: OUTLET_FORM,
    path: '/retailShop/update',
    async prepare(page, server) {
      await openOwnRecord(page, server);
      await formInput(page, 'name').fill(EDITED_NAME);
    },
    control: saveButton,
    shown: outletFormShown,
    // A missing outlet gives undefined and so 0. This is a state check: saving the same name twice
    // still gives 1.
    records: (server) => (server.store.retailShops.find((r) => r.id === OUTLET_ID)?.name === EDITED_NAME ? 1 : 0),
    successToast: '修改成功',
    emptySuccess: 'success',
  },
  {
    name: 'outlet form upload',
    route: OUTLET_FORM,
    path: '/storage/upload',
    silent: true,
    // The logo is removed first: a failed upload must leave the tile empty and every other thumbnail as it was.
    async prepare(page, server) {
      await openOwnRecord(page, server);
      // Removing the logo clears the tile, so the picture sent later fills an empty place and does
      // not replace one.
      await topPage(page).locator('[data-document="logo"] .custom-upload__remove').click();
    },
    // The `data-document` attribute picks out the logo's tile among the form's uploads.
    control: (page) => topPage(page).locator('[data-document="logo"] .custom-upload__add'),
    // Two taps and a file choice make one upload. The second tap is passed to `chooseFile`
    // unexecuted, so that helper controls when the system chooser appears.
    async send(page) {
      await topPage(page).locator('[data-document="logo"] .custom-upload__add').click();
      await chooseFile(page, () => page.locator('.van-action-sheet__item', { hasText: '图片' }).click(), 'logo.png');
    },
    shown: outletFormShown,
    // The total number of files in the folder, not the number sent by this row; compare it with a
    // reading taken before the send.
    records: (server) => readdirSync(server.uploadDir).length,
    emptySuccess: 'refused',
    skip: {
      doubleTap:
        'the add tile opens an action sheet and the system chooser: each upload needs its own file choice, so a tap cannot send twice',
    },
  },
];
