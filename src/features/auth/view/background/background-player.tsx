import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import { playableAnimation } from './background-animation';

const shipped: unknown = require('../../../../../assets/lottie/background.json');

interface Props {
  /** The Lottie file to play; the app's own when absent. */
  animation?: unknown;
  onFailure: () => void;
}

/** Plays the animation at once and forever, filling its box with the cover fit; a damaged file draws nothing. */
export function BackgroundPlayer({ animation = shipped, onFailure }: Props) {
  const playable = playableAnimation(animation);
  if (playable === null) return null;
  return (
    <LottieView
      source={playable}
      autoPlay
      loop
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
      onAnimationFailure={onFailure}
    />
  );
}
