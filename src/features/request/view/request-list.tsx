import type { Atom } from 'jotai';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { Request } from '@/features/request/data/model/request';
import { type SessionRequests, sessionRequestsProvider } from '@/features/request/provider/request-provider';
import { openRequestSheetProvider } from '@/features/request/provider/request-sheet-provider';
import type { OpenAndCloseRequests } from '@/features/request/provider/request-state-notifier';

import { CardList } from './card-list';
import { EmptyState } from './empty-state';
import type { RequestKind } from './request-card';

export interface RequestListViewProps {
  kind: RequestKind;
  select: (state: OpenAndCloseRequests) => readonly Request[];
  /** The list's loading flag among a session's entries. */
  flagOf: (requests: SessionRequests) => Atom<boolean>;
}

/**
 * A tab page of complaints. The lists are replaced in place without notice;
 * the page rebuilds when its loading flag changes and reads the list then.
 */
export function RequestListView({ kind, select, flagOf }: RequestListViewProps) {
  const store = useStore();
  // The page belongs to the session it was made in: a log-out while it is
  // still on screen leaves it as it was and makes nothing for the next one.
  const [session] = useState(() => store.get(sessionRequestsProvider));
  // The first page to watch the notifier makes it, which starts both fetches.
  // It never announces a change: the page rebuilds on its flag.
  const notifier = useAtomValue(session.notifier);
  const isLoading = useAtomValue(flagOf(session));
  const openSheet = useSetAtom(openRequestSheetProvider);
  const cardHeight = useWindowDimensions().height / 10;

  // The flag drops only after the notifier's fetch, so a lowered flag means a notifier.
  if (isLoading || notifier === null) {
    return (
      <View style={styles.centre} aria-busy accessibilityLiveRegion="polite">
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
