/*
 * Renders the background with the shipped file, a damaged file, a player that reports failure and
 * one that throws. The player is looked up by component type, so its absence can be told apart
 * from that of the surrounding frame.
 */
import { act, render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';

import { captureLogs } from '@/core/logging';

import { AnimatedBackground } from './animated-background';
import * as playerModule from './background-player';

const player = () => screen.UNSAFE_queryByType(LottieView);

afterEach(() => {
  jest.restoreAllMocks();
});

test('the shipped animation plays at once, loops and covers the frame', () => {
  render(<AnimatedBackground />);
  expect(player()?.props).toMatchObject({ autoPlay: true, loop: true, resizeMode: 'cover' });
});

test('a damaged animation draws nothing', () => {
  // Without `fr` and `layers`, `playableAnimation` returns null before a player is made.
  render(<AnimatedBackground animation={{ v: '5.7.4', w: 10, h: 10 }} />);
  expect(screen.getByTestId('animated-background')).toBeTruthy();
  expect(player()).toBeNull();
});

test('a player that cannot load the animation leaves the frame empty', () => {
  render(<AnimatedBackground />);
  act(() => player()?.props.onAnimationFailure('cannot read'));
  expect(player()).toBeNull();
  expect(screen.getByTestId('animated-background')).toBeTruthy();
});

test('a player that throws leaves the frame empty and notes it in the debug log', () => {
  const logs = captureLogs();
  // React reports a caught render error through `console.error` too, which would clutter the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(playerModule, 'BackgroundPlayer').mockImplementation(() => {
    throw new Error('no renderer');
  });
  render(<AnimatedBackground />);
  // Restored before the expectations, so a failing one cannot leave the capture on.
  logs.restore();

  expect(screen.getByTestId('animated-background')).toBeTruthy();
  expect(logs.debug).toEqual(['background animation failed: no renderer']);
});
