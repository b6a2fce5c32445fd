/*
 * Drives a toast through its life by pressing a button below ToastLayer and moving a fake clock.
 * The expected times come from the exported durations in the first case and are written out as
 * numbers in the second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { lightTheme } from '@/core/theme';

import { ErrorToast, TOAST_DURATION_MS, TOAST_FADE_MS, ToastLayer, useToast } from './toast';

function Trigger({ text }: { text: string }) {
  const toast = useToast();
  return (
    <Pressable accessibilityRole="button" onPress={() => toast.show(<ErrorToast said={{ verbatim: text }} />)}>
      <Text>show</Text>
    </Pressable>
  );
}

const Themed = ({ children }: { children: ReactNode }) => <PaperProvider theme={lightTheme}>{children}</PaperProvider>;

describe('toast layer', () => {
  // Faked before the render, so that the layer's timer and its fades both run on the test's clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows a toast over the screen for two seconds, then fades it out', () => {
    render(
      <Themed>
        <ToastLayer>
          <Trigger text="Exception: GPS service not enabled" />
        </ToastLayer>
      </Themed>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'show' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Exception: GPS service not enabled');
    // At 1999 ms the timer has not fired, so the fade-out has not begun.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(screen.queryByRole('alert')).not.toBeNull();
    // The missing 1 ms fires the timer, 350 ms of fade-out follow, and 50 ms more leave room for
    // the last frame, after which the alert is removed.
    act(() => jest.advanceTimersByTime(1 + TOAST_FADE_MS + 50));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a new toast replaces the one on screen and gets its own two seconds', () => {
    render(
      <Themed>
        <ToastLayer>
          <Trigger text="first" />
        </ToastLayer>
      </Themed>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'show' }));
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByRole('button', { name: 'show' }));
    // The clock stands at 3000 here. The first toast would have gone by 2000 + 350 = 2350, so the
    // alert still present is the second one, shown at 1500.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByRole('alert')).toHaveTextContent('first');
    // At 4000 the second is past its own end, 1500 + 2000 + 350 = 3850.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
