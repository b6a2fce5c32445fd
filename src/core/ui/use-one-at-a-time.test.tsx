/*
 * Checks a guard that runs one piece of asynchronous work at a time: a run made while earlier work
 * is pending is ignored, and busy tells that it is. The guard must open again whether the work
 * succeeds or fails.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setLogSinks } from '@/core/logging';

import { useOneAtATime } from './use-one-at-a-time';

/** Work the test ends when it chooses. */
function pending() {
  // A promise calls its executor at once, so finish is already the real resolve when pending
  // returns it.
  let finish: () => void = () => undefined;
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });
  return { work: jest.fn(() => done), finish };
}

test('a second run in the same moment as the first, before any render, does nothing; once it ends, work runs again', async () => {
  const { result } = renderHook(() => useOneAtATime());
  const first = pending();
  const second = pending();
  act(() => {
    // Both presses of a double tap reach the same `run`, with no render between them.
    result.current.run(first.work);
    result.current.run(second.work);
  });
  expect(first.work).toHaveBeenCalledTimes(1);
  expect(second.work).not.toHaveBeenCalled();
  expect(result.current.busy).toBe(true);

  // An async act, so that what follows the promise's end has run before busy is read.
  await act(async () => first.finish());
  expect(result.current.busy).toBe(false);
  // The refused call was dropped, not queued, so the one call counted below comes from this run.
  act(() => result.current.run(second.work));
  expect(second.work).toHaveBeenCalledTimes(1);
});

test('work that fails frees the guard too, its failure reported', async () => {
  const uncaught = jest.fn();
  const restore = setLogSinks({ uncaught });
  const { result } = renderHook(() => useOneAtATime());
  await act(async () => result.current.run(() => Promise.reject(new Error('refused'))));
  // Called before the assertions, so that one that fails cannot skip it.
  restore();
  expect(uncaught).toHaveBeenCalledWith(new Error('refused'));
  expect(result.current.busy).toBe(false);
  const next = pending();
  act(() => result.current.run(next.work));
  expect(next.work).toHaveBeenCalledTimes(1);
});
