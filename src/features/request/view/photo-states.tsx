import { StyleSheet } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import AppIcons from '@/core/app-icons';
import { useAppTheme } from '@/core/theme';

/** What both pictures share: the whole box, and the name a screen reader gives. */
export const pictureFrame = { style: StyleSheet.absoluteFill, accessibilityLabel: 'Complaint photo' } as const;

/** The photo is on its way, amount unknown. */
export function PhotoLoading() {
  return <ActivityIndicator accessibilityLabel="Loading photo" color={useAppTheme().app.accent} />;
}

/** The photo could not be loaded. */
export function BrokenPhoto() {
  return (
    <AppIcons
      name="image-broken-variant"
      size={48}
      color={useAppTheme().app.onPhotoBox}
      role="img"
      accessibilityLabel="Photo could not be loaded"
    />
  );
}
