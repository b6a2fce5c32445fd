import { LIST_PADDING, rowsToDraw } from './card-list-layout';

// Row i spans [top + i·stride, top + i·stride + card) within the scrolled content.
const rowsShown = (scrollTop: number, height: number, stride: number, card: number, count: number) => {
  const shown: number[] = [];
  for (let index = 0; index < count; index += 1) {
    const start = LIST_PADDING.top + index * stride;
    if (start < scrollTop + height && start + card > scrollTop) shown.push(index);
  }
  return shown;
};

describe('rowsToDraw', () => {
  test.each([
    // stride, card height, window height, rows
    [130, 120, 700, 5000],
    [250, 240, 844, 50],
    [130, 120, 700, 3],
    [90, 80, 1000, 12],
  ])('draws every row in the window at any scroll position (stride %i)', (stride, card, height, count) => {
    const end = LIST_PADDING.top + count * stride + LIST_PADDING.bottom;
    for (let scrollTop = 0; scrollTop <= Math.min(end, 40 * stride); scrollTop += 7) {
      const { first, last } = rowsToDraw(Math.floor(scrollTop / stride), height, stride, count, 0);
      for (const index of rowsShown(scrollTop, height, stride, card, count)) {
        expect([scrollTop, index >= first && index <= last]).toEqual([scrollTop, true]);
      }
    }
  });

  test('adds the overscan at both ends, within the list', () => {
    expect(rowsToDraw(0, 700, 130, 5000, 4)).toEqual({ first: 0, last: 10 });
    expect(rowsToDraw(100, 700, 130, 5000, 4)).toEqual({ first: 95, last: 110 });
    expect(rowsToDraw(100, 700, 130, 103, 4)).toEqual({ first: 95, last: 102 });
    expect(rowsToDraw(0, 700, 130, 0, 4)).toEqual({ first: 0, last: -1 });
  });
});
