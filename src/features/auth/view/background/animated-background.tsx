import { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { DrawNothingOnError, playableAnimation } from './background-animation';
import { BackgroundPlayer } from './background-player';

const backgroundAnimation: unknown = require('../../../../../assets/lottie/background.json');

/**
 * The looping background of the sign-in and sign-up screens. It keeps the
 * full screen height behind the form, also while the keyboard takes part of
 * the screen, and draws nothing when the animation cannot be played.
 */
export function AnimatedBackground({ animation = backgroundAnimation }: { animation?: unknown }) {
  const { height } = useWindowDimensions();
  const [failed, setFailed] = useState(false);
  const onFailure = useCallback(() => setFailed(true), []);
  const playable = playableAnimation(animation);
  return (
    <View testID="animated-background" pointerEvents="none" style={[styles.frame, { height }]}>
      {playable !== null && !failed && (
        <DrawNothingOnError>
          <BackgroundPlayer animation={playable} onFailure={onFailure} />
        </DrawNothingOnError>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, start: 0, end: 0, overflow: 'hidden' },
});
