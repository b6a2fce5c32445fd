import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { createStore, Provider } from 'jotai';
import { Button, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import PagerView from 'react-native-pager-view';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { captureLogs } from '@/core/logging';
import { signedInProvider } from '@/core/session';
import { theme } from '@/core/theme';
import { ToastLayer } from '@/core/ui/toast';
import { requestSheetProvider } from '@/features/request/provider/request-sheet-provider';
import { drained } from '@/testing/drained';
import { type FakeNetwork, installFakeNetwork } from '@/testing/fake-network';
import { keychain, secureStoreModule } from '@/testing/native/secure-store';

import { HomeScreen } from './home-screen';

jest.mock('expo-secure-store/build/ExpoSecureStore', () => require('@/testing/native/secure-store').secureStoreModule);
jest.mock('@/core/shared-provider', () => require('@/testing/fake-network').untimedSharedProviders);
// The sheet itself is the request sheet's tests' business; here it only opens.
jest.mock('@/features/request/view/sheet-layer', () => ({ SheetLayer: () => null }));

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

async function settle() {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

async function renderApp() {
  const store = createStore();
  const Layout = () => (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Provider store={store}>
        <PaperProvider theme={theme}>
          <SafeAreaProvider initialMetrics={metrics}>
            <BottomSheetModalProvider>
              <ToastLayer>
                <Slot />
              </ToastLayer>
            </BottomSheetModalProvider>
          </SafeAreaProvider>
        </PaperProvider>
      </Provider>
    </GestureHandlerRootView>
  );
  // Stands in for the sign-in screen: a successful sign-in hands its token to the session and goes home.
  const SignIn = () => (
    <View>
      <Text>Sign in screen</Text>
      <Button
        title="Sign in"
        onPress={() => {
          store.set(signedInProvider, { token: 'second-token', customer: '9000000002' });
          router.replace('/');
        }}
      />
    </View>
  );
  renderRouter({ _layout: Layout, index: HomeScreen, signin: SignIn }, { initialUrl: '/' });
  // The icon font finishes loading after the first render.
  await settle();
  return store;
}

const complaint = (id: string, status = 'OPEN') => ({
  complaint_id: id,
  customer_comments: `comment ${id}`,
  status,
  createdAt: '2024-03-05T23:30:00Z',
});

/** Answers the oldest open call for that list with `data.data = items`. */
async function answer(status: 'OPEN' | 'CLOSED', items: unknown) {
  await settle();
  const [call] = network.pending(`status=${status}`);
  if (!call) throw new Error(`no ${status} call waiting`);
  act(() => call.respond(200, { data: { data: items } }));
  await settle();
}

let network: FakeNetwork;
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  network = installFakeNetwork();
  keychain.reset();
  keychain.entries.set('token', 'first-token');
  logs = captureLogs();
});
afterEach(async () => {
  network.uninstall();
  await settle();
  logs.restore();
});

// The page of the tab not selected is hidden from accessibility.
const hidden = { includeHiddenElements: true };

const isSelected = (name: string) => screen.getByRole('tab', { name }).props.accessibilityState?.selected === true;

describe('HomeScreen', () => {
  test('shows the title bar, the two tabs and the button', async () => {
    await renderApp();
    expect(screen.getByText('Complaints')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Log out' })).toBeTruthy();
    expect(screen.getByText('New Request')).toBeTruthy();
    expect(isSelected('Opened')).toBe(true);
    expect(isSelected('Closed')).toBe(false);
  });

  test('the tab strip and the pages share one selection', async () => {
    await renderApp();
    act(() => {
      screen.UNSAFE_getByType(PagerView).props.onPageSelected({ nativeEvent: { position: 1 } });
    });
    expect(isSelected('Closed')).toBe(true);
    expect(isSelected('Opened')).toBe(false);

    fireEvent.press(screen.getByRole('tab', { name: 'Opened' }));
    expect(isSelected('Opened')).toBe(true);
    expect(isSelected('Closed')).toBe(false);
  });

  test('"New Request" opens a new sheet in create mode on each press', async () => {
    const store = await renderApp();
    fireEvent.press(screen.getByText('New Request'));
    const first = store.get(requestSheetProvider);
    fireEvent.press(screen.getByText('New Request'));
    const second = store.get(requestSheetProvider);
    // The sheet's layer arrives with the first opening.
    await act(drained);

    expect(first?.request).toBeNull();
    expect(second?.request).toBeNull();
    expect(second?.id).not.toBe(first?.id);
  });

  test('log-out shows sign-in at once with a slow store; the next sign-in loads both tabs afresh', async () => {
    await renderApp();
    await answer('OPEN', [complaint('old-open')]);
    expect(screen.getByText('comment old-open')).toBeTruthy();

    // A deletion that takes its time; the closed list of this sign-in is still out.
    let finishDeletion!: () => void;
    secureStoreModule.deleteValueWithKeyAsync.mockImplementationOnce(
      (key: string) =>
        new Promise<void>((resolve) => {
          finishDeletion = () => {
            keychain.entries.delete(key);
            resolve();
          };
        }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    expect(screen.getByText('Sign in screen')).toBeTruthy();
    expect(screen.queryByText('Complaints')).toBeNull();
    await settle();
    expect(secureStoreModule.deleteValueWithKeyAsync).toHaveBeenCalledWith('token', expect.anything());
    expect(keychain.entries.has('token')).toBe(true);
    await act(async () => finishDeletion());
    expect(keychain.entries.has('token')).toBe(false);

    fireEvent.press(screen.getByText('Sign in'));
    await settle();
    expect(screen.getAllByRole('progressbar', hidden)).toHaveLength(2);
    expect(screen.queryByText('comment old-open')).toBeNull();

    // The earlier sign-in's closed list arrives late, before the new ones.
    await answer('CLOSED', [complaint('old-closed', 'CLOSED')]);
    expect(screen.getAllByRole('progressbar', hidden)).toHaveLength(2);
    expect(screen.queryByText('comment old-closed', hidden)).toBeNull();

    await answer('OPEN', [complaint('new-open')]);
    await answer('CLOSED', []);
    expect(screen.getByText('comment new-open')).toBeTruthy();
    expect(screen.getByText('No data found', hidden)).toBeTruthy();
    expect(screen.queryByText('comment old-open')).toBeNull();
  });

  test('a home screen replaced as soon as it was drawn leaves no state for the next sign-in', async () => {
    keychain.reset();
    await renderApp();
    // Start-up without a token draws home for a moment, then goes on to sign-in.
    act(() => router.replace('/signin'));
    await settle();
    expect(screen.getByText('Sign in screen')).toBeTruthy();

    fireEvent.press(screen.getByText('Sign in'));
    await settle();
    expect(network.pending('status=OPEN')).toHaveLength(2);
    await answer('OPEN', [complaint('for-nobody')]);
    expect(screen.getAllByRole('progressbar', hidden)).toHaveLength(2);

    await answer('OPEN', [complaint('mine')]);
    expect(screen.getByText('comment mine')).toBeTruthy();
    expect(screen.queryByText('comment for-nobody')).toBeNull();
  });

  test('a home screen made again within one session shares its state: each list is fetched once', async () => {
    await renderApp();
    // The route is replaced by itself: the first screen goes, a new one comes.
    act(() => router.replace('/'));
    await settle();
    expect(screen.getByText('Complaints')).toBeTruthy();
    expect([network.pending('status=OPEN').length, network.pending('status=CLOSED').length]).toEqual([1, 1]);

    await answer('OPEN', [complaint('open-1')]);
    await answer('CLOSED', [complaint('closed-1', 'CLOSED')]);
    expect(screen.getByText('comment open-1')).toBeTruthy();
    expect(screen.getByText('comment closed-1', hidden)).toBeTruthy();
    expect(network.pending()).toEqual([]);
  });
});
