// Converted from the same Lottie file by `npm run background`, and served
// from our own origin (public/): the browser animates it with no player.
const BACKGROUND_SVG = '/background.svg';

interface Props {
  /** The phones' Lottie file; the browser draws its conversion instead. */
  animation?: unknown;
  onFailure: () => void;
}

/** Plays the animation at once and forever, filling its box with the cover fit. */
export function BackgroundPlayer({ onFailure }: Props) {
  return (
    <img
      src={BACKGROUND_SVG}
      alt=""
      onError={onFailure}
      style={{ width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}
