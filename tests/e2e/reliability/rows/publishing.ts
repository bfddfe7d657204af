// Sending rows of publishing: an inspection task and a rectification task, each to one picked outlet.
import type { Page } from '@playwright/test';
import type { StandIn } from '../../support/fixtures';
import { onTop, signInAs, topPage } from '../../support/app';
import { termMonth } from '../../support/inspection';
import {
  INSPECTION_PUBLISH,
  OUTLET_NAMES,
  RECTIFICATION_PUBLISH,
  chooseTerm,
  loadCategories,
  modalButton,
  publishItem,
  shownTargets,
} from '../../support/publishing';
import { button, field, type SendingAction } from '../table';

/**
 * Counts by exact title over the whole store, so a row's count moves only when a task with its own
 * title is stored, and each row needs a title that no other task carries.
 */
const publishedCount = (server: StandIn, title: string) => server.store.tasks.filter((t) => t.title === title).length;

/** Signs in as a regulator and opens a publish page on top of the home tab, one outlet already picked. */
async function openPublish(page: Page, server: StandIn, route: string): Promise<void> {
  await signInAs(page, server, 'regulator', 'pages/home/home');
  // The pick has to be in localStorage before the publish page opens, because that page takes its
  // targets over from this key. The value is a JSON array even for one outlet: a lone record is
  // not the list of targets the page accepts.
  await page.evaluate(
    (name) => localStorage.setItem('selectTarget', JSON.stringify([{ enterpriseId: 1002, enterpriseName: name }])),
    OUTLET_NAMES.outlet2,
  );
  // The route constants carry no leading slash, so it is added here. The home tab stays below the
  // new page, and onTop waits for the publish page before prepare starts filling fields.
  await page.evaluate((u) => window.__lumivar!.nav.navigateTo(`/${u}`), route);
  await onTop(page, route);
}

const termShown = (page: Page) => topPage(page).locator('.term-field input').inputValue();

/**
 * The two titles must stay different: publishedCount tells the inspection row's tasks from the
 * rectification row's by title alone.
 */
const INSPECTION = '两店安全排查';
const RECTIFICATION = '两店限期整改';

export const rows: SendingAction[] = [
  {
    name: 'inspection publish',
    route: INSPECTION_PUBLISH,
    path: '/task/publish',
    async prepare(page, server) {
      await openPublish(page, server, INSPECTION_PUBLISH);
      await field(page, '请输入').fill(INSPECTION);
      await loadCategories(page, '证照管理');
      // The categories have to be loaded before their items can be tapped. Item 3 is tapped before
      // item 1, but shown reads the chosen items in document order, so its list does not record
      // the order of the taps.
      await publishItem(page, 3).click();
      await publishItem(page, 1).click();
      await chooseTerm(page, termMonth(1).month);
    },
    control: (page) => button(page, '发布'),
    // Reads the form back as text, targets, chosen data-item values and term, so the value before
    // a failed send can be compared with the value after it. An item that loses its chosen class
    // drops out of the list.
    shown: async (page) => [
      await field(page, '请输入').inputValue(),
      await shownTargets(page),
      await topPage(page)
        .locator('.publish-item--chosen')
        .evaluateAll((items) => items.map((i) => i.getAttribute('data-item'))),
      await termShown(page),
    ],
    records: (server) => publishedCount(server, INSPECTION),
    successToast: '发布成功',
    emptySuccess: 'success',
    goesOnSuccess: true,
  },
  {
    name: 'rectification publish',
    route: RECTIFICATION_PUBLISH,
    path: '/task/publish',
    async prepare(page, server) {
      await openPublish(page, server, RECTIFICATION_PUBLISH);
      await field(page, '请输入').fill(RECTIFICATION);
      await field(page, '任务内容').fill('灭火器过期');
      await field(page, '处理建议').fill('三日内更换');
      // One tap moves the switch off the state it opened in, so a form that was reset would differ
      // in the aria-checked value that shown reads.
      await topPage(page).getByRole('switch').click();
      await chooseTerm(page, termMonth(1).month);
    },
    // "发布" asks first: the send is the modal's OK.
    control: (page) => modalButton(page, 'ok'),
    // This stops with the modal open, which is what makes the OK control available to tap. send
    // below goes through both taps, since a tap on "发布" alone stores nothing.
    opens: (page) => button(page, '发布').click(),
    async send(page) {
      await button(page, '发布').click();
      await modalButton(page, 'ok').click();
    },
    shown: async (page) => [
      await field(page, '请输入').inputValue(),
      await shownTargets(page),
      await field(page, '任务内容').inputValue(),
      await field(page, '处理建议').inputValue(),
      await topPage(page).getByRole('switch').getAttribute('aria-checked'),
      await termShown(page),
    ],
    records: (server) => publishedCount(server, RECTIFICATION),
    successToast: '发布成功',
    emptySuccess: 'success',
    goesOnSuccess: true,
  },
];
