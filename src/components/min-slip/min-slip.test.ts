/*
 * Plays touch gestures on the swipe row and reads the result from the inline width of its action
 * button, which is 0 when hidden. One table covers single rows, where the drags of a case run one
 * after another on the same mounted row, so a later drag starts from what the earlier one left.
 * The other tests cover two rows side by side and the way taps are routed.
 */
import { expect, it } from 'vitest';
import { mount, type DOMWrapper } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import MinSlip from './min-slip.vue';

type Point = [x: number, y: number];

/**
 * `from` is where the finger lands and `moves` are the points it passes, awaited one by one to
 * keep the events in order. With no moves it is a tap.
 */
async function drag(row: DOMWrapper<Element>, from: Point, ...moves: Point[]) {
  const touch = ([clientX, clientY]: Point) => ({ touches: [{ clientX, clientY }] });
  await row.trigger('touchstart', touch(from));
  for (const p of moves) await row.trigger('touchmove', touch(p));
  // The finger has left the screen, so the list of touches is empty; the row has to judge by the
  // positions it saw before.
  await row.trigger('touchend', { touches: [] });
}

const buttonWidth = (row: DOMWrapper<Element>) => (row.find('.min-slip__button').element as HTMLElement).style.width;
/**
 * The width is a multiple of the `--rpx` style variable, so the comparison is on the text of the
 * style and not on pixels.
 */
const shown = (n: number) => `calc(${n} * var(--rpx))`;

it.each<{ name: string; props?: Record<string, unknown>; drags: Point[][]; width: number }>([
  {
    name: 'a swipe to the left shows the button',
    drags: [
      [
        [300, 40],
        [200, 40],
      ],
    ],
    width: 200,
  },
  {
    name: 'a swipe to the right keeps it hidden',
    drags: [
      [
        [200, 40],
        [300, 40],
      ],
    ],
    width: 0,
  },
  {
    name: 'a move that ends at the starting x shows it',
    drags: [
      [
        [200, 40],
        [260, 40],
        [200, 40],
      ],
    ],
    width: 200,
  },
  {
    name: 'a vertical drag without sideways movement shows it',
    drags: [
      [
        [200, 40],
        [200, 90],
        [200, 140],
      ],
    ],
    width: 200,
  },
  {
    name: 'a swipe right after it was shown hides it',
    drags: [
      [
        [300, 40],
        [200, 40],
      ],
      [
        [200, 40],
        [320, 40],
      ],
    ],
    width: 0,
  },
  {
    name: 'a tap without a move changes nothing',
    drags: [
      [
        [300, 40],
        [200, 40],
      ],
      [[250, 40]],
    ],
    width: 200,
  },
  {
    name: 'the shown width is rightwidth',
    props: { rightwidth: 160 },
    drags: [
      [
        [300, 40],
        [100, 40],
      ],
    ],
    width: 160,
  },
])('$name', async ({ props, drags, width }) => {
  const w = mount(MinSlip, { props, slots: { default: '一号库区' } });
  const row = w.find('.min-slip');
  // The button starts hidden in each case, which gives the cases that expect 0 a known start.
  expect(buttonWidth(row)).toBe(shown(0));
  for (const d of drags) await drag(row, d[0], ...d.slice(1));
  expect(buttonWidth(row)).toBe(shown(width));
});

it('one row swiped open stays open while another is swiped', async () => {
  const w = mount(defineComponent(() => () => [h(MinSlip, () => 'A'), h(MinSlip, () => 'B')]));
  const [a, b] = w.findAll('.min-slip');
  await drag(a, [300, 40], [150, 40]);
  await drag(b, [300, 140], [150, 140]);
  // Row B is opened and closed again while A is left alone, so a state shared between the rows
  // would show up in A's width.
  await drag(b, [150, 140], [300, 140]);
  expect([buttonWidth(a), buttonWidth(b)]).toEqual([shown(200), shown(0)]);
});

it('a tap on the button emits click-o with true and does not reach the row', async () => {
  const rowTaps: unknown[] = [];
  // `onClick` is the page's own listener on the row, here to record the taps that reach it.
  const w = mount(MinSlip, { props: { btntxt: '删除', btncolor: 'red', onClick: () => rowTaps.push('row') } });
  await drag(w.find('.min-slip'), [300, 40], [150, 40]);
  const button = w.find('.min-slip__button');
  expect(button.text()).toBe('删除');
  await button.trigger('click');
  expect(w.emitted('click-o')).toEqual([[true]]);
  expect(rowTaps).toEqual([]);
  // Shows that the listener does work, so the empty list above is due to the button holding its
  // tap back.
  await w.find('.min-slip__content').trigger('click');
  expect(rowTaps).toEqual(['row']);
});
