import { renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { AWAY_BEFORE_REFRESH_MS, useBackAfterAway } from './use-back-after-away';

let hear: (state: AppStateStatus) => void = () => undefined;
let now = 0;

beforeEach(() => {
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    hear = handler as (state: AppStateStatus) => void;
    return { remove: jest.fn() };
  });
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => jest.restoreAllMocks());

test.each<[string, AppStateStatus[], number, number]>([
  ['back after the full time away', ['background', 'active'], AWAY_BEFORE_REFRESH_MS, 1],
  ['back too soon', ['background', 'active'], AWAY_BEFORE_REFRESH_MS - 1, 0],
  // iOS passes through inactive on its way to the background; away counts from the first.
  ['inactive, then background, then back', ['inactive', 'background', 'active'], AWAY_BEFORE_REFRESH_MS, 1],
  ['active without having left', ['active'], AWAY_BEFORE_REFRESH_MS, 0],
])('%s', (_case, states, awayMs, calls) => {
  const onBack = jest.fn();
  renderHook(() => useBackAfterAway(onBack));
  now = 1_000;
  for (const state of states) {
    if (state === 'active') now += awayMs;
    hear(state);
  }
  expect(onBack).toHaveBeenCalledTimes(calls);
});
