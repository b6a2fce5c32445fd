/*
 * Checks the row arithmetic of the browser list against a plain count of the rows a window shows.
 * For each scroll position the band is the position divided by the stride and floored, as the list
 * computes it, and the range drawn must cover the rows found visible. The other cases pin the
 * clamping at both ends of the list and the reuse of slots.
 */
import { LIST_PADDING, rowsToDraw, slotCount } from './card-list-layout';

// Row i spans [top + i·stride, top + i·stride + card) within the scrolled content.
const rowsShown = (scrollTop: number, height: number, stride: number, card: number, count: number) => {
  const shown: number[] = [];
  for (let index = 0; index < count; index += 1) {
    const start = LIST_PADDING.top + index * stride;
    if (start < scrollTop + height && start + card > scrollTop) shown.push(index);
  }
  return shown;
};

const slotsOf = ({ first, last }: { first: number; last: number }, slots: number) =>
  Array.from({ length: last - first + 1 }, (_, offset) => (first + offset) % slots).sort((a, b) => a - b);

describe('rowsToDraw', () => {
  test.each([
    // stride, card height, window height, rows
    [130, 120, 700, 5000],
    [250, 240, 844, 50],
    [130, 120, 700, 3],
    [90, 80, 1000, 12],
    // The window a whole number of strides tall.
    [100, 90, 700, 5000],
  ])('draws every row in the window at any scroll position (stride %i)', (stride, card, height, count) => {
    const end = LIST_PADDING.top + count * stride + LIST_PADDING.bottom;
    // No overscan here, so spare rows cannot hide a range that falls short.
    const slots = slotCount(height, stride, 0);
    for (let scrollTop = 0; scrollTop <= Math.min(end, 40 * stride); scrollTop += 7) {
      const { first, last } = rowsToDraw(Math.floor(scrollTop / stride), stride, count, slots, 0);
      for (const index of rowsShown(scrollTop, height, stride, card, count)) {
        expect([scrollTop, index >= first && index <= last]).toEqual([scrollTop, true]);
      }
    }
  });

  test('adds the overscan at both ends, within the list', () => {
    const slots = slotCount(700, 130, 4);
    expect(slots).toBe(16);
    expect(rowsToDraw(0, 130, 5000, slots, 4)).toEqual({ first: 0, last: 15 });
    // The top, 100 · 130 − 20 = 12980, lies in row 99; four rows above it is 95, and 16 rows end
    // at 110.
    expect(rowsToDraw(100, 130, 5000, slots, 4)).toEqual({ first: 95, last: 110 });
    // Near the end the range slides back to 103 − 16 = 87 and keeps its length.
    expect(rowsToDraw(100, 130, 103, slots, 4)).toEqual({ first: 87, last: 102 });
    expect(rowsToDraw(0, 130, 5, slots, 4)).toEqual({ first: 0, last: 4 });
    expect(rowsToDraw(0, 130, 0, slots, 4)).toEqual({ first: 0, last: -1 });
  });

  test('keeps every slot in use from one scroll position to the next, so a scrolled-in row takes a slot over', () => {
    const slots = slotCount(844, 92, 4);
    const all = Array.from({ length: slots }, (_, slot) => slot);
    for (let band = 0; band < 60; band += 1) {
      expect([band, slotsOf(rowsToDraw(band, 92, 5000, slots, 4), slots)]).toEqual([band, all]);
    }
  });
});
