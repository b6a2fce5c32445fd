import { useState } from 'react';
import {
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
  type TextInputScrollEventData,
  View,
} from 'react-native';

import { themedStyles } from '@/core/ui/themed-styles';

interface Props {
  /** How tall the field's text would be whole, and how much of it the field shows. */
  contentHeight: number;
  shownHeight: number;
  offset: number;
  /** Where the text's lines begin and how tall they are, inside the field. */
  top: number;
  height: number;
}

/** A slim bar beside a field's lines: drawn only when its text is longer than the field, it shows how much is in view and where. */
function ScrollCue({ contentHeight, shownHeight, offset, top, height }: Props) {
  const styles = useStyles();
  if (contentHeight <= shownHeight + 1) return null;
  const thumb = Math.max(8, (height * shownHeight) / contentHeight);
  const travel = Math.min(1, Math.max(0, offset / (contentHeight - shownHeight)));
  return (
    <View pointerEvents="none" aria-hidden style={[styles.track, { top, height }]}>
      <View style={[styles.thumb, { height: thumb, top: travel * (height - thumb) }]} />
    </View>
  );
}

type ScrollEvent = NativeSyntheticEvent<TextInputScrollEventData>;

// A browser reports the scroll as the element's own event; a phone as its offset.
const offsetOf = (event: ScrollEvent) =>
  event.nativeEvent.contentOffset?.y ?? (event.nativeEvent as unknown as { target: HTMLElement }).target.scrollTop;

/** What a multi-line field needs to show its scroll cue: the handlers for the field, and the cue to draw over it. */
export function useScrollCue(shownHeight: number, linesTop: number) {
  const [contentHeight, setContentHeight] = useState(0);
  const [offset, setOffset] = useState(0);
  return {
    fieldProps: {
      onContentSizeChange: (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) =>
        setContentHeight(event.nativeEvent.contentSize.height),
      onScroll: (event: ScrollEvent) => setOffset(offsetOf(event)),
    },
    cue: (
      <ScrollCue
        contentHeight={contentHeight}
        shownHeight={shownHeight}
        offset={offset}
        top={linesTop}
        height={shownHeight - linesTop}
      />
    ),
  };
}

const useStyles = themedStyles(({ app }) => ({
  track: { position: 'absolute', end: 2, width: 4, borderRadius: 2, backgroundColor: app.scrollTrack },
  thumb: { position: 'absolute', start: 0, end: 0, borderRadius: 2, backgroundColor: app.scrollThumb },
}));
