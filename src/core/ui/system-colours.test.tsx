/*
 * Runs the hook over a fake of the native system-ui module and reads back the root colour it set,
 * first for the light theme, then after a rerender with the dark one. The hook does not wait for
 * its call to finish, so each read comes after drained().
 */
import { renderHook } from '@testing-library/react-native';
import { getBackgroundColorAsync } from 'expo-system-ui';

import paperColor from '@/core/color/paper-color';
import { type AppTheme, darkTheme, lightTheme } from '@/core/theme';
import { drained } from '@/testing/drained';
import { systemUi } from '@/testing/native/system-ui';

import { useSystemColours } from './system-colours';

// The require sits inside the factory because jest hoists this call above the imports.
jest.mock('expo-system-ui/build/ExpoSystemUI', () => require('@/testing/native/system-ui').systemUiModule);

beforeEach(() => systemUi.reset());

const pageOf = (theme: AppTheme) => paperColor(theme.app.page).hex().toLowerCase();

test("the root behind the screens takes the scheme's page colour, and follows the phone into the other scheme", async () => {
  const { rerender } = renderHook(({ theme }: { theme: AppTheme }) => useSystemColours(theme), {
    initialProps: { theme: lightTheme },
  });
  await drained();
  expect(await getBackgroundColorAsync()).toBe(pageOf(lightTheme));

  rerender({ theme: darkTheme });
  await drained();
  expect(await getBackgroundColorAsync()).toBe(pageOf(darkTheme));
});
