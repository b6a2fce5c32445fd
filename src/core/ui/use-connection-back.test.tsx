/*
 * Checks that the hook calls back for a network regained after a loss and for a return to the
 * foreground, but not for a network that stayed. Network changes go in through phoneNetwork, and
 * app states through hear, which the mocked AppState fills with the hook's own handler once it is
 * rendered.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { phoneNetwork } from '@/testing/native/netinfo';

import { useConnectionBack } from './use-connection-back';

let hear: (state: AppStateStatus) => void = () => undefined;

beforeEach(() => {
  phoneNetwork.reset();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    hear = handler as (state: AppStateStatus) => void;
    // Removing does nothing here, so hear would still reach the handler after an unmount; the
    // steps after unmount use the network alone.
    return { remove: jest.fn() };
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Waits one timer turn inside act, so that promise callbacks already due have run before the test
 * goes on.
 */
const drain = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

test('calls back when the phone has a network again, and when the app is back in the foreground; not for a network it kept', async () => {
  const onBack = jest.fn();
  const { unmount } = renderHook(() => useConnectionBack(onBack));
  await drain();
  // The phone's first state, and a change that keeps it connected, are no return.
  act(() => phoneNetwork.set(true));
  expect(onBack).not.toHaveBeenCalled();

  // Two losses in a row make one return: the callback runs once, when the network is there again.
  act(() => phoneNetwork.set(false));
  act(() => phoneNetwork.set(false));
  expect(onBack).not.toHaveBeenCalled();
  act(() => phoneNetwork.set(true));
  expect(onBack).toHaveBeenCalledTimes(1);

  // The hook asks for 0 ms away, so even this immediate return counts.
  act(() => hear('background'));
  act(() => hear('active'));
  expect(onBack).toHaveBeenCalledTimes(2);

  unmount();
  // A whole loss and return, which would raise the count to 3 if the network listener were still
  // attached.
  act(() => phoneNetwork.set(false));
  act(() => phoneNetwork.set(true));
  expect(onBack).toHaveBeenCalledTimes(2);
});

test("asks no server whether the line works: the phone's own state is all it reads", async () => {
  const sent = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('no network in tests'));
  const { unmount } = renderHook(() => useConnectionBack(jest.fn()));
  await drain();
  act(() => phoneNetwork.set(false));
  act(() => phoneNetwork.set(true));
  await drain();
  unmount();
  expect(sent).not.toHaveBeenCalled();
});

test('the network coming back calls the latest callback the screen gave', async () => {
  const first = jest.fn();
  const latest = jest.fn();
  const { rerender, unmount } = renderHook(({ onBack }: { onBack: () => void }) => useConnectionBack(onBack), {
    initialProps: { onBack: first },
  });
  await drain();
  // The hook subscribes once, at mount, and reads the callback through a ref, so the later change
  // must reach this one.
  rerender({ onBack: latest });
  act(() => phoneNetwork.set(false));
  act(() => phoneNetwork.set(true));
  unmount();
  expect(first).not.toHaveBeenCalled();
  expect(latest).toHaveBeenCalledTimes(1);
});
