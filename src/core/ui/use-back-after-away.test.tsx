import { renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useBackAfterAway } from './use-back-after-away';

let hear: (state: AppStateStatus) => void = () => undefined;
let now = 0;

beforeEach(() => {
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    hear = handler as (state: AppStateStatus) => void;
    // As AppState does: a removed listener hears nothing more.
    return { remove: () => (hear = () => undefined) };
  });
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => jest.restoreAllMocks());

// Five minutes away: stated here, not read from the hook, so a changed constant shows.
const AWAY = 5 * 60_000;

// Each step: the state the app moves to, and when (ms after it was first shown).
test.each<[string, [AppStateStatus, number][], number]>([
  [
    'back after the full time away',
    [
      ['background', 0],
      ['active', AWAY],
    ],
    1,
  ],
  [
    'back too soon',
    [
      ['background', 0],
      ['active', AWAY - 1],
    ],
    0,
  ],
  // iOS passes through inactive on its way to the background; away counts from the first.
  [
    'inactive, then background, then back',
    [
      ['inactive', 0],
      ['background', 2_000],
      ['active', AWAY],
    ],
    1,
  ],
  // Away counts from leaving, not from the last change while away.
  [
    'background, inactive a while later, then back',
    [
      ['background', 0],
      ['inactive', AWAY - 60_000],
      ['active', AWAY],
    ],
    1,
  ],
  ['active without having left', [['active', AWAY]], 0],
  [
    'away twice, each time too briefly',
    [
      ['background', 0],
      ['active', AWAY - 1],
      ['background', AWAY],
      ['active', 2 * AWAY - 1],
    ],
    0,
  ],
])('%s', (_case, steps, calls) => {
  const onBack = jest.fn();
  renderHook(() => useBackAfterAway(onBack));
  for (const [state, at] of steps) {
    now = 1_000 + at;
    hear(state);
  }
  expect(onBack).toHaveBeenCalledTimes(calls);
});

const awayAndBack = () => {
  now = 1_000;
  hear('background');
  now = 1_000 + AWAY;
  hear('active');
};

test('coming back calls the latest callback the screen gave', () => {
  const first = jest.fn();
  const latest = jest.fn();
  const { rerender } = renderHook(({ onBack }: { onBack: () => void }) => useBackAfterAway(onBack), {
    initialProps: { onBack: first },
  });
  rerender({ onBack: latest });
  awayAndBack();
  expect(first).not.toHaveBeenCalled();
  expect(latest).toHaveBeenCalledTimes(1);
});

test('once the screen is gone, coming back calls nothing', () => {
  const onBack = jest.fn();
  renderHook(() => useBackAfterAway(onBack)).unmount();
  awayAndBack();
  expect(onBack).not.toHaveBeenCalled();
});
