import { router } from 'expo-router';
import { useSetAtom } from 'jotai';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, FAB } from 'react-native-paper';
import { SceneMap, TabBar, type TabBarProps, TabView } from 'react-native-tab-view';

import { deepPurple } from '../core/theme';
import { logOutProvider } from '../features/auth/session';
import { CloseRequestView } from '../features/request/view/close-request-view';
import { OpenRequestView } from '../features/request/view/open-request-view';
import { openRequestSheetProvider } from '../features/request/view/request-sheet-channel';
import { RequestSheetHost } from '../features/request/view/request-sheet-host';
import { SheetRoot } from '../features/request/view/sheet-root';

type TabRoute = { key: 'opened' | 'closed'; title: string };

const routes: TabRoute[] = [
  { key: 'opened', title: 'Opened' },
  { key: 'closed', title: 'Closed' },
];

const renderScene = SceneMap({ opened: OpenRequestView, closed: CloseRequestView });

const renderTabBar = (props: TabBarProps<TabRoute>) => (
  <TabBar
    {...props}
    style={styles.tabBar}
    indicatorStyle={styles.indicator}
    activeColor="white"
    inactiveColor="rgba(255, 255, 255, 0.7)"
  />
);

/** The signed-in customer's complaints in two tabs, with "New Request" and log-out. */
export function HomeScreen() {
  const logOut = useSetAtom(logOutProvider);
  const openSheet = useSetAtom(openRequestSheetProvider);
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Straight to sign-in: the token's deletion goes on behind it.
  const onLogout = () => logOut(() => router.replace('/signin'));

  return (
    <SheetRoot>
      <View style={styles.screen}>
        <Appbar.Header style={styles.titleBar} elevated={false}>
          <Appbar.Content title="Complaints" titleStyle={styles.title} color="white" />
          <Appbar.Action icon="logout" color="white" accessibilityLabel="Log out" onPress={onLogout} />
        </Appbar.Header>
        <TabView
          navigationState={{ index, routes }}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
          onIndexChange={setIndex}
          initialLayout={{ width }}
        />
        <FAB icon="plus" label="New Request" color="white" style={styles.fab} onPress={() => openSheet(null)} />
        <RequestSheetHost />
      </View>
    </SheetRoot>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  titleBar: { backgroundColor: deepPurple },
  title: { color: 'white', fontSize: 20, fontWeight: 'bold' },
  tabBar: { backgroundColor: deepPurple, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: 'white' },
  fab: { position: 'absolute', right: 16, bottom: 16, backgroundColor: deepPurple },
});
