/*
 * Runs the open and closed tabs together against a fake network and checks what each shows while
 * loading, loaded, empty, failed and refreshing. Both tabs share one jotai store, so a test can
 * act through the providers and see the effect in either tab. Calls wait until a test answers or
 * fails them, which lets it look at the page in between. Replies that fill a list go through a
 * helper that also moves the fake clock, since the list draws part of its cells on a timer.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { RefreshControl, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { captureLogs } from '@/core/logging';
import { lightTheme } from '@/core/theme';
import { Request } from '@/features/request/data/model/request';
import { requestProvider } from '@/features/request/provider/request-provider';
import { requestSheetProvider } from '@/features/request/provider/request-sheet-provider';
import { drained } from '@/testing/drained';
import { type FakeNetwork, installFakeNetwork } from '@/testing/fake-network';

import { CloseRequestView } from './close-request-view';
import { OpenRequestView } from './open-request-view';

/**
 * Expected wherever a call fails without any reply; a reply with an error status shows its own
 * message instead.
 */
const NO_CONNECTION_TEXT = 'No connection to the service. Check your network and try again.';

// Jest lifts this call above the imports, so the factory has to `require` its module itself.
jest.mock('expo-secure-store/build/ExpoSecureStore', () => require('@/testing/native/secure-store').secureStoreModule);

/**
 * `fields` is spread last and so overrides the defaults, null included. There is no default
 * status; tests that need a closed record pass one.
 */
const complaint = (id: string, fields: Record<string, unknown> = {}) => ({
  complaint_id: id,
  customer_comments: `comment ${id}`,
  createdAt: '2024-03-05T23:30:00Z',
  ...fields,
});

/**
 * Each call makes a new store, so no list or open sheet carries over from the test before.
 */
function renderTabs() {
  const store = createStore();
  render(
    <Provider store={store}>
      <PaperProvider theme={lightTheme}>
        <View testID="opened">
          <OpenRequestView />
        </View>
        <View testID="closed">
          <CloseRequestView />
        </View>
      </PaperProvider>
    </Provider>,
  );
  // Queries are bound to one tab each, because both can show the same texts, such as the spinner
  // or the empty state.
  return { store, opened: within(screen.getByTestId('opened')), closed: within(screen.getByTestId('closed')) };
}

// FlatList draws its next cells on a timer of its own (its cell batching
// period), set again whenever it updates and no batch is due. The tests run
// on fake clocks from start to end, so no batch can land on a real timer
// after a test has ended; work that updates a list then runs that period, so
// the batch is drawn inside act.
const LIST_BATCHING_MS = 50;

/**
 * The clock moves only after the first act has ended: by then the updates are rendered and the
 * list has set its batch timer. Moving it earlier could miss that timer.
 */
async function onListClock(work: () => Promise<unknown>) {
  await act(async () => {
    await work();
    await drained();
  });
  act(() => jest.advanceTimersByTime(LIST_BATCHING_MS));
}

/** Answers the oldest call for that list (null: the create) with `data.data = items`. */
function answer(status: 'OPEN' | 'CLOSED' | null, items: unknown) {
  // The call is picked by its address, not by its place in the queue, so tests may answer the two
  // lists in either order.
  return onListClock(async () => {
    const call =
      status === null ? await network.next('POST', '/api/v1/customer') : await network.next('GET', `status=${status}`);
    call.respond(200, { data: { data: items } });
  });
}

/** Fails the oldest call for that list: no connection. */
async function failList(status: 'OPEN' | 'CLOSED') {
  // A failure brings no new records, so the list's clock is not moved here.
  await act(async () => {
    (await network.next('GET', `status=${status}`)).fail();
    await drained();
  });
}

/**
 * Throws unless the tab has exactly one such button, so it also checks that the failure is told
 * once.
 */
const tryAgain = (tab: ReturnType<typeof renderTabs>['opened']) => tab.getByRole('button', { name: 'Try again' });

/**
 * Set afresh before each test; the helpers above read it only when called.
 */
let network: FakeNetwork;
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  // These stay real so that pending promise work can still run while `setTimeout` and the date
  // stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate'] });
  network = installFakeNetwork();
  logs = captureLogs();
});
afterEach(async () => {
  // The order matters: the network goes first so that open calls end, the logs are kept until
  // those failures have come in, and the real clock returns last.
  network.uninstall();
  // Calls still open fail now; let their failures reach the captured sinks.
  await act(drained);
  logs.restore();
  jest.useRealTimers();
});

describe('request list views', () => {
  test('show their spinners until the replies come, then the empty state for an empty list', async () => {
    const { opened, closed } = renderTabs();
    expect(opened.getByRole('progressbar')).toBeTruthy();
    expect(closed.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('No data found')).toBeNull();

    // Only one list is answered, which shows that each tab leaves its spinner on its own reply.
    await answer('CLOSED', []);
    expect(closed.getByText('No data found')).toBeTruthy();
    expect(opened.getByRole('progressbar')).toBeTruthy();
  });

  test('show one card per record in order, with date and comment lines', async () => {
    const { opened } = renderTabs();
    // The second date is the same instant as the default one: 05:00 at +05:30 is 23:30 UTC the day
    // before. Both cards must therefore read 05 Mar 2024, although the text says the 6th.
    await answer('OPEN', [
      complaint('a', { customer_comments: 'Overflowing bin' }),
      complaint('b', { customer_comments: null, createdAt: '2024-03-06T05:00:00+05:30' }),
      complaint('c', { customer_comments: 'No date', createdAt: 'not a date' }),
      complaint('d', { customer_comments: 'Absent date', createdAt: null }),
    ]);

    const cards = opened.getAllByRole('button');
    // A missing comment or unreadable date is left out of the label together with its comma.
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'Open complaint, 05 Mar 2024, Overflowing bin',
      'Open complaint, 05 Mar 2024',
      'Open complaint, No date',
      'Open complaint, Absent date',
    ]);
    // What each line shows; a line's trailing blank is not drawn.
    const lines = (index: number) =>
      cards[index]!.findAllByType(Text).map((node) => String(node.props.children).trimEnd());
    // A card keeps both lines even when one is blank.
    expect(lines(1)).toEqual(['05 Mar 2024', '']);
    expect(lines(2)).toEqual(['', 'No date']);
  });

  test('show the spinner, not the held records, while the open list is refreshed after a create', async () => {
    const { store, opened, closed } = renderTabs();
    await answer('OPEN', [complaint('a')]);
    await answer('CLOSED', [complaint('c', { status: 'CLOSED' })]);
    expect(opened.getByText('comment a')).toBeTruthy();

    // Not awaited yet: the promise waits for the create's reply, which is given on the next line,
    // so awaiting here would never end.
    const created = store.get(requestProvider)!.createRequest(new Request({ customer_comments: 'new' }), 'key-1');
    await answer(null, {});
    await act(() => created);
    // The create has succeeded and the open list is being fetched again; the closed list is not
    // touched.
    expect(opened.getByRole('progressbar')).toBeTruthy();
    expect(opened.queryByText('comment a')).toBeNull();
    expect(closed.getByText('comment c')).toBeTruthy();

    await answer('OPEN', [complaint('n'), complaint('a')]);
    expect(opened.getAllByRole('button')).toHaveLength(2);
    expect(opened.getByText('comment n')).toBeTruthy();
  });

  test('a tap on a closed card opens the sheet in view mode with that record and leaves the list', async () => {
    const { store, closed } = renderTabs();
    await answer('CLOSED', [complaint('c1', { status: 'CLOSED' }), complaint('c2', { status: 'CLOSED' })]);

    // The press lands on the text and is passed up to the card that handles it.
    fireEvent.press(closed.getByText('comment c2'));
    expect(store.get(requestSheetProvider)?.request?.complaint_id).toBe('c2');
    expect(store.get(requestSheetProvider)?.request?.status).toBe('CLOSED');
    expect(closed.getAllByRole('button')).toHaveLength(2);
  });

  test('render only a window of a long list', async () => {
    const { opened } = renderTabs();
    await answer(
      'OPEN',
      Array.from({ length: 5000 }, (_, i) => complaint(`k${i}`)),
    );
    expect(opened.getByText('comment k0')).toBeTruthy();
    // The limit is loose on purpose: it tells a window from all 5000 cards without fixing the
    // window's size.
    expect(opened.getAllByRole('button').length).toBeLessThan(100);
  });

  test('a first fetch that fails tells why in its tab, and "Try again" loads the list', async () => {
    const { opened, closed } = renderTabs();
    await failList('OPEN');
    await answer('CLOSED', [complaint('c', { status: 'CLOSED' })]);

    expect(opened.queryByRole('progressbar')).toBeNull();
    expect(opened.getByText('The complaints could not be loaded.')).toBeTruthy();
    expect(opened.getByText(NO_CONNECTION_TEXT)).toBeTruthy();
    // Nothing was loaded: no empty state that would say there is nothing.
    expect(opened.queryByText('No data found')).toBeNull();
    expect(closed.getByText('comment c')).toBeTruthy();
    // The failure was handled and shown, not left as an unhandled rejection.
    expect(logs.uncaught).toEqual([]);

    fireEvent.press(tryAgain(opened));
    // The retry counts as a first load again, as nothing was loaded before, so the spinner
    // replaces the failure at once.
    expect(opened.getByRole('progressbar')).toBeTruthy();
    expect(opened.queryByText('The complaints could not be loaded.')).toBeNull();
    await answer('OPEN', [complaint('a')]);
    expect(opened.getByText('comment a')).toBeTruthy();
    expect(opened.queryByText('The complaints could not be loaded.')).toBeNull();
  });

  test('a failed refresh keeps the cards, and the empty state, with the failure above them', async () => {
    const { store, opened, closed } = renderTabs();
    await answer('OPEN', [complaint('a')]);
    await answer('CLOSED', []);

    // Without a list name both lists are fetched, so two calls are now open.
    act(() => store.get(requestProvider)!.refresh());
    // A refresh keeps what the page shows.
    expect(opened.getByText('comment a')).toBeTruthy();
    expect(closed.getByText('No data found')).toBeTruthy();
    await failList('OPEN');
    // This list fails with a reply, the other without one, so the tabs must show different
    // reasons.
    await act(async () => (await network.next('GET', 'status=CLOSED')).respond(503, { message: 'Down for upkeep' }));

    expect(opened.getByText('comment a')).toBeTruthy();
    expect(opened.getByText(NO_CONNECTION_TEXT)).toBeTruthy();
    expect(closed.getByText('No data found')).toBeTruthy();
    expect(closed.getByText('Down for upkeep')).toBeTruthy();

    // "Try again" on one tab fetches every list that failed.
    fireEvent.press(tryAgain(closed));
    await answer('CLOSED', [complaint('c', { status: 'CLOSED' })]);
    await answer('OPEN', [complaint('b')]);
    expect(closed.getByText('comment c')).toBeTruthy();
    expect(closed.queryByText('Down for upkeep')).toBeNull();
    expect(opened.getByText('comment b')).toBeTruthy();
    expect(opened.queryByText(NO_CONNECTION_TEXT)).toBeNull();
  });

  test.each([
    ['cards', [complaint('a')], 'comment a'],
    ['the empty state', [], 'No data found'],
  ])('a pull on %s refreshes that list and keeps the page while it runs', async (_case, items, shown) => {
    const { opened } = renderTabs();
    await answer('OPEN', items);
    // Answered so that its first call is no longer open when the pending calls are checked below.
    await answer('CLOSED', []);
    // Looked up anew each time, because the props change with every render.
    const pull = () => opened.UNSAFE_getByType(RefreshControl);

    expect(pull().props.refreshing).toBe(false);
    await onListClock(async () => pull().props.onRefresh());
    expect(pull().props.refreshing).toBe(true);
    expect(opened.getByText(shown)).toBeTruthy();
    // Pulling one tab must not fetch the other's list.
    expect(network.pending('status=CLOSED')).toEqual([]);

    await answer('OPEN', [complaint('n')]);
    expect(pull().props.refreshing).toBe(false);
    expect(opened.getByText('comment n')).toBeTruthy();
  });
});
