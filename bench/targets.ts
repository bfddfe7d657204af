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
  /** Tags one row whose tap opens a sheet; true when found. */
  tagRow: string;
  /** A sheet is on top of the list. */
  sheetShown: string;
  /** The back control of whatever is on top. */
  back: string;
  /** The first screen is on top again. */
  homeShown: string;
}

const HOME = 'section.page[data-route="pages/home/home"]';
const LIST = 'section.page[data-route="pages/safetyCheck/safetyCheck"]';
/** Each card of the outlet's inspection list carries this line. */
const CARD_LINE = '派发日期：';

export const appTarget: Target = {
  side: 'app',
  mark: 'home-content',
  // The counter "排查任务" of the block "任务统计": no tile of a retail outlet carries that caption.
  tagOpener: `__bench.tag(__bench.leaves(document.querySelector('${HOME}'), '排查任务', true)[0])`,
  listShown: `__bench.visible('${LIST}') && document.querySelector('${LIST}').textContent.includes('${CARD_LINE}')`,
  cyclesOnList: true,
  // A card that opens the answer sheet (待排查 or 已驳回) when there is one, else the first card.
  tagRow: `(() => {
    const list = document.querySelector('${LIST}');
    const count = (e) => e.textContent.split('${CARD_LINE}').length - 1;
    const cards = __bench.leaves(list, '${CARD_LINE}', false).map((leaf) => {
      let card = leaf;
      while (card.parentElement && card.parentElement !== list && count(card.parentElement) === 1) card = card.parentElement;
      return { leaf, card };
    });
    const pick = cards.find((c) => /待排查|已驳回/.test(c.card.textContent)) || cards[0];
    return __bench.tag(pick && pick.leaf);
  })()`,
  sheetShown: `!__bench.visible('${LIST}') && !__bench.visible('${HOME}') && !!document.querySelector('section.page')`,
  back: 'section.page:visible button[aria-label="返回"]',
  homeShown: `__bench.visible('${HOME}')`,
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
