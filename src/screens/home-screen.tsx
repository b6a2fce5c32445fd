import { useAtomValue, useSetAtom } from 'jotai';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Appbar, FAB } from 'react-native-paper';
import { TabBar, type TabBarProps, type TabDescriptor, TabView } from 'react-native-tab-view';

import { useT } from '@/core/i18n/use-t';
import { type Words, words } from '@/core/i18n/words';
import { fireAndForget } from '@/core/logging';
import { router } from '@/core/router';
import { type AppColors, textSizes, useAppTheme } from '@/core/theme';
import { columnStyle, useColumn } from '@/core/ui/column';
import { LanguageControl } from '@/core/ui/language-control';
import { themedStyles } from '@/core/ui/themed-styles';
import { useBackAfterAway } from '@/core/ui/use-back-after-away';
import { useConnectionBack } from '@/core/ui/use-connection-back';
import { useRovingTabs } from '@/core/ui/use-roving-tabs';
import { useSnackbar } from '@/core/ui/use-snackbar';
import {
  isFetchingListsProvider,
  refreshRequestsProvider,
  retryFailedListsProvider,
} from '@/features/request/provider/request-provider';
import { openRequestSheetProvider } from '@/features/request/provider/request-sheet-provider';
import {
  logOutCustomerProvider,
  sendWaitingAtStartProvider,
  sendWaitingProvider,
  sentCountProvider,
} from '@/features/request/provider/unsent-provider';
import { CloseRequestView } from '@/features/request/view/close-request-view';
import { OpenRequestView } from '@/features/request/view/open-request-view';
import { RequestSheetHost } from '@/features/request/view/request-sheet-host';
import { UnsentNotice } from '@/features/request/view/unsent-notice';

type TabRoute = { key: 'opened' | 'closed'; title: string };

const TAB_KEYS = ['opened', 'closed'] as const;
const TAB_NAMES = { opened: 'home.opened', closed: 'home.closed' } as const;

const pages = { opened: OpenRequestView, closed: CloseRequestView };

/**
 * A tab page. The page beside the shown one stays drawn, off to the side; it
 * is kept out of the keyboard's and the screen reader's way until it is shown.
 */
function TabPage({ shown, children }: { shown: boolean; children: ReactNode }) {
  const page = useRef<View>(null);
  const { inset } = useColumn();
  useEffect(() => {
    if (Platform.OS === 'web') (page.current as unknown as HTMLElement | null)?.toggleAttribute('inert', !shown);
  }, [shown]);
  return (
    <View ref={page} style={[layout.page, { paddingHorizontal: inset }]} aria-hidden={Platform.OS !== 'web' && !shown}>
      {children}
    </View>
  );
}

// The selected tab is marked by a line under its label, as wide as the label
// at any text size, in place of a bar across the whole tab.
const underlinedLabel: TabDescriptor<TabRoute>['label'] = ({ labelText, focused, color, style }) => (
  <Text style={[style, tabLabel.label, { color }, focused && { borderColor: color }]}>{labelText}</Text>
);

const tabOptions: Record<TabRoute['key'], TabDescriptor<TabRoute>> = {
  opened: { label: underlinedLabel },
  closed: { label: underlinedLabel },
};

const renderTabBar = (props: TabBarProps<TabRoute>, inset: number, colors: AppColors) => (
  <TabBar
    {...props}
    style={[tabLabel.tabBar, { backgroundColor: colors.brand }]}
    contentContainerStyle={inset > 0 && { paddingHorizontal: inset }}
    options={tabOptions}
    renderIndicator={() => null}
    activeColor={colors.onBrand}
    // 70 % white reads at 4.46:1 on the title bar, just under the 4.5:1 that small text needs: 72 %.
    inactiveColor={colors.onBrandMuted}
  />
);

const SENT = words('unsent.sent');
const LOG_OUT_ICON = { source: 'logout', direction: 'auto' } as const;

interface IconProps {
  size: number;
  color: string;
}

// The button keeps its last icon drawn, faded out, once the lists are in: a
// spinner left turning there would take its share of every frame.
function RefreshSpinner({ size, color }: IconProps) {
  const fetching = useAtomValue(isFetchingListsProvider);
  return <ActivityIndicator size={size} color={color} animating={fetching} aria-hidden />;
}

// Refresh turns into a spinner while the lists are on their way; the button itself says it is busy.
const refreshing = (props: IconProps) => <RefreshSpinner {...props} />;

/** Says so each time the service takes a complaint (not for what it took before this screen). */
function useSentConfirmation(show: (said: Words) => void) {
  const sent = useAtomValue(sentCountProvider);
  const confirmed = useRef(sent);
  useEffect(() => {
    if (sent > confirmed.current) show(SENT);
    confirmed.current = sent;
  }, [sent, show]);
}

/** The signed-in customer's complaints in two tabs, with "New Request" and log-out. */
export function HomeScreen() {
  const t = useT();
  const routes = useMemo(() => TAB_KEYS.map((key): TabRoute => ({ key, title: t(TAB_NAMES[key]) })), [t]);
  const styles = useStyles();
  const { app } = useAppTheme();
  const logOut = useSetAtom(logOutCustomerProvider);
  const openSheet = useSetAtom(openRequestSheetProvider);
  const refresh = useSetAtom(refreshRequestsProvider);
  const retryFailed = useSetAtom(retryFailedListsProvider);
  const sendWaiting = useSetAtom(sendWaitingProvider);
  const sendWaitingAtStart = useSetAtom(sendWaitingAtStartProvider);
  const fetching = useAtomValue(isFetchingListsProvider);
  const { show, snackbar } = useSnackbar();
  useSentConfirmation(show);
  // A complaint the service closed meanwhile shows without a log-out.
  useBackAfterAway(refresh);
  // Back online, or back in the app: what failed for want of a connection goes again by itself.
  useConnectionBack(() => {
    retryFailed();
    fireAndForget(sendWaiting());
  });
  // And once the screen is up: what an earlier run of the app kept waiting goes now, if there is a connection.
  useEffect(() => {
    fireAndForget(sendWaitingAtStart());
  }, [sendWaitingAtStart]);
  const { width } = useWindowDimensions();
  const { inset } = useColumn();
  const [index, setIndex] = useState(0);
  const screen = useRef<View>(null);
  useRovingTabs(screen, index, setIndex);
  // Signed in or opened on it: the focus starts at the screen's heading, as a page's would.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const title = (screen.current as unknown as HTMLElement | null)?.querySelector<HTMLElement>('[role="heading"]');
    title?.setAttribute('tabindex', '-1');
    title?.focus({ preventScroll: true });
  }, []);
  const renderScene = useCallback(
    ({ route }: { route: TabRoute }) => {
      const Page = pages[route.key];
      return (
        <TabPage shown={TAB_KEYS[index] === route.key}>
          <Page />
        </TabPage>
      );
    },
    [index],
  );
  const toSignIn = () => router.replace('/signin');
  // Straight to sign-in: the deletions go on behind it.
  const onLogout = () => logOut(toSignIn);

  return (
    <View ref={screen} style={styles.screen}>
      <Appbar.Header style={[styles.titleBar, inset > 0 && { paddingHorizontal: inset }]} elevated={false}>
        <Appbar.Content title={t('home.title')} titleStyle={styles.title} color={app.onBrand} />
        <LanguageControl color={app.onBrand} compact />
        <Appbar.Action
          icon={fetching ? refreshing : 'refresh'}
          color={app.onBrand}
          accessibilityLabel={t('home.refresh')}
          accessibilityState={{ busy: fetching }}
          aria-busy={fetching}
          // Once at a time: while the lists are on their way, a press has nothing to add.
          onPress={fetching ? undefined : refresh}
          style={layout.action}
        />
        <Appbar.Action
          // It points out of the app, towards the end of the line: mirrored right to left.
          icon={LOG_OUT_ICON}
          color={app.onBrand}
          accessibilityLabel={t('home.logOut')}
          onPress={onLogout}
          style={layout.action}
        />
      </Appbar.Header>
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        renderTabBar={(props) => renderTabBar(props, inset, app)}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        style={layout.tabs}
      />
      <View style={columnStyle}>
        <UnsentNotice signIn={toSignIn} />
      </View>
      <View style={layout.fabRow}>
        <FAB
          icon="plus"
          label={t('home.newRequest')}
          color={app.onAccent}
          style={[styles.fab, { end: FAB_MARGIN + inset }]}
          onPress={() => openSheet(null)}
        />
      </View>
      <RequestSheetHost />
      {snackbar}
    </View>
  );
}

const FAB_MARGIN = 16;

const tabLabel = StyleSheet.create({
  tabBar: { elevation: 0, shadowOpacity: 0 },
  label: {
    fontSize: textSizes.body,
    fontWeight: '500',
    paddingVertical: 2,
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
});

const layout = StyleSheet.create({
  page: { flex: 1 },
  // The pages are clipped, never scrolled: a card tapped while the pages slide
  // takes the focus half outside, a browser scrolls a box that hides overflow
  // to show it, and nothing would scroll it back.
  tabs: Platform.OS === 'web' ? { overflow: 'clip' as 'hidden' } : {},
  // In a browser, a row of no height just above the snack bar: "New Request"
  // rises with it, never under it. A phone takes no touch outside a view's
  // bounds (Android), so there the row spans the screen and lets touches through.
  fabRow: Platform.OS === 'web' ? { height: 0 } : { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  // A finger-sized target (Paper's is 40).
  action: { width: 48, height: 48, borderRadius: 24 },
});

const useStyles = themedStyles(({ app, sizes }) => ({
  screen: { flex: 1, backgroundColor: app.page },
  titleBar: { backgroundColor: app.brand },
  title: { color: app.onBrand, fontSize: sizes.title, fontWeight: 'bold' },
  fab: { position: 'absolute', bottom: FAB_MARGIN, backgroundColor: app.accent },
}));
