// Sending rows of the rectification and periodic tasks: the feedback, its approval and the periodic sheet.
import type { Page } from '@playwright/test';
import { CYCLE, S, SEED, seedCheckItems } from '../../../../server/seed';
import type { StandIn } from '../../support/fixtures';
import { topPage } from '../../support/app';
import { answerAll, attach, attachIn, sheetShown } from '../../support/inspection';
import { button, openAs, type SendingAction } from '../table';

/**
 * The outlet's page for writing the feedback; the enterprise judges that feedback on the review
 * page below.
 */
const DETAIL = 'pages/safetyAbarDetail/safetyAbarDetail';
const REVIEW = 'pages/safetyAbarDetailCheck/safetyAbarDetailCheck';
const SHEET = 'pages/safetyPeriodDetail/safetyPeriodDetail';
/** A rectification task of the outlet waiting for its feedback, and one waiting for the enterprise's review. */
const OPEN_TASK = SEED.rectificationOpen;
const SUBMITTED_TASK = 22;

/**
 * Looks in `tasks` alone and throws for an unknown id. The periodic row at the end reads
 * `cycleTasks` directly.
 */
const statusOf = (server: StandIn, id: number) => server.store.tasks.find((t) => t.id === id)!.status;
/**
 * Both task pages are read through this locator, so each must have a box with this placeholder;
 * `inputValue` would otherwise wait until it times out.
 */
const feedbackBox = (page: Page) => topPage(page).getByPlaceholder('整改反馈');

/** The feedback text and the files shown. */
async function feedbackShown(page: Page): Promise<unknown> {
  // One reader for two pages. The selector covers uploaded media and the files of the review page,
  // and `src` tells which file is shown. The file list is read without waiting, so `prepare` must
  // have brought the files up.
  return {
    text: await feedbackBox(page).inputValue(),
    files: await topPage(page)
      .locator('.custom-upload__media, .abar-check__file')
      .evaluateAll((files) => files.map((f) => f.getAttribute('src'))),
  };
}

export const rows: SendingAction[] = [
  {
    name: 'rectification feedback',
    route: DETAIL,
    path: '/task/submitChangeTask',
    async prepare(page, server) {
      await openAs(page, server, 'outlet', `${DETAIL}?id=${OPEN_TASK}`);
      // Waits for the task's own text, so that the feedback button is tapped on a loaded task.
      await topPage(page).locator('.task-block__value', { hasText: '灭火器材整改' }).waitFor();
      // This tap comes before the typing because the button opens the feedback part; the send is a
      // different button, "提交".
      await button(page, '整改反馈').click();
      await feedbackBox(page).fill('已更换全部灭火器材');
      // The upload is looked up inside `.rect-feedback`, which keeps other upload tiles on the
      // page out of reach.
      await attachIn(page, topPage(page).locator('.rect-feedback'), '图片');
    },
    control: (page) => button(page, '提交'),
    shown: feedbackShown,
    records: (server) => (statusOf(server, OPEN_TASK) === S.Submitted ? 1 : 0),
    successToast: '提交成功',
    emptySuccess: 'success',
  },
  {
    name: 'rectification approve',
    route: REVIEW,
    path: '/task/approve',
    async prepare(page, server) {
      await openAs(page, server, 'enterprise', `${REVIEW}?id=${SUBMITTED_TASK}`);
      // The files are the signal that the submitted feedback has loaded. Without the wait
      // `feedbackShown` could report an empty file list.
      await topPage(page).locator('.abar-check__file').first().waitFor();
    },
    control: (page) => button(page, '通过'),
    shown: feedbackShown,
    // Checks the enterprise's approval, not the regulator's: this row signs in as the enterprise,
    // and `S` keeps separate values for the two.
    records: (server) => (statusOf(server, SUBMITTED_TASK) === S.EnterpriseApproved ? 1 : 0),
    successToast: '提交成功',
    emptySuccess: 'success',
  },
  {
    name: 'periodic sheet submit',
    route: SHEET,
    path: '/task/cycle/submit',
    async prepare(page, server) {
      await openAs(page, server, 'outlet', `${SHEET}?id=${SEED.cycleOpen}`);
      await answerAll(page, '否');
      // The items that need a photo are taken from the seed, so a change of `hasImg` there is
      // followed here. The loop attaches one photo at a time, waiting for each, since every
      // attachment goes through its own file choice.
      for (const item of seedCheckItems().filter((i) => i.hasImg)) await attach(page, item.id, '图片');
    },
    control: (page) => button(page, '提交'),
    shown: sheetShown,
    // 1 when the open periodic task has become Submitted, else 0. A missing id throws because of
    // the `!`.
    records: (server) => (server.store.cycleTasks.find((t) => t.id === SEED.cycleOpen)!.status === CYCLE.Submitted ? 1 : 0),
    successToast: '操作成功',
    emptySuccess: 'success',
  },
];
