import type { Request } from '@/features/request/data/model/request';

import type { RequestKind } from './card-content';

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
 * How many rows a window `height` tall draws at once: every row it can show
 * wherever it is scrolled (a part of one at each edge), and `overscan` more at each end.
 */
export function slotCount(height: number, stride: number, overscan: number): number {
  return Math.floor(height / stride) + 3 + 2 * overscan;
}

/**
 * The rows to draw for a list scrolled `band` whole strides down (the exact
 * position lies anywhere within that band): always `slots` consecutive rows
 * (every row of a shorter list), from `overscan` rows above the first the
 * window can show. With a count that never changes, the row scrolled in
 * takes over the slot of the row scrolled out, elements and all, in place of
 * a card unmounted and another mounted.
 */
export function rowsToDraw(
  band: number,
  stride: number,
  count: number,
  slots: number,
  overscan: number,
): { first: number; last: number } {
  const top = band * stride - LIST_PADDING.top;
  const first = Math.max(0, Math.min(Math.floor(top / stride) - overscan, count - slots));
  return { first, last: Math.min(count - 1, first + slots - 1) };
}
