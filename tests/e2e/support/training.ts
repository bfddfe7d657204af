// Steps of the training browser tests: the hub's cards, the course's player and its actions,
// and the stand-in's records of the signed-in outlet.
import type { Page } from '@playwright/test';
import { topPage } from './app';
import type { StandIn } from './fixtures';
import { OUTLET_ID } from '../../../server/seed';

export const HUB = 'pages-jypx/jypx-lost/jypx-lost';
export const DETAIL = 'pages-jypx/kcxq/kcxq';

export function courseCards(page: Page) {
  return topPage(page).locator('.course-card');
}

export async function openCourse(page: Page, name: string): Promise<void> {
  await courseCards(page).filter({ hasText: name }).click();
  await topPage(page).locator('.course').waitFor();
}

export function courseAction(page: Page, name: 'like' | 'offline' | 'favourite') {
  return topPage(page).locator(`[data-action="${name}"]`);
}

export function player(page: Page) {
  return topPage(page).locator('video');
}

/** The player's position once its source has loaded (and it has sought to its start). */
export async function loadedPosition(page: Page): Promise<number> {
  return player(page).evaluate(async (video: HTMLVideoElement) => {
    if (video.readyState < 1) await new Promise((resolve) => video.addEventListener('loadedmetadata', resolve, { once: true }));
    if (video.seeking) await new Promise((resolve) => video.addEventListener('seeked', resolve, { once: true }));
    return video.currentTime;
  });
}

/** Plays, as a tap on the player does (muted, so no autoplay rule stands in the way). */
export async function play(page: Page): Promise<void> {
  await player(page).evaluate((video: HTMLVideoElement) => {
    video.muted = true;
    return video.play();
  });
}

export async function seek(page: Page, seconds: number): Promise<void> {
  await player(page).evaluate((video: HTMLVideoElement, s) => {
    video.currentTime = s;
  }, seconds);
}

/** The outlet's learning records of one course on the stand-in: their saved positions. */
export function outletRecords(server: StandIn, courseId: number): number[] {
  return server.store.learnRecords.filter((r) => r.userId === OUTLET_ID && r.courseId === courseId).map((r) => r.duration);
}

export function outletCopies(server: StandIn, courseId: number) {
  return server.store.offlineCaches.filter((r) => r.userId === OUTLET_ID && r.courseId === courseId);
}

export const STUDY = 'pages-jypx/xxms/xxms';
export const PRACTICE = 'pages-jypx/lxms/lxms';
export const BOOK = 'pages-jypx/ctjl/ctjl';

/** The question shown: its type tag and title. */
export function questionTitle(page: Page) {
  return topPage(page).locator('.topic__title');
}

export function questionOptions(page: Page) {
  return topPage(page).locator('.topic-option');
}

/** The tags of the marked options of the question shown. */
export function markedTags(page: Page): Promise<string[]> {
  return topPage(page).locator('.topic-option--marked .topic-option__tag').allInnerTexts();
}

export async function chooseTag(page: Page, tag: string): Promise<void> {
  await questionOptions(page)
    .filter({ has: page.locator('.topic-option__tag', { hasText: new RegExp(`^${tag}$`) }) })
    .click();
}

/** The right-hand button of the question bar ("下一题" or "完成练习"). */
export function answerButton(page: Page) {
  return topPage(page).locator('.question-view__button--primary');
}

export function answerPanel(page: Page) {
  return topPage(page).locator('.answer-panel');
}

export function recordRows(page: Page) {
  return topPage(page).locator('.record-row');
}

/** Holds a row down until the removal's question shows, then lifts the finger. */
export async function longPress(page: Page, row: ReturnType<typeof recordRows>): Promise<void> {
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.locator('.van-dialog', { hasText: '确认删除该记录' }).waitFor();
  await page.mouse.up();
}

/** The outlet's stored wrong answers on the stand-in. */
export function outletMistakes(server: StandIn) {
  return server.store.topicMistakes.filter((m) => m.userId === OUTLET_ID);
}
