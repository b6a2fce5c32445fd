import { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { DrawNothingOnError } from './background-animation';
import { BackgroundPlayer } from './background-player';

/**
 * The looping background of the sign-in and sign-up screens. It keeps the
 * full screen height behind the form, also while the keyboard takes part of
 * the screen, and draws nothing when the animation cannot be played.
 */
export function AnimatedBackground({ animation }: { animation?: unknown }) {
  const { height } = useWindowDimensions();
  const [failed, setFailed] = useState(false);
  const onFailure = useCallback(() => setFailed(true), []);
  return (
    <View testID="animated-background" pointerEvents="none" style={[styles.frame, { height }]}>
      {!failed && (
        <DrawNothingOnError>
          <BackgroundPlayer animation={animation} onFailure={onFailure} />
        </DrawNothingOnError>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, start: 0, end: 0, overflow: 'hidden' },
});
