import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useWindowDimensions } from 'react-native';

import { CARD_GAP, type CardListProps, LIST_PADDING, rowsToDraw, slotCount } from './card-list-layout';
import { RequestCard } from './request-card';

// Cards drawn beyond each edge of the window, so a flick never shows a hole.
const OVERSCAN = 4;

interface Viewport {
  /** How many whole strides the list is scrolled: the window is redrawn only when this changes. */
  band: number;
  height: number;
}

/**
 * Follows the scroller's position in whole strides and its height. While
 * scrolling, the new rows are drawn before the frame is painted.
 */
function useViewport(stride: number, initialHeight: number) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [viewport, setViewport] = useState<Viewport>({ band: 0, height: initialHeight });
  const strideNow = useRef(stride);
  useLayoutEffect(() => {
    strideNow.current = stride;
  });
  useLayoutEffect(() => {
    if (scroller === null) return;
    const read = (sync: boolean) => {
      const next = { band: Math.floor(scroller.scrollTop / strideNow.current), height: scroller.clientHeight };
      const apply = () =>
        setViewport((previous) => (previous.band === next.band && previous.height === next.height ? previous : next));
      if (sync) flushSync(apply);
      else apply();
    };
    read(false);
    const onScroll = () => read(true);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    const resized = new ResizeObserver(() => read(false));
    resized.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      resized.disconnect();
    };
  }, [scroller, stride]);
  return { setScroller, viewport };
}

/**
 * The cards of a list in a browser. Only the cards in and near the window are
 * drawn, each in one of a fixed set of slots: a card scrolled out hands its
 * slot, and its elements, to the card scrolled in, so scrolling re-renders a
 * few cards instead of mounting new ones. Cards have one height, so a card's
 * place follows from its index: nothing is measured, and the work does not
 * grow with the length of the list.
 */
export function CardList({ requests, kind, cardHeight, onPress }: CardListProps) {
  const stride = cardHeight + CARD_GAP;
  const { height: windowHeight } = useWindowDimensions();
  const { setScroller, viewport } = useViewport(stride, windowHeight);
  // A row's slot is its index modulo their number: unique within the run of
  // rows drawn, and handed on from the row scrolled out to the row scrolled in.
  const slots = slotCount(Math.max(windowHeight, viewport.height), stride, OVERSCAN);
  const { first, last } = rowsToDraw(viewport.band, stride, requests.length, slots, OVERSCAN);
  const totalHeight = LIST_PADDING.top + requests.length * stride + LIST_PADDING.bottom - CARD_GAP;

  const rows = [];
  for (let index = first; index <= last; index += 1) {
    const request = requests[index];
    if (request === undefined) continue;
    rows.push(
      <div
        key={index % slots}
        style={{
          position: 'absolute',
          top: 0,
          insetInline: LIST_PADDING.side,
          height: cardHeight,
          transform: `translateY(${LIST_PADDING.top + index * stride}px)`,
          display: 'flex',
          flexDirection: 'column',
          // A slot's size never depends on its content: a new card lays out on its own.
          // Not its paint: that would cut the card's shadow square at the slot's edge.
          contain: 'size layout style',
        }}
      >
        <RequestCard request={request} kind={kind} height={cardHeight} onPress={onPress} />
      </div>,
    );
  }

  return (
    <div
      ref={setScroller}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', overscrollBehavior: 'contain' }}
    >
      <div style={{ position: 'relative', height: totalHeight }}>{rows}</div>
    </div>
  );
}
