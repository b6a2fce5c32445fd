import AppIcons from '../../../core/app-icons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import Svg, { Circle } from 'react-native-svg';

import { deepPurple } from '../../../core/theme';

const GREY = '#9E9E9E';

type Loading = { state: 'loading'; fraction: number | null } | { state: 'loaded' } | { state: 'failed' };

/** The fraction of bytes received, or null while the expected count is unknown. */
export function loadedFraction(loaded: number, total: number): number | null {
  return total > 0 ? Math.min(Math.max(loaded / total, 0), 1) : null;
}

const RING = 36;
const STROKE = 4;

/** A ring that fills with the fraction loaded. */
function ProgressRing({ fraction }: { fraction: number }) {
  const radius = (RING - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading photo"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
    >
      <Svg width={RING} height={RING} style={styles.ring}>
        <Circle
          cx={RING / 2}
          cy={RING / 2}
          r={radius}
          stroke={deepPurple}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${circumference * fraction} ${circumference}`}
        />
      </Svg>
    </View>
  );
}

function Picture({ url }: { url: string }) {
  const [loading, setLoading] = useState<Loading>({ state: 'loading', fraction: null });
  return (
    <>
      <Image
        source={{ uri: url }}
        contentFit="fill"
        style={StyleSheet.absoluteFill}
        accessibilityLabel="Complaint photo"
        onProgress={({ loaded, total }) => setLoading({ state: 'loading', fraction: loadedFraction(loaded, total) })}
        onLoad={() => setLoading({ state: 'loaded' })}
        onError={() => setLoading({ state: 'failed' })}
      />
      {loading.state === 'loading' ? (
        loading.fraction === null ? (
          <ActivityIndicator accessibilityLabel="Loading photo" color={deepPurple} />
        ) : (
          <ProgressRing fraction={loading.fraction} />
        )
      ) : null}
      {loading.state === 'failed' ? (
        <AppIcons
          name="image-broken-variant"
          size={48}
          color="white"
          role="img"
          accessibilityLabel="Photo could not be loaded"
        />
      ) : null}
    </>
  );
}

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
  ring: { transform: [{ rotate: '-90deg' }] },
});
