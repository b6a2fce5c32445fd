import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PullToRefreshProps } from './pull-to-refresh';

/** react-native-web's RefreshControl does nothing: a browser refreshes through the title bar's action. */
export function PullToRefresh({ children }: PullToRefreshProps & { children: ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
