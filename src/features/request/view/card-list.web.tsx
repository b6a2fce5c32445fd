import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/virtual-core';
import { useLayoutEffect, useReducer, useState } from 'react';
import { flushSync } from 'react-dom';
import { useWindowDimensions } from 'react-native';

import { CARD_GAP, type CardListProps, keyOf, LIST_PADDING } from './card-list-layout';
import { RequestCard } from './request-card';

// Cards drawn beyond each edge of the window, so a flick never shows a hole.
const OVERSCAN = 4;

type Options = VirtualizerOptions<HTMLDivElement, HTMLDivElement>;

/** The window of rows to draw, kept by @tanstack/virtual-core; redraws as the list scrolls. */
function useRows(
  options: Omit<
    Options,
    'getScrollElement' | 'scrollToFn' | 'observeElementRect' | 'observeElementOffset' | 'onChange'
  >,
) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const all: Options = {
    ...options,
    getScrollElement: () => scroller,
    scrollToFn: elementScroll,
    observeElementRect,
    observeElementOffset,
    // While scrolling, the new rows are drawn before the frame is painted.
    onChange: (_instance, sync) => (sync ? flushSync(redraw) : redraw()),
  };
  const [rows] = useState(() => new Virtualizer(all));
  rows.setOptions(all);
  useLayoutEffect(() => rows._didMount(), [rows]);
  useLayoutEffect(() => rows._willUpdate());
  return { setScroller, rows };
}

/**
 * The cards of a list in a browser. Only the cards in and near the window are
 * drawn, each in one of a fixed set of slots: a card scrolled out hands its
 * slot, and its elements, to the card scrolled in, so scrolling re-renders a
 * few cards instead of mounting new ones. Cards have one height, so nothing
 * is measured, and the work does not grow with the length of the list.
 */
export function CardList({ requests, kind, cardHeight, onPress }: CardListProps) {
  const stride = cardHeight + CARD_GAP;
  const { height: windowHeight } = useWindowDimensions();
  const { setScroller, rows } = useRows({
    count: requests.length,
    estimateSize: () => stride,
    overscan: OVERSCAN,
    paddingStart: LIST_PADDING.top,
    paddingEnd: LIST_PADDING.bottom - CARD_GAP,
    getItemKey: (index) => keyOf(requests[index] as (typeof requests)[number], index),
    initialRect: { width: 0, height: windowHeight },
  });
  const shown = rows.getVirtualItems();
  // Enough slots for every row drawn at once (the list is never taller than
  // the window); a row's slot is its index modulo their number, unique within
  // a run of consecutive rows.
  const slotCount = Math.max(Math.ceil(windowHeight / stride) + 2 * OVERSCAN + 2, shown.length);

  return (
    <div
      ref={setScroller}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', overscrollBehavior: 'contain' }}
    >
      <div style={{ position: 'relative', height: rows.getTotalSize() }}>
        {shown.map((row) => {
          const request = requests[row.index];
          if (request === undefined) return null;
          return (
            <div
              key={row.index % slotCount}
              style={{
                position: 'absolute',
                top: 0,
                left: LIST_PADDING.side,
                right: LIST_PADDING.side,
                height: cardHeight,
                transform: `translateY(${row.start}px)`,
                display: 'flex',
                flexDirection: 'column',
                // A slot's size never depends on its content: a new card lays out on its own.
                // Not its paint: that would cut the card's shadow square at the slot's edge.
                contain: 'size layout style',
              }}
            >
              <RequestCard request={request} kind={kind} height={cardHeight} onPress={onPress} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
