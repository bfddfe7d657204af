// Sending rows of the inspection tasks: the answer sheet, its upload, review and rejection.
import { readdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { CYCLE, S, SEED } from '../../../../server/seed';
import type { StandIn } from '../../support/fixtures';
import { topPage } from '../../support/app';
import { answerAll, attach, chooseMonthTerm, sheetItem, sheetShown, termMonth } from '../../support/inspection';
import { chooseFile } from '../../support/reliability';
import { button, field, openAs, type SendingAction } from '../table';

/**
 * The `!` means an id that is not in `tasks` throws on `.status`. A wrong seed id therefore fails
 * at once and does not pass for "status not reached yet".
 */
const statusOf = (server: StandIn, id: number) => server.store.tasks.find((t) => t.id === id)!.status;

/** The answer sheet of the outlet's first open task: every item answered, a photo on the item that asks for one. */
const SHEET = 'pages/safetyRetailShopCheck/safetyRetailShopCheck';
/**
 * The same id goes into the sheet's URL and into `records`, so the task that is answered is also
 * the one whose status is checked.
 */
const SHEET_TASK = SEED.toInspect[0];
/**
 * Key of the item that gets the photo. `openFilledSheet` attaches to it and the upload row looks
 * for its add tile, so both must name the same item.
 */
const FILE_ITEM = 1;

/**
 * Shared by the submit and upload rows. The sheet is opened first, then all items are answered,
 * then the photo is attached, so both rows begin with a complete sheet.
 */
async function openFilledSheet(page: Page, server: StandIn): Promise<void> {
  await openAs(page, server, 'outlet', `${SHEET}?id=${SHEET_TASK}`);
  await answerAll(page, '是');
  await attach(page, FILE_ITEM, '图片');
}

/** A submitted task, reviewed by the regulator. */
const REVIEWED_TASK = SEED.submitted;
/** A submitted periodic task of the outlet. */
const REVIEWED_CYCLE = 32;
/**
 * Periodic tasks sit in their own list with their own `CYCLE` codes, so `statusOf` would not find
 * them. A missing id throws here as well.
 */
const cycleStatusOf = (server: StandIn, id: number) => server.store.cycleTasks.find((t) => t.id === id)!.status;

/**
 * One page reviews both kinds of task: a plain task is opened with its id alone, a periodic one
 * with `type=cycle` added.
 */
const REVIEW = 'pages/safetyWholesalerSurveyDetail/safetyWholesalerSurveyDetail';
/**
 * For a periodic task this page is opened with `type=choice`, not with the `type=cycle` of the
 * review page.
 */
const REJECT = 'pages/safetyRejectAbarbeitung/safetyRejectAbarbeitung';

/**
 * Used by both rejection rows. It sets the same three fields that `rejectionShown` reads back, so
 * a field added here belongs there too.
 */
async function fillRejection(page: Page): Promise<void> {
  await field(page, '驳回原因').fill('灭火器压力不足');
  await chooseMonthTerm(page, termMonth(1).month);
  await field(page, '整改建议').fill('三日内更换灭火器');
}

/**
 * The term is read through the placeholder of its date input, since it was chosen with
 * `chooseMonthTerm` and not typed. The reads run one after another and keep the order reason,
 * term, advice.
 */
const rejectionShown = async (page: Page) => [
  await field(page, '驳回原因').inputValue(),
  await field(page, '请选择日期').inputValue(),
  await field(page, '整改建议').inputValue(),
];

export const rows: SendingAction[] = [
  {
    name: 'answer-sheet submit',
    route: SHEET,
    path: '/task/submit',
    cross: 'full',
    prepare: openFilledSheet,
    control: (page) => button(page, '提交'),
    shown: sheetShown,
    // 1 while the task stands at Submitted, else 0. It compares a state, so sending the same sheet
    // twice still gives 1.
    records: (server) => (statusOf(server, SHEET_TASK) === S.Submitted ? 1 : 0),
    successToast: '操作成功',
    emptySuccess: 'success',
  },
  {
    name: 'answer-sheet upload',
    route: SHEET,
    path: '/storage/upload',
    cross: 'full',
    silent: true,
    // One photo is on the item already: a failed upload must leave it and add nothing.
    prepare: openFilledSheet,
    // Scoped to the one sheet item, so an add tile on another item cannot match.
    control: (page) => sheetItem(page, FILE_ITEM).locator('.custom-upload__add'),
    // Tapping the tile uploads nothing yet; it opens the action sheet. The tap on "图片" is handed
    // to `chooseFile` as a function, so that helper decides when the system chooser opens. The
    // action sheet is looked up on the whole page, not inside `topPage`.
    async send(page) {
      await sheetItem(page, FILE_ITEM).locator('.custom-upload__add').click();
      await chooseFile(page, () => page.locator('.van-action-sheet__item', { hasText: '图片' }).click(), 'second.png');
    },
    shown: sheetShown,
    // Counts whatever is in the upload folder, including files put there before the send. The
    // number therefore says something only next to an earlier reading: 1 before and 2 after means
    // one new file.
    records: (server) => readdirSync(server.uploadDir).length,
    emptySuccess: 'refused',
    skip: {
      doubleTap:
        'the add tile opens an action sheet and the system chooser: each upload needs its own file choice, so a tap cannot send twice',
    },
  },
  {
    name: 'approve',
    route: REVIEW,
    path: '/task/approve',
    async prepare(page, server) {
      await openAs(page, server, 'regulator', `${REVIEW}?id=${REVIEWED_TASK}`);
      // `allInnerTexts` in `shown` does not wait, so without this line it could read an empty list
      // before the review items are rendered.
      await topPage(page).locator('.review-item').first().waitFor();
    },
    control: (page) => button(page, '通过'),
    shown: (page) => topPage(page).locator('.review-item').allInnerTexts(),
    // This row and "reject with term" both start from `REVIEWED_TASK`. A task has one status at a
    // time, so each row needs a store in which the other has not run.
    records: (server) => (statusOf(server, REVIEWED_TASK) === S.RegulatorApproved ? 1 : 0),
    successToast: '操作成功',
    emptySuccess: 'success',
  },
  {
    name: 'reject with term',
    route: REJECT,
    path: '/task/reject',
    cross: 'full',
    // The rejection page is opened directly by its URL, without passing through the review page
    // first.
    async prepare(page, server) {
      await openAs(page, server, 'regulator', `${REJECT}?id=${REVIEWED_TASK}`);
      await fillRejection(page);
    },
    control: (page) => button(page, '确定'),
    shown: rejectionShown,
    records: (server) => (statusOf(server, REVIEWED_TASK) === S.RegulatorRejected ? 1 : 0),
    successToast: '驳回成功',
    emptySuccess: 'success',
  },
  {
    name: 'periodic approve',
    route: REVIEW,
    path: '/task/cycle/approve',
    // The same wait as in "approve", for the same reason: the items must be on screen before
    // `shown` collects their texts.
    async prepare(page, server) {
      await openAs(page, server, 'regulator', `${REVIEW}?type=cycle&id=${REVIEWED_CYCLE}`);
      await topPage(page).locator('.review-item').first().waitFor();
    },
    control: (page) => button(page, '通过'),
    shown: (page) => topPage(page).locator('.review-item').allInnerTexts(),
    records: (server) => (cycleStatusOf(server, REVIEWED_CYCLE) === CYCLE.Approved ? 1 : 0),
    successToast: '操作成功',
    emptySuccess: 'success',
  },
  {
    name: 'periodic reject with term',
    route: REJECT,
    path: '/task/cycle/reject',
    async prepare(page, server) {
      await openAs(page, server, 'regulator', `${REJECT}?type=choice&id=${REVIEWED_CYCLE}`);
      await fillRejection(page);
    },
    control: (page) => button(page, '确定'),
    shown: rejectionShown,
    // Checks `CYCLE.Rejected` in the periodic list; the plain rejection above checks
    // `S.RegulatorRejected` in `tasks`. The two code sets must not be mixed.
    records: (server) => (cycleStatusOf(server, REVIEWED_CYCLE) === CYCLE.Rejected ? 1 : 0),
    successToast: '驳回成功',
    emptySuccess: 'success',
  },
];
