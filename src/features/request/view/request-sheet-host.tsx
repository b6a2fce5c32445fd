import { useAtomValue } from 'jotai';
import { type ComponentType, useEffect, useState } from 'react';

import { fireAndForget } from '@/core/logging';
import { requestSheetProvider, type SheetOpening } from '@/features/request/provider/request-sheet-provider';

type Layer = ComponentType<{ opening: SheetOpening | null }>;

// The sheet's animation, gesture and sheet libraries are set up when the
// first sheet opens, not with the home screen; then they stay.
let loadedLayer: Layer | null = null;
const loadLayer = async (): Promise<Layer> => (loadedLayer ??= (await import('./sheet-layer')).SheetLayer);

/** Presents the request sheet whenever `requestSheetProvider` holds an opening; a new opening starts afresh. */
export function RequestSheetHost() {
  const opening = useAtomValue(requestSheetProvider);
  const [Layer, setLayer] = useState<Layer | null>(() => loadedLayer);
  const wanted = Layer === null && opening !== null;
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    fireAndForget(loadLayer().then((layer) => live && setLayer(() => layer)));
    return () => {
      live = false;
    };
  }, [wanted]);
  return Layer === null ? null : <Layer opening={opening} />;
}
