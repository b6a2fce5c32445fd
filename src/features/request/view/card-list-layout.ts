import type { Request } from '@/features/request/data/model/request';

import type { RequestKind } from './request-card';

export interface CardListProps {
  requests: readonly Request[];
  kind: RequestKind;
  /** Every card has this height, so a card's place follows from its index. */
  cardHeight: number;
  onPress: (request: Request) => void;
  /** A phone's pull on the list fetches it again; the browser has the title bar's action instead. */
  refreshing: boolean;
  onRefresh: () => void;
}

export const CARD_GAP = 10;
/** Room above the first card, beside the cards, and below the last one (clear of the floating button). */
export const LIST_PADDING = { top: 20, side: 10, bottom: 100 };

export const keyOf = (request: Request, index: number) => request.complaint_id ?? `#${index}`;

/**
 * The rows to draw for a list scrolled `band` whole strides down (the exact
 * position lies anywhere within that band) in a window `height` tall: every
 * row the window can show, and `overscan` more at each end.
 */
export function rowsToDraw(
  band: number,
  height: number,
  stride: number,
  count: number,
  overscan: number,
): { first: number; last: number } {
  const top = band * stride - LIST_PADDING.top;
  return {
    first: Math.max(0, Math.floor(top / stride) - overscan),
    last: Math.min(count - 1, Math.floor((top + stride + height) / stride) + overscan),
  };
}
