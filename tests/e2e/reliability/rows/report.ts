// Sending rows of the anonymous report, signed out: the report itself and its photo.
import { readdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { StandIn } from '../../support/fixtures';
import { topPage } from '../../support/app';
import { ADDRESS_FIELD, CONTENT_FIELD, REPORT, attachPhoto, openReport, shownTarget } from '../../support/report';
import { chooseFile } from '../../support/reliability';
import { button, field, type SendingAction } from '../table';

/** The report filled in: a typed address, a description and one photo. */
async function openFilledReport(page: Page, server: StandIn): Promise<void> {
  // No role is passed here, unlike the rows that use `openAs`.
  await openReport(page, server);
  await field(page, ADDRESS_FIELD).fill('新城区东街12号');
  await field(page, CONTENT_FIELD).fill('夜间无证销售烟花爆竹');
  // Awaited last, so both rows begin with the texts typed and the photo attached.
  await attachPhoto(page);
}

/**
 * Also reads the "请输入" field, which `prepare` does not fill, so a change there would show up too.
 * The photos are compared by their `src`, in document order.
 */
const reportShown = async (page: Page) => [
  await shownTarget(page).innerText(),
  await field(page, '请输入').inputValue(),
  await field(page, ADDRESS_FIELD).inputValue(),
  await field(page, CONTENT_FIELD).inputValue(),
  await topPage(page)
    .locator('.custom-upload__media')
    .evaluateAll((media) => media.map((m) => m.getAttribute('src'))),
];

export const rows: SendingAction[] = [
  {
    name: 'anonymous report',
    route: REPORT,
    path: '/report/add',
    prepare: openFilledReport,
    control: (page) => button(page, '提交'),
    shown: reportShown,
    // The plain length, with no seed size subtracted: it is 0 before the send only if the store
    // starts without reports. The regulator's handling row reads a different list,
    // `earlierReports`.
    records: (server) => server.store.reports.length,
    successToast: '举报成功',
    emptySuccess: 'success',
  },
  {
    name: 'anonymous report upload',
    route: REPORT,
    path: '/storage/upload',
    silent: true,
    // One photo is there already: a failed upload must leave it and add nothing.
    prepare: openFilledReport,
    // Not scoped to a part of the form, so the page must show exactly one add tile: a Playwright
    // click fails when its locator matches several.
    control: (page) => topPage(page).locator('.custom-upload__add'),
    // The tile opens the action sheet, and "图片" leads on to the system chooser. That second tap is
    // passed as a function for `chooseFile` to run.
    async send(page) {
      await topPage(page).locator('.custom-upload__add').click();
      await chooseFile(page, () => page.locator('.van-action-sheet__item', { hasText: '图片' }).click(), 'second.png');
    },
    shown: reportShown,
    // Includes files uploaded before the send, such as any that `prepare` left in the folder. A
    // successful send shows as a rise of 1, not as the value 1.
    records: (server) => readdirSync(server.uploadDir).length,
    emptySuccess: 'refused',
    skip: {
      doubleTap:
        'the add tile opens an action sheet and the system chooser: each upload needs its own file choice, so a tap cannot send twice',
    },
  },
];
