/*
 * Renders the home screen inside a small router with a sign-in route and drives it as a user
 * would, over a faked network, keychain, connection state and app state. Calls stay open until a
 * test answers or fails them, so a test picks the order in which replies land around log-outs,
 * refreshes and lost connections. A test therefore alternates between acting, letting timers and
 * promises run, and checking what is drawn or which calls are waiting. The network, log capture
 * and keychain are set up afresh before each test, and each rendering gets its own Jotai store.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router, Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { createStore, Provider } from 'jotai';
import { Button, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import PagerView from 'react-native-pager-view';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { captureLogs } from '@/core/logging';
import { longEntry } from '@/core/long-entry';
import { secureStore } from '@/core/secure-store';
import { signedInProvider } from '@/core/session';
import { theme } from '@/core/theme';
import { ToastLayer } from '@/core/ui/toast';
import { Request } from '@/features/request/data/model/request';
import { requestSheetProvider } from '@/features/request/provider/request-sheet-provider';
import { sendComplaintProvider } from '@/features/request/provider/unsent-provider';
import { drained } from '@/testing/drained';
import { type FakeNetwork, installFakeNetwork } from '@/testing/fake-network';
import { phoneApp } from '@/testing/native/app-state';
import { phoneNetwork } from '@/testing/native/netinfo';
import { keychain, secureStoreModule } from '@/testing/native/secure-store';

import { HomeScreen } from './home-screen';

// The factory calls require itself because Jest lifts jest.mock above the imports, where imported
// names are not yet usable. It yields the same module object the tests import, so a change to
// `keychain` here is what the app reads.
jest.mock('expo-secure-store/build/ExpoSecureStore', () => require('@/testing/native/secure-store').secureStoreModule);
jest.mock('@/core/shared-provider', () => require('@/testing/fake-network').untimedSharedProviders);
// React Native's own AppState, over the phone's module.
jest.unmock('react-native/Libraries/AppState/AppState');
jest.mock('react-native/Libraries/AppState/NativeAppState', () => require('@/testing/native/app-state').appStateModule);
// The sheet itself is the request sheet's tests' business; here it only opens.
jest.mock('@/features/request/view/sheet-layer', () => ({ SheetLayer: () => null }));

/**
 * Handing SafeAreaProvider its first metrics lets it draw its children at once; without them it
 * waits for a native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Runs the timers that are waiting now, but not the ones those timers set, so a repeating timer
 * cannot keep it going for ever. The async form also lets promise callbacks run in between, and
 * act applies the resulting state updates. It needs Jest's fake timers.
 */
async function settle() {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

async function renderApp() {
  // The store is made outside Layout and provided above the Slot, so it outlives route changes.
  // That is what lets the tests see whether state leaks from one sign-in to the next.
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
          // The session is set before the route changes, so the home screen that mounts next
          // already starts under the new customer.
          store.set(signedInProvider, { token: 'second-token', customer: '9000000002' });
          router.replace('/');
        }}
      />
    </View>
  );
  renderRouter({ _layout: Layout, index: HomeScreen, signin: SignIn }, { initialUrl: '/' });
  // The icon font finishes loading after the first render.
  await settle();
  // Tests use the store to read or set providers directly, without going through the screen.
  return store;
}

/**
 * The visible text is derived from the id: complaint('old') is drawn as "comment old", which is
 * what the tests look for. For the closed list, pass 'CLOSED' as the second argument.
 */
const complaint = (id: string, status = 'OPEN') => ({
  complaint_id: id,
  customer_comments: `comment ${id}`,
  status,
  createdAt: '2024-03-05T23:30:00Z',
});

/** Answers the oldest open call for that list with `data.data = items`. */
async function answer(status: 'OPEN' | 'CLOSED', items: unknown) {
  // Settling first gives a fetch that is about to start the chance to appear among the waiting
  // calls.
  await settle();
  // Only the first match is answered. With two open calls waiting, from an earlier sign-in and the
  // present one, the earlier gets this reply and a second answer() is needed for the other.
  const [call] = network.pending(`status=${status}`);
  // Fails here with a clear message, rather than later on a text that never appeared.
  if (!call) throw new Error(`no ${status} call waiting`);
  act(() => call.respond(200, { data: { data: items } }));
  await settle();
}

let network: FakeNetwork;
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  network = installFakeNetwork();
  keychain.reset();
  // With a token stored before rendering, the app starts signed in. A test that wants a start
  // without one resets the keychain again before renderApp().
  keychain.entries.set('token', 'first-token');
  logs = captureLogs();
});
// The network goes first, then whatever is still running settles, and the log capture is lifted
// last so that it still covers that settling.
afterEach(async () => {
  network.uninstall();
  await settle();
  logs.restore();
});

// The page of the tab not selected is hidden from accessibility.
const hidden = { includeHiddenElements: true };

/** The spinners in place of the pages (not the one in the title bar). */
const pageSpinners = () => screen.getAllByLabelText('Loading complaints', hidden);

/**
 * A tab without a selected state counts as not selected, while a tab that cannot be found makes
 * getByRole throw.
 */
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
      // Calls the pager's handler directly, as a finished swipe would. Position 1 is 'closed', the
      // second entry of TAB_KEYS.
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
    // Read straight after the press, since the second press replaces the value.
    const first = store.get(requestSheetProvider);
    fireEvent.press(screen.getByText('New Request'));
    const second = store.get(requestSheetProvider);
    // The sheet's layer arrives with the first opening.
    await act(drained);

    expect(first?.request).toBeNull();
    expect(second?.request).toBeNull();
    // Both openings carry a null request, so only the id tells them apart. Equal ids would mean
    // the second press had not started a fresh sheet.
    expect(second?.id).not.toBe(first?.id);
  });

  test('log-out shows sign-in at once with a slow store; the next sign-in loads both tabs afresh', async () => {
    await renderApp();
    await answer('OPEN', [complaint('old-open')]);
    expect(screen.getByText('comment old-open')).toBeTruthy();

    // A deletion that takes its time; the closed list of this sign-in is still out.
    let finishDeletion!: () => void;
    // Only the next deletion is held back; later ones behave as usual. `finishDeletion` gets its
    // value when the app actually calls the deletion, so it must not be called before that.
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
    // Nothing is awaited between the press and this check: the route has to change within the
    // press itself, not after the keychain has answered.
    expect(screen.getByText('Sign in screen')).toBeTruthy();
    expect(screen.queryByText('Complaints')).toBeNull();
    await settle();
    expect(secureStoreModule.deleteValueWithKeyAsync).toHaveBeenCalledWith('token', expect.anything());
    // The token is still stored while sign-in is already on screen, which shows that log-out did
    // not wait for the deletion.
    expect(keychain.entries.has('token')).toBe(true);
    await act(async () => finishDeletion());
    expect(keychain.entries.has('token')).toBe(false);

    fireEvent.press(screen.getByText('Sign in'));
    await settle();
    // One spinner per tab: the open list loaded before the log-out must not be carried over, so
    // both pages start from loading.
    expect(pageSpinners()).toHaveLength(2);
    expect(screen.queryByText('comment old-open')).toBeNull();

    // The earlier sign-in's closed list arrives late, before the new ones.
    await answer('CLOSED', [complaint('old-closed', 'CLOSED')]);
    // That reply went to the oldest closed call, the one from before the log-out. Both tabs still
    // load, so it was not taken for the new customer's list.
    expect(pageSpinners()).toHaveLength(2);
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
    // Two open-list calls: one from the home screen drawn briefly without a token, one from the
    // sign-in just made. The next answer goes to the first of them and must fill nothing.
    expect(network.pending('status=OPEN')).toHaveLength(2);
    await answer('OPEN', [complaint('for-nobody')]);
    expect(pageSpinners()).toHaveLength(2);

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
    // One call per list, although two screens asked: the second joined the fetches the first had
    // started. Separate state would give [2, 2].
    expect([network.pending('status=OPEN').length, network.pending('status=CLOSED').length]).toEqual([1, 1]);

    await answer('OPEN', [complaint('open-1')]);
    await answer('CLOSED', [complaint('closed-1', 'CLOSED')]);
    expect(screen.getByText('comment open-1')).toBeTruthy();
    expect(screen.getByText('comment closed-1', hidden)).toBeTruthy();
    expect(network.pending()).toEqual([]);
  });

  test('back online, every list that failed is fetched again by itself, and a complaint that never left is sent', async () => {
    phoneNetwork.reset();
    const store = await renderApp();
    await settle();
    // 'status=' matches the calls of both lists, so this fails the open and the closed one alike.
    for (const call of network.pending('status=')) act(() => call.fail());
    await settle();
    expect(screen.getAllByText('The complaints could not be loaded.', hidden)).toHaveLength(2);
    // The result is not awaited, because the send stays open until its POST is failed below.
    act(() => {
      void store.set(sendComplaintProvider, { key: 'key-1', request: new Request({ customer_comments: 'Bins' }) });
    });
    await settle();
    act(() =>
      network
        .pending('/api/v1/customer')
        .find((call) => call.method === 'POST')!
        .fail(),
    );
    await settle();
    // `exchanges` also holds finished calls, so this count marks where the ones caused by the
    // network's return begin.
    const before = network.exchanges.length;

    act(() => phoneNetwork.set(false));
    await settle();
    expect(network.exchanges.length).toBe(before);
    act(() => phoneNetwork.set(true));
    await settle();
    // Reduces a call to its method and query: a list becomes "GET status=OPEN", and the create,
    // having no query, becomes "POST " with a trailing space. Sorting keeps the check free of the
    // order in which they start.
    const again = network.exchanges.slice(before).map((call) => `${call.method} ${call.url.split('?')[1] ?? ''}`);
    expect(again.sort()).toEqual(['GET status=CLOSED', 'GET status=OPEN', 'POST ']);
    act(() =>
      network
        .pending()
        .find((call) => call.method === 'POST')!
        .respond(201, { data: { data: {} } }),
    );
    // The service took it: a snack bar says so.
    expect(await screen.findByText('Your complaint was sent.')).toBeTruthy();
    // These empty replies go to the retried fetches. The card "back" can then only come from the
    // later open call.
    await answer('OPEN', []);
    await answer('CLOSED', []);
    // The create's own refresh of the open list.
    await answer('OPEN', [complaint('back')]);
    expect(screen.getByText('comment back')).toBeTruthy();
    expect(screen.queryByText('The complaints could not be loaded.', hidden)).toBeNull();
  });

  test('back online, a refresh that failed is fetched again by itself, over the cards it kept', async () => {
    phoneNetwork.reset();
    await renderApp();
    await answer('OPEN', [complaint('old')]);
    await answer('CLOSED', [complaint('shut', 'CLOSED')]);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await settle();
    for (const call of network.pending('status=')) act(() => call.fail());
    await settle();
    expect(screen.getByText('comment old')).toBeTruthy();
    // The message shows on both tabs, one of them hidden, while the earlier card stays: a failed
    // refresh does not empty a list.
    expect(screen.getAllByText('The complaints could not be loaded.', hidden)).toHaveLength(2);

    act(() => phoneNetwork.set(false));
    await settle();
    act(() => phoneNetwork.set(true));
    await settle();
    const lists = network.pending('status=').map((call) => /status=\w+/.exec(call.url)?.[0]);
    expect(lists.sort()).toEqual(['status=CLOSED', 'status=OPEN']);
    await answer('OPEN', [complaint('new')]);
    await answer('CLOSED', [complaint('shut', 'CLOSED')]);
    expect(screen.getByText('comment new')).toBeTruthy();
    expect(screen.queryByText('The complaints could not be loaded.', hidden)).toBeNull();
  });

  test('Refresh shows that it is working, and a second press while it runs sends nothing more', async () => {
    await renderApp();
    await answer('OPEN', []);
    await answer('CLOSED', []);
    const refresh = () => screen.getByRole('button', { name: 'Refresh' });
    // The button keeps its spinner drawn, faded out, after the change: it must not go on turning there.
    const turning = () =>
      within(refresh())
        .queryAllByRole('progressbar', hidden)
        .filter((spinner) => spinner.props.accessibilityState?.busy !== false);
    // The lists have been loading once already, so the button has had its spinner; at rest neither
    // it nor the button may report being busy.
    expect(refresh().props.accessibilityState?.busy).toBe(false);
    expect(turning()).toEqual([]);
    fireEvent.press(refresh());
    await settle();
    expect(refresh().props.accessibilityState?.busy).toBe(true);
    fireEvent.press(refresh());
    await settle();
    // Two calls are one per list. While fetching, HomeScreen gives the button no onPress, so the
    // second press adds none.
    expect(network.pending('status=')).toHaveLength(2);
    expect(turning()).toHaveLength(1);
    await answer('OPEN', []);
    await answer('CLOSED', []);
    expect(refresh().props.accessibilityState?.busy).toBe(false);
    expect(turning()).toEqual([]);
  });

  test('a 401 on the lists says the session has ended and leads to sign-in, with no "Try again"', async () => {
    await renderApp();
    await settle();
    for (const call of network.pending('status=')) act(() => call.respond(401, { message: 'Unauthorized' }));
    await settle();
    expect(screen.getAllByText('Your session has ended. Sign in again to see your complaints.', hidden)).toHaveLength(
      2,
    );
    expect(screen.queryByRole('button', { name: 'Try again', ...hidden })).toBeNull();
    // More than one such button may be on screen, and getByRole would throw on several; the first
    // will do.
    fireEvent.press(screen.getAllByRole('button', { name: 'Sign in' })[0]!);
    expect(screen.getByText('Sign in screen')).toBeTruthy();
  });

  describe('at the start, what an earlier run kept for want of a connection', () => {
    // An entry in the form the app stores for an unsent complaint. Its owner is the same number
    // that beforeEach stores as the customer.
    const keptEarlier = (key: string) => ({
      key,
      owner: '9000000001',
      request: { customer_comments: `kept ${key}`, image_url: 'http://images.test/a.jpg', status: 'OPEN' },
      reason: 'noConnection',
      refusal: null,
      mayHaveArrived: false,
      signedOut: false,
    });
    // Counts creates over the whole test, answered and failed ones included, so the expected
    // lengths add up from step to step.
    const creates = () => network.exchanges.filter((call) => call.method === 'POST');
    // Answers only the creates waiting now. A create that starts because of this answer needs a
    // settle() and another call.
    const answerCreates = () => {
      for (const call of network.pending('/api/v1/customer').filter((pending) => pending.method === 'POST')) {
        act(() => call.respond(201, { data: { data: {} } }));
      }
    };

    // Runs after the outer beforeEach, which empties the keychain, and before renderApp(), so the
    // entries are there when the screen's start-up send looks for them.
    beforeEach(async () => {
      keychain.entries.set('customer', '9000000001');
      await longEntry(secureStore, 'unsent').write([keptEarlier('a'), keptEarlier('b')]);
    });

    test('goes with a connection: each once, one after another', async () => {
      phoneNetwork.reset();
      await renderApp();
      await settle();
      // One at a time: the second waits for the first's answer.
      expect(creates()).toHaveLength(1);
      answerCreates();
      await settle();
      answerCreates();
      await settle();
      // The bodies show both the order and that neither complaint went twice.
      expect(creates().map((call) => JSON.parse(String(call.body)).customer_comments)).toEqual(['kept a', 'kept b']);
      // The network's return later finds nothing left to send.
      act(() => phoneNetwork.set(false));
      act(() => phoneNetwork.set(true));
      await settle();
      expect(creates()).toHaveLength(2);
    });

    test('one whose send finds no connection after all goes again when the app is back in the foreground', async () => {
      phoneNetwork.reset();
      await renderApp();
      await settle();
      const [first] = network.pending('/api/v1/customer').filter((call) => call.method === 'POST');
      act(() => first!.fail());
      await settle();
      answerCreates();
      await settle();
      // The failed 'a' and the answered 'b' make two. 'a' is not tried again until the app returns
      // to the foreground.
      expect(creates()).toHaveLength(2);
      act(() => phoneApp.moveTo('background'));
      act(() => phoneApp.moveTo('active'));
      await settle();
      // Only 'a' goes a third time round; 'b' was accepted with a 201 and is no longer waiting.
      expect(creates().map((call) => JSON.parse(String(call.body)).customer_comments)).toEqual([
        'kept a',
        'kept b',
        'kept a',
      ]);
    });

    test('without one, waits for the network to come back', async () => {
      phoneNetwork.reset();
      // The connection is cut before rendering, so the send at start-up already finds none.
      act(() => phoneNetwork.set(false));
      await renderApp();
      await settle();
      expect(creates()).toEqual([]);
      act(() => phoneNetwork.set(true));
      await settle();
      // One and not two, because 'b' waits until 'a' has been answered.
      expect(creates()).toHaveLength(1);
    });
  });
});
