import { openSettings, sendIntent } from 'expo-linking';
import { Platform } from 'react-native';

import type { PositionProblem } from './current-position';

// Android's own page of the location switch (Settings.ACTION_LOCATION_SOURCE_SETTINGS).
const ANDROID_LOCATION_SETTINGS = 'android.settings.LOCATION_SOURCE_SETTINGS';

/**
 * Whether the phone can open the page where the customer mends this problem:
 * the app's own settings for the permission, Android's location page for the
 * service. iOS opens no page of its location switch to an app, and a browser
 * none of its site settings to a page.
 */
export function canOpenSettingsFor(problem: PositionProblem): boolean {
  if (Platform.OS === 'web') return false;
  return problem === 'refused' || Platform.OS === 'android';
}

/** Opens that page; the customer comes back to the app and submits again. */
export function openSettingsFor(problem: PositionProblem): Promise<void> {
  return problem === 'off' && Platform.OS === 'android' ? sendIntent(ANDROID_LOCATION_SETTINGS) : openSettings();
}
