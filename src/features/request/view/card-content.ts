import { useWindowDimensions } from 'react-native';

import { useT } from '@/core/i18n/use-t';
import type { AppColors } from '@/core/theme';
import type { Request } from '@/features/request/data/model/request';

import { cardLines } from './card-lines';
import { formatCreatedAt } from './created-at-date';

export type RequestKind = 'open' | 'closed';

export const STRIPE_COLORS: Record<RequestKind, keyof AppColors> = { open: 'stripeOpen', closed: 'stripeClosed' };

export interface RequestCardProps {
  request: Request;
  kind: RequestKind;
  height: number;
  onPress: (request: Request) => void;
}

/** What a card says, to the eye and to a screen reader, and whether it has room for two lines. */
export function useCardContent({ request, kind, height }: RequestCardProps) {
  const t = useT();
  const date = formatCreatedAt(request.createdAt, t.language, t.locale);
  const comment = request.customer_comments ?? '';
  const label = t('requests.card', {
    kind,
    date,
    dated: date === '' ? 'no' : 'yes',
    comment,
    commented: comment === '' ? 'no' : 'yes',
  });
  // The card keeps its height; large text makes the two lines one.
  const oneLine = cardLines(height, useWindowDimensions().fontScale) === 1;
  return { date, comment, label, oneLine };
}
