import { StyleSheet } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import AppIcons from '@/core/app-icons';
import { useT } from '@/core/i18n/use-t';
import { useAppTheme } from '@/core/theme';

/** What both pictures share: the whole box, and the name a screen reader gives. */
export function usePictureFrame() {
  const t = useT();
  return { style: StyleSheet.absoluteFill, accessibilityLabel: t('photo.name') };
}

/** The photo is on its way, amount unknown. */
export function PhotoLoading() {
  const t = useT();
  return <ActivityIndicator accessibilityLabel={t('photo.loading')} color={useAppTheme().app.accent} />;
}

/** The photo could not be loaded. */
export function BrokenPhoto() {
  const t = useT();
  const { app } = useAppTheme();
  return (
    <AppIcons
      name="image-broken-variant"
      size={48}
      color={app.onPhotoBox}
      role="img"
      accessibilityLabel={t('photo.broken')}
    />
  );
}
