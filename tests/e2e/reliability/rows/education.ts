// Sending rows of training: a course's like, favourite and offline copy; a wrong practice answer; an
// offline copy's removal.
import type { Page } from '@playwright/test';
import { COURSE, ENTERPRISE_ID, OUTLET_ID } from '../../../../server/seed';
import type { StandIn } from '../../support/fixtures';
import { topPage } from '../../support/app';
import { openAs, type SendingAction } from '../table';
import { answerButton, chooseTag, longPress, markedTags, outletMistakes, questionOptions, recordRows } from '../../support/training';
import { modalButton } from '../../support/publishing';

/** A video course of the outlet, opened on top of the home tab; `arrange` sets up the stand-in first. */
const COURSE_PAGE = 'pages-jypx/kcxq/kcxq';
const COURSE_ID = COURSE.video;

function openCourse(arrange: (server: StandIn) => void = () => {}) {
  return async (page: Page, server: StandIn) => {
    arrange(server);
    await openAs(page, server, 'outlet', `${COURSE_PAGE}?id=${COURSE_ID}`);
    await topPage(page).locator('.course-actions').waitFor();
  };
}

const courseAction = (name: string) => (page: Page) => topPage(page).locator(`[data-action="${name}"]`);
const courseActions = (page: Page) => topPage(page).locator('.course-action').allTextContents();
const liked = (server: StandIn) => (server.store.courseLikes.get(OUTLET_ID)?.has(COURSE_ID) ? 1 : 0);
const favourite = (server: StandIn) => server.store.favorites.filter((f) => f.userId === OUTLET_ID && f.courseId === COURSE_ID).length;

export const rows: SendingAction[] = [
  {
    name: 'course like',
    route: COURSE_PAGE,
    path: '/education/course/zan/add',
    cross: 'full',
    prepare: openCourse(),
    control: courseAction('like'),
    shown: courseActions,
    records: liked,
    emptySuccess: 'success',
    toggles: true,
  },
  {
    name: 'course unlike',
    route: COURSE_PAGE,
    path: '/education/course/zan/cancel',
    prepare: openCourse((server) => server.store.courseLikes.set(OUTLET_ID, new Set([COURSE_ID]))),
    control: courseAction('like'),
    shown: courseActions,
    records: (server) => 1 - liked(server),
    emptySuccess: 'success',
    toggles: true,
  },
  {
    name: 'course favourite',
    route: COURSE_PAGE,
    path: '/favorites/add',
    prepare: openCourse(),
    control: courseAction('favourite'),
    shown: courseActions,
    records: favourite,
    emptySuccess: 'success',
    toggles: true,
  },
  {
    name: 'course unfavourite',
    route: COURSE_PAGE,
    path: '/favorites/cancel',
    prepare: openCourse((server) =>
      server.store.favorites.push({ id: 1, userId: OUTLET_ID, courseId: COURSE_ID, createTime: '2026-01-20 10:00:00' }),
    ),
    control: courseAction('favourite'),
    shown: courseActions,
    records: (server) => 1 - favourite(server),
    emptySuccess: 'success',
    toggles: true,
  },
  {
    // The copy is downloaded and saved on the device before the send; a refused send leaves
    // "离线缓存", and the next tap copies again.
    name: 'course offline copy',
    route: COURSE_PAGE,
    path: '/offline/add',
    prepare: openCourse(),
    control: courseAction('offline'),
    shown: courseActions,
    records: (server) => server.store.offlineCaches.filter((o) => o.userId === OUTLET_ID && o.courseId === COURSE_ID).length,
    successToast: '缓存成功！',
    emptySuccess: 'success',
  },
  {
    // The first question answers B: A alone is wrong, so the comparison records a mistake.
    name: 'practice wrong answer',
    route: 'pages-jypx/lxms/lxms',
    path: '/topic/answer/list',
    async prepare(page, server) {
      await openAs(page, server, 'outlet', 'pages-jypx/lxms/lxms');
      await questionOptions(page).first().waitFor();
      await chooseTag(page, 'A');
    },
    control: answerButton,
    shown: async (page) => [await markedTags(page), await topPage(page).locator('.topic__title').innerText()],
    records: (server) => outletMistakes(server).length,
    emptySuccess: 'success',
  },
  {
    // The send is the OK of the question a long press on the row asks; the list then starts again.
    name: 'offline copy removal',
    route: 'pages-jypx/lxhc/lxhc',
    path: '/offline/remove',
    async prepare(page, server) {
      await openAs(page, server, 'enterprise', 'pages-jypx/lxhc/lxhc');
      await recordRows(page).nth(4).waitFor();
    },
    control: (page) => modalButton(page, 'ok'),
    opens: (page) => longPress(page, recordRows(page).first()),
    async send(page) {
      await longPress(page, recordRows(page).first());
      await modalButton(page, 'ok').click();
    },
    shown: (page) => recordRows(page).allInnerTexts(),
    records: (server) => 11 - server.store.offlineCaches.filter((o) => o.userId === ENTERPRISE_ID).length,
    emptySuccess: 'success',
    goesOnSuccess: true,
  },
];
