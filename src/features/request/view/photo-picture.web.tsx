import { useState } from 'react';
import { Image } from 'react-native';

import { BrokenPhoto, PhotoLoading, usePictureFrame } from './photo-states';

type Loading = 'loading' | 'loaded' | 'failed';

/**
 * The complaint's photo in a browser: the browser's own image, stretched to
 * the box, a spinner until it arrives (a browser reports no progress of an
 * image), the broken-photo icon when it cannot be loaded.
 */
/** `onFailed` hears that the picture could not be loaded; a new key loads it again. */
export function Picture({ url, onFailed }: { url: string; onFailed: () => void }) {
  const frame = usePictureFrame();
  const [loading, setLoading] = useState<Loading>('loading');
  return (
    <>
      <Image
        source={{ uri: url }}
        resizeMode="stretch"
        {...frame}
        onLoad={() => setLoading('loaded')}
        onError={() => {
          setLoading('failed');
          onFailed();
        }}
      />
      {loading === 'loading' ? <PhotoLoading /> : null}
      {loading === 'failed' ? <BrokenPhoto /> : null}
    </>
  );
}
