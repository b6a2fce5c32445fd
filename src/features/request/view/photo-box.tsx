import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import AppIcons from '@/core/app-icons';

import { Picture } from './photo-picture';

const GREY = '#9E9E9E';

export interface PhotoBoxProps {
  /** An address to show (one that passes the http test), or null. */
  imageUrl: string | null;
  uploading: boolean;
  /** Create mode: a tap takes a photo, whatever the box shows. Absent in view mode. */
  onPress?: () => void;
}

/** The 200 × 200 box: the picture, else the upload spinner, else the add-photo icon. */
export function PhotoBox({ imageUrl, uploading, onPress }: PhotoBoxProps) {
  const content =
    imageUrl !== null ? (
      <Picture key={imageUrl} url={imageUrl} />
    ) : uploading ? (
      <ActivityIndicator accessibilityLabel="Uploading photo" color="white" />
    ) : (
      <AppIcons name="camera-plus" size={48} color="white" aria-hidden />
    );
  if (!onPress) return <View style={styles.box}>{content}</View>;
  return (
    <Pressable
      style={styles.box}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={imageUrl !== null ? 'Retake photo' : 'Take photo'}
      // The upload spinner and the photo that follows it are announced where the customer is.
      aria-busy={uploading}
      accessibilityLiveRegion="polite"
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 200 × 200, narrower (still square) only on a screen too narrow for it, as at 200 % zoom.
  box: {
    width: 200,
    maxWidth: '100%',
    aspectRatio: 1,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: GREY,
    overflow: 'hidden',
  },
});
