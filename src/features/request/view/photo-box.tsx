import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import AppIcons from '@/core/app-icons';
import { onConnectionBack } from '@/core/connectivity';
import { useT } from '@/core/i18n/use-t';
import { type Words, words } from '@/core/i18n/words';
import { useAppTheme } from '@/core/theme';
import { themedStyles } from '@/core/ui/themed-styles';
import type { PhotoUpload } from '@/features/request/provider/photo-upload';

import { Picture } from './photo-picture';

export interface PhotoBoxProps {
  /** An address to show (one that passes the http test), or null. */
  imageUrl: string | null;
  upload: PhotoUpload;
  /** Create mode: a tap takes a photo, whatever the box shows. Absent in view mode. */
  onPress?: () => void;
  /** Create mode: sends the photo that was not sent, or is stuck, once more. */
  onRetry?: () => void;
  /** Create mode: gives up on that photo. */
  onCancel?: () => void;
}

/** What the line under the box says of the upload, if anything. */
function uploadLine(upload: PhotoUpload, photoShown: boolean): Words | null {
  if (upload.phase === 'failed') return words('photo.notSent');
  if (upload.phase === 'waiting') return words('photo.waiting');
  if (upload.phase !== 'sending') return null;
  if (upload.stalled) return words('photo.stalled');
  if (upload.sent !== null) return words('photo.sending', { percent: Math.round(upload.sent * 100) });
  // The spinner is in the box unless the photo sent before stands there.
  return photoShown ? words('photo.sendingNew') : null;
}

/**
 * The picture, loaded once more after it failed: on a tap, or when the
 * connection comes back.
 */
function usePictureLoads(imageUrl: string | null) {
  const [failed, setFailed] = useState(false);
  const [loads, setLoads] = useState(0);
  const reload = () => {
    setFailed(false);
    setLoads((count) => count + 1);
  };
  useEffect(() => (failed ? onConnectionBack(reload) : undefined), [failed]);
  const picture =
    imageUrl === null ? null : <Picture key={`${imageUrl}#${loads}`} url={imageUrl} onFailed={() => setFailed(true)} />;
  return { picture, failed: picture !== null && failed, reload };
}

/**
 * The 200 × 200 box: the picture, else the upload spinner, else the add-photo
 * icon; under it, how the upload goes and, for a photo not sent or stuck,
 * "Try again" and "Cancel". A picture that could not be loaded loads again
 * on a tap.
 */
export function PhotoBox({ imageUrl, upload, onPress, onRetry, onCancel }: PhotoBoxProps) {
  const t = useT();
  const styles = useStyles();
  const { app } = useAppTheme();
  const { picture, failed, reload } = usePictureLoads(imageUrl);
  const uploading = upload.phase === 'sending';
  const content =
    picture ??
    (uploading ? (
      <ActivityIndicator accessibilityLabel={t('photo.uploading')} color={app.onPhotoBox} />
    ) : (
      <AppIcons name="camera-plus" size={48} color={app.onPhotoBox} aria-hidden />
    ));
  if (!onPress) {
    return failed ? (
      <Pressable style={styles.box} onPress={reload} accessibilityRole="button" accessibilityLabel={t('photo.reload')}>
        {content}
      </Pressable>
    ) : (
      <View style={styles.box}>{content}</View>
    );
  }
  const line = uploadLine(upload, picture !== null);
  const stuck =
    upload.phase === 'failed' || upload.phase === 'waiting' || (upload.phase === 'sending' && upload.stalled);
  return (
    <View style={styles.column}>
      <Pressable
        style={styles.box}
        onPress={failed ? reload : onPress}
        accessibilityRole="button"
        accessibilityLabel={t(failed ? 'photo.reload' : imageUrl !== null ? 'photo.retake' : 'photo.take')}
        // The upload spinner and the photo that follows it are announced where the customer is.
        aria-busy={uploading}
        accessibilityLiveRegion="polite"
      >
        {content}
      </Pressable>
      {line !== null ? (
        <Text role={stuck && upload.phase !== 'waiting' ? 'alert' : undefined} style={styles.line}>
          {t.words(line)}
        </Text>
      ) : null}
      {stuck ? (
        <View style={styles.controls}>
          <Button mode="outlined" textColor={app.accent} onPress={onRetry} contentStyle={styles.target}>
            {t('photo.tryAgain')}
          </Button>
          <Button mode="text" textColor={app.accent} onPress={onCancel} contentStyle={styles.target}>
            {t('photo.cancel')}
          </Button>
        </View>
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
  controls: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  // A finger-sized target (Paper's buttons are 40 high).
  target: { minHeight: 48 },
}));
