// The two sides of the comparison: how each one is started, what its content is, what a tap
// opens and what closes it again. Conditions are in-page expressions (see page-probe.ts).
import type { Side } from './figures';

export interface Target {
  side: Side;
  /** The performance mark set once the first screen's content is drawn. */
  mark: string;
  /** Tags the element whose tap opens the list; true when found. */
  tagOpener: string;
  /** The opened list shows its first rows. */
  listShown: string;
  /** Whether the open/back cycles start on the opened list (else on the first screen). */
  cyclesOnList: boolean;
  /** Tags the filter to choose on the list before the cycles, if any, and when it has taken effect. */
  tagFilter?: string;
  filtered?: string;
  /** Tags one row whose tap opens a sheet; true when found. */
  tagRow: string;
  /** A sheet is on top of the list. */
  sheetShown: string;
  /** The back control of whatever is on top. */
  back: string;
  /** The first screen is on top again. */
  homeShown: string;
  /**
   * A page opened by its address whose tap opens a calendar: the route, the element to tag for the
   * tap, and the calendar drawn. Without it, the side's second view stands in (the baseline's).
   */
  term?: { route: string; tagOpener: string; drawn: string };
}

const HOME = 'section.page[data-route="pages/home/home"]';
const LIST = 'section.page[data-route="pages/safetyCheck/safetyCheck"]';
const SHEET = 'section.page[data-route="pages/safetyRetailShopCheck/safetyRetailShopCheck"]';
const REJECT = 'pages/safetyRejectAbarbeitung/safetyRejectAbarbeitung';
/** Each card of the outlet's inspection list carries this line. */
const CARD_LINE = '派发日期：';
/** The cards of the list: from each "派发日期：" line up to the widest element holding no other card. */
const CARDS = `() => {
  const list = document.querySelector('${LIST}');
  const count = (e) => e.textContent.split('${CARD_LINE}').length - 1;
  return __bench.leaves(list, '${CARD_LINE}', false).map((card) => {
    while (card.parentElement && card.parentElement !== list && count(card.parentElement) === 1) card = card.parentElement;
    return card;
  });
}`;

export const appTarget: Target = {
  side: 'app',
  mark: 'home-content',
  // The counter "排查任务" of the block "任务统计": no tile of a retail outlet carries that caption.
  tagOpener: `__bench.tag(__bench.leaves(document.querySelector('${HOME}'), '排查任务', true)[0])`,
  listShown: `__bench.visible('${LIST}') && document.querySelector('${LIST}').textContent.includes('${CARD_LINE}')`,
  cyclesOnList: true,
  // The tab "待排查" keeps only tasks still to answer: each of their cards opens the answer sheet.
  tagFilter: `__bench.tag(__bench.leaves(document.querySelector('${LIST}'), '待排查', true)[0])`,
  filtered: `(${CARDS})().length > 0 && (${CARDS})().every((card) => __bench.leaves(card, '待排查', true).length > 0)`,
  tagRow: `__bench.tag((${CARDS})()[0])`,
  sheetShown: `__bench.visible('${SHEET}')`,
  back: 'section.page:visible button[aria-label="返回"]',
  homeShown: `__bench.visible('${HOME}')`,
  // The rejection form's term field (the row "整改期限"): its calendar offers today to 2099-12-12.
  term: {
    route: `${REJECT}?id=3`,
    tagOpener: `__bench.tag(__bench.leaves(document.querySelector('section.page[data-route="${REJECT}"]'), '整改期限', true)[0]?.closest('.reject__term-row')?.querySelector('input'))`,
    drawn: `[...document.querySelectorAll('.van-calendar__day')].some((day) => day.checkVisibility())`,
  },
};

export const baselineTarget: Target = {
  side: 'baseline',
  mark: 'baseline-content',
  tagOpener: `__bench.tag(document.querySelector('[data-view=home] .van-cell'))`,
  listShown: `!!document.querySelector('[data-view=city] .city-row')`,
  cyclesOnList: false,
  tagRow: `__bench.tag(document.querySelector('[data-view=home] .van-cell'))`,
  sheetShown: `!!document.querySelector('[data-view=city] .city-row')`,
  back: '[data-view=city] .van-nav-bar__left',
  homeShown: `__bench.visible('[data-view=home]')`,
};
