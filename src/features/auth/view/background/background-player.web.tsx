import { DotLottieReact, setWasmUrl, type DotLottie, type Layout } from '@lottiefiles/dotlottie-react';
import type { AnimationObject } from 'lottie-react-native';
import { useCallback, useMemo } from 'react';

// The player's engine is served from our own origin (public/), never from a CDN.
setWasmUrl('/dotlottie-player.wasm');

interface Props {
  animation: AnimationObject;
  onFailure: () => void;
}

const COVER: Layout = { fit: 'cover', align: [0.5, 0.5] };

/** Plays the animation at once and forever, filling its box with the cover fit. */
export function BackgroundPlayer({ animation, onFailure }: Props) {
  const data = useMemo(() => JSON.stringify(animation), [animation]);
  const watchPlayer = useCallback(
    (player: DotLottie | null) => {
      player?.addEventListener('loadError', onFailure);
    },
    [onFailure],
  );
  return (
    <DotLottieReact
      data={data}
      autoplay
      loop
      layout={COVER}
      dotLottieRefCallback={watchPlayer}
      style={{ width: '100%', height: '100%' }}
    />
  );
}
