import { Pressable, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import AppIcons from '@/core/app-icons';
import { useT } from '@/core/i18n/use-t';
import { type Words, words } from '@/core/i18n/words';
import { useAppTheme } from '@/core/theme';
import { themedStyles } from '@/core/ui/themed-styles';
import type { PhotoUpload } from '@/features/request/provider/request-actions';

import { Picture } from './photo-picture';

export interface PhotoBoxProps {
  /** An address to show (one that passes the http test), or null. */
  imageUrl: string | null;
  upload: PhotoUpload;
  /** Create mode: a tap takes a photo, whatever the box shows. Absent in view mode. */
  onPress?: () => void;
}

/** What the line under the box says of the upload, if anything. */
function uploadLine(upload: PhotoUpload): Words | null {
  if (upload.phase === 'failed') return words('photo.notSent');
  if (upload.phase === 'sending' && upload.sent !== null)
    return words('photo.sending', { percent: Math.round(upload.sent * 100) });
  return null;
}

/** The 200 × 200 box: the picture, else the upload spinner, else the add-photo icon; under it, how the upload goes. */
export function PhotoBox({ imageUrl, upload, onPress }: PhotoBoxProps) {
  const t = useT();
  const styles = useStyles();
  const { app } = useAppTheme();
  const uploading = upload.phase === 'sending';
  const content =
    imageUrl !== null ? (
      <Picture key={imageUrl} url={imageUrl} />
    ) : uploading ? (
      <ActivityIndicator accessibilityLabel={t('photo.uploading')} color={app.onPhotoBox} />
    ) : (
      <AppIcons name="camera-plus" size={48} color={app.onPhotoBox} aria-hidden />
    );
  if (!onPress) return <View style={styles.box}>{content}</View>;
  const line = uploadLine(upload);
  return (
    <View style={styles.column}>
      <Pressable
        style={styles.box}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={t(imageUrl !== null ? 'photo.retake' : 'photo.take')}
        // The upload spinner and the photo that follows it are announced where the customer is.
        aria-busy={uploading}
        accessibilityLiveRegion="polite"
      >
        {content}
      </Pressable>
      {line !== null ? (
        <Text role={upload.phase === 'failed' ? 'alert' : undefined} style={styles.line}>
          {t.words(line)}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles(({ app, sizes }) => ({
  column: { alignSelf: 'stretch', alignItems: 'center', gap: 6 },
  // 200 × 200, narrower (still square) only on a screen too narrow for it, as at 200 % zoom.
  box: {
    width: 200,
    maxWidth: '100%',
    aspectRatio: 1,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: app.photoBox,
    overflow: 'hidden',
  },
  line: { color: app.text, fontSize: sizes.body, textAlign: 'center' },
}));
