import type { Atom } from 'jotai';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { Request } from '../data/model/request';
import { requestProvider } from '../provider/request-provider';
import type { OpenAndCloseRequests } from '../provider/request-state-notifier';
import { CardList } from './card-list';
import { EmptyState } from './empty-state';
import type { RequestKind } from './request-card';
import { openRequestSheetProvider } from './request-sheet-channel';

export interface RequestListViewProps {
  kind: RequestKind;
  select: (state: OpenAndCloseRequests) => readonly Request[];
  isLoadingProvider: Atom<boolean>;
}

/**
 * A tab page of complaints. The lists are replaced in place without notice;
 * the page rebuilds when its loading flag changes and reads the list then.
 */
export function RequestListView({ kind, select, isLoadingProvider }: RequestListViewProps) {
  const store = useStore();
  // Read once: the first page to do so creates the requests state and starts
  // both fetches. Held for the page's life, so a log-out while the page is
  // still on screen leaves it on its spinner instead of fetching again.
  const [notifier] = useState(() => store.get(requestProvider));
  const isLoading = useAtomValue(isLoadingProvider);
  const openSheet = useSetAtom(openRequestSheetProvider);
  const cardHeight = useWindowDimensions().height / 10;

  if (isLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="Loading complaints" />
      </View>
    );
  }
  const requests = select(notifier.state);
  if (requests.length === 0) return <EmptyState />;
  return <CardList requests={requests} kind={kind} cardHeight={cardHeight} onPress={openSheet} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
