/*
 * Checks `playableAnimation` against the shipped file and against input it must refuse, one flaw
 * to most rows.
 */
import { playableAnimation } from './background-animation';

const animation = require('../../../../../assets/lottie/background.json');

test('the shipped background is a small looping animation a player accepts', () => {
  expect(playableAnimation(animation)).toBe(animation);
  // `playableAnimation` lets `op` equal `ip`, so a length above zero is checked here.
  expect(animation.op).toBeGreaterThan(animation.ip);
  expect(JSON.stringify(animation).length).toBeLessThan(100_000);
});

// The "no layers" row passes each number check and falls only at `Array.isArray`.
test.each([
  ['nothing', undefined],
  ['text', 'not an animation'],
  ['an empty object', {}],
  ['no layers', { w: 100, h: 100, fr: 30, ip: 0, op: 60 }],
  ['a zero width', { w: 0, h: 100, fr: 30, ip: 0, op: 60, layers: [] }],
  ['an end before the start', { w: 100, h: 100, fr: 30, ip: 60, op: 0, layers: [] }],
])('%s is not played', (_case, json) => {
  expect(playableAnimation(json)).toBeNull();
});
