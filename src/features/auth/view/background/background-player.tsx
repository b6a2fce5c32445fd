import LottieView, { type AnimationObject } from 'lottie-react-native';
import { StyleSheet } from 'react-native';

interface Props {
  animation: AnimationObject;
  onFailure: () => void;
}

/** Plays the animation at once and forever, filling its box with the cover fit. */
export function BackgroundPlayer({ animation, onFailure }: Props) {
  return (
    <LottieView
      source={animation}
      autoPlay
      loop
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
      onAnimationFailure={onFailure}
    />
  );
}
