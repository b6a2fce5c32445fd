/*
 * Draws the request cards on a phone through FlatList, whose row positions come from arithmetic,
 * so no card has to be measured. The callbacks are memoised and change only with the props they
 * use.
 */
import { useCallback } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet, View } from 'react-native';

import type { Request } from '@/features/request/data/model/request';

import { CARD_GAP, type CardListProps, keyOf, LIST_PADDING } from './card-list-layout';
import { RequestCard } from './request-card';

const Gap = () => <View style={styles.gap} />;

/** The cards of a list on a phone: the platform's own virtualised list. */
export function CardList({ requests, kind, cardHeight, onPress, refreshing, onRefresh }: CardListProps) {
  const renderItem = useCallback<ListRenderItem<Request>>(
    ({ item }) => <RequestCard request={item} kind={kind} height={cardHeight} onPress={onPress} />,
    [kind, cardHeight, onPress],
  );
  // Has to agree with the styles below: the top padding, then one card and one gap for each row
  // before this one. With cards 120 high, row 3 starts at 20 + 3 · 130 = 410.
  const getItemLayout = useCallback(
    (_data: ArrayLike<Request> | null | undefined, index: number) => ({
      length: cardHeight + CARD_GAP,
      offset: LIST_PADDING.top + index * (cardHeight + CARD_GAP),
      index,
    }),
    [cardHeight],
  );
  return (
    <FlatList
      data={requests}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={getItemLayout}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

const styles = StyleSheet.create({
  content: {
    paddingTop: LIST_PADDING.top,
    paddingStart: LIST_PADDING.side,
    paddingEnd: LIST_PADDING.side,
    paddingBottom: LIST_PADDING.bottom,
  },
  gap: { height: CARD_GAP },
});
