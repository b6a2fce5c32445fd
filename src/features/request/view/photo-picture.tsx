/*
 * Shows a photo from its URL and tells how its loading stands. Progress events go through
 * loadedFraction into one loading state, which picks what is drawn beside the image: a spinner
 * while the size is unknown, a ring once a fraction is known, nothing after loading, and the
 * broken-photo icon after an error. The image stays mounted in each of these states, since its own
 * events move the state on.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useT } from '@/core/i18n/use-t';
import { useAppTheme } from '@/core/theme';

import { BrokenPhoto, PhotoLoading, usePictureFrame } from './photo-states';

type Loading = { state: 'loading'; fraction: number | null } | { state: 'loaded' } | { state: 'failed' };

/** The fraction of bytes received, or null while the expected count is unknown. */
export function loadedFraction(loaded: number, total: number): number | null {
  // An unknown total arrives as zero or less and gives null, which also avoids dividing by zero.
  // The rest is held within 0 and 1: 250 of 1000 gives 0.25, and 1200 of 1000 gives 1.
  return total > 0 ? Math.min(Math.max(loaded / total, 0), 1) : null;
}

const RING = 36;
const STROKE = 4;

/** A ring that fills with the fraction loaded. */
function ProgressRing({ fraction }: { fraction: number }) {
  const t = useT();
  // A stroke is centred on its path, so half of it lies outside the radius: (36 - 4) / 2 = 16, and
  // 16 + 2 just reaches the edge at 18. The circumference is then about 100.5, so a fraction of
  // 0.25 draws a dash of about 25.1 and leaves the rest as a gap.
  const radius = (RING - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  const { app } = useAppTheme();
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('photo.loading')}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
    >
      <Svg width={RING} height={RING} style={styles.ring}>
        <Circle
          cx={RING / 2}
          cy={RING / 2}
          r={radius}
          stroke={app.accent}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${circumference * fraction} ${circumference}`}
        />
      </Svg>
    </View>
  );
}

/** `onFailed` hears that the picture could not be loaded; a new key loads it again. */
export function Picture({ url, onFailed }: { url: string; onFailed: () => void }) {
  const frame = usePictureFrame();
  // Set once per mount. A changed url alone does not bring this back to loading, which is why a
  // reload needs a new key.
  const [loading, setLoading] = useState<Loading>({ state: 'loading', fraction: null });
  return (
    <>
      <Image
        source={{ uri: url }}
        contentFit="fill"
        {...frame}
        onProgress={({ loaded, total }) => setLoading({ state: 'loading', fraction: loadedFraction(loaded, total) })}
        onLoad={() => setLoading({ state: 'loaded' })}
        onError={() => {
          setLoading({ state: 'failed' });
          onFailed();
        }}
      />
      {loading.state === 'loading' ? (
        loading.fraction === null ? (
          <PhotoLoading />
        ) : (
          <ProgressRing fraction={loading.fraction} />
        )
      ) : null}
      {loading.state === 'failed' ? <BrokenPhoto /> : null}
    </>
  );
}

/**
 * An SVG circle's stroke begins at three o'clock; the quarter turn back makes the ring fill from
 * the top.
 */
const styles = StyleSheet.create({
  ring: { transform: [{ rotate: '-90deg' }] },
});
