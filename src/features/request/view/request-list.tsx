import type { Atom } from 'jotai';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useT } from '@/core/i18n/use-t';
import { type SessionRequests, sessionRequestsProvider } from '@/features/request/provider/request-provider';
import { openRequestSheetProvider } from '@/features/request/provider/request-sheet-provider';
import type { ListName, ListStatus } from '@/features/request/provider/request-state-notifier';

import type { RequestKind } from './card-content';
import { CardList } from './card-list';
import { EmptyState } from './empty-state';
import { ListFailure } from './list-failure';
import { PullToRefresh } from './pull-to-refresh';

export interface RequestListViewProps {
  kind: RequestKind;
  list: ListName;
  /** The list's status among a session's entries. */
  statusOf: (requests: SessionRequests) => Atom<ListStatus>;
}

function Spinner() {
  const t = useT();
  return (
    <View style={styles.centre} aria-busy accessibilityLiveRegion="polite">
      <ActivityIndicator accessibilityLabel={t('requests.loading')} />
    </View>
  );
}

/**
 * A tab page of complaints. The lists are replaced in place without notice;
 * the page rebuilds when its status changes and reads the list then.
 */
export function RequestListView({ kind, list, statusOf }: RequestListViewProps) {
  const store = useStore();
  // The page belongs to the session it was made in: a log-out while it is
  // still on screen leaves it as it was and makes nothing for the next one.
  const [session] = useState(() => store.get(sessionRequestsProvider));
  // The first page to watch the notifier makes it, which starts both fetches.
  // It never announces a change: the page rebuilds on its status.
  const notifier = useAtomValue(session.notifier);
  const status = useAtomValue(statusOf(session));
  const openSheet = useSetAtom(openRequestSheetProvider);
  const cardHeight = useWindowDimensions().height / 10;

  // A status that moved on from its first load means a notifier.
  if (notifier === null) return <Spinner />;
  const refresh = () => notifier.refresh([list]);
  const refreshing = status.fetching === 'refresh';
  // While a fetch is on its way the failure is not told; its outcome will be.
  const failure =
    status.failure !== null && status.fetching === null ? (
      <ListFailure failure={status.failure} onRetry={() => notifier.retryFailed()} />
    ) : null;

  if (status.fetching === 'load' || (!status.loaded && failure === null)) return <Spinner />;
  if (!status.loaded) {
    return (
      <PullToRefresh refreshing={refreshing} onRefresh={refresh}>
        <View style={styles.centre}>{failure}</View>
      </PullToRefresh>
    );
  }
  const requests = notifier.state[list];
  // What the page showed stays, with the failure above it.
  return (
    <View style={styles.page}>
      {failure}
      {requests.length === 0 ? (
        <PullToRefresh refreshing={refreshing} onRefresh={refresh}>
          <EmptyState />
        </PullToRefresh>
      ) : (
        <CardList
          requests={requests}
          kind={kind}
          cardHeight={cardHeight}
          onPress={openSheet}
          refreshing={refreshing}
          onRefresh={refresh}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
