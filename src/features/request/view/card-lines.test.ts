import { cardLines } from './card-lines';

// A tenth of common screen heights, at 100 %, the largest phone font and in a browser zoomed to 200 %.
test.each([
  { screen: 'phone 844 dp, 100 %', cardHeight: 84.4, fontScale: 1, lines: 2 },
  { screen: 'phone 844 dp, largest font', cardHeight: 84.4, fontScale: 2, lines: 1 },
  { screen: 'small phone 640 dp, 130 %', cardHeight: 64, fontScale: 1.3, lines: 1 },
  { screen: 'browser at 200 % zoom', cardHeight: 42.2, fontScale: 1, lines: 1 },
  { screen: 'exactly enough room', cardHeight: 56, fontScale: 1, lines: 2 },
])('$screen: $lines line(s)', ({ cardHeight, fontScale, lines }) => {
  expect(cardLines(cardHeight, fontScale)).toBe(lines);
});
