import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { captureLogs } from '@/core/logging';
import { Request } from '@/features/request/data/model/request';
import { requestProvider } from '@/features/request/provider/request-provider';
import { requestSheetProvider } from '@/features/request/provider/request-sheet-provider';
import { drained } from '@/testing/drained';
import { type FakeNetwork, installFakeNetwork } from '@/testing/fake-network';

import { CloseRequestView } from './close-request-view';
import { OpenRequestView } from './open-request-view';

jest.mock('expo-secure-store/build/ExpoSecureStore', () => require('@/testing/native/secure-store').secureStoreModule);

const complaint = (id: string, fields: Record<string, unknown> = {}) => ({
  complaint_id: id,
  customer_comments: `comment ${id}`,
  createdAt: '2024-03-05T23:30:00Z',
  ...fields,
});

function renderTabs() {
  const store = createStore();
  render(
    <Provider store={store}>
      <PaperProvider>
        <View testID="opened">
          <OpenRequestView />
        </View>
        <View testID="closed">
          <CloseRequestView />
        </View>
      </PaperProvider>
    </Provider>,
  );
  return { store, opened: within(screen.getByTestId('opened')), closed: within(screen.getByTestId('closed')) };
}

/** Answers the oldest call for that list (null: the create) with `data.data = items`. */
async function answer(status: 'OPEN' | 'CLOSED' | null, items: unknown) {
  await act(async () => {
    const call =
      status === null ? await network.next('POST', '/api/v1/customer') : await network.next('GET', `status=${status}`);
    call.respond(200, { data: { data: items } });
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

let network: FakeNetwork;
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  network = installFakeNetwork();
  logs = captureLogs();
});
afterEach(async () => {
  network.uninstall();
  // Calls still open fail now; let their failures reach the captured sinks.
  await act(drained);
  logs.restore();
});

describe('request list views', () => {
  test('show their spinners until the replies come, then the empty state for an empty list', async () => {
    const { opened, closed } = renderTabs();
    expect(opened.getByRole('progressbar')).toBeTruthy();
    expect(closed.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('No data found')).toBeNull();

    await answer('CLOSED', []);
    expect(closed.getByText('No data found')).toBeTruthy();
    expect(opened.getByRole('progressbar')).toBeTruthy();
  });

  test('show one card per record in order, with date and comment lines', async () => {
    const { opened } = renderTabs();
    await answer('OPEN', [
      complaint('a', { customer_comments: 'Overflowing bin' }),
      complaint('b', { customer_comments: null, createdAt: '2024-03-06T05:00:00+05:30' }),
      complaint('c', { customer_comments: 'No date', createdAt: 'not a date' }),
      complaint('d', { customer_comments: 'Absent date', createdAt: null }),
    ]);

    const cards = opened.getAllByRole('button');
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'Open complaint, 05 Mar 2024, Overflowing bin',
      'Open complaint, 05 Mar 2024',
      'Open complaint, No date',
      'Open complaint, Absent date',
    ]);
    // What each line shows; a line's trailing blank is not drawn.
    const lines = (index: number) =>
      cards[index]!.findAllByType(Text).map((node) => String(node.props.children).trimEnd());
    expect(lines(1)).toEqual(['05 Mar 2024', '']);
    expect(lines(2)).toEqual(['', 'No date']);
  });

  test('show the spinner, not the held records, while the open list is refreshed after a create', async () => {
    const { store, opened, closed } = renderTabs();
    await answer('OPEN', [complaint('a')]);
    await answer('CLOSED', [complaint('c', { status: 'CLOSED' })]);
    expect(opened.getByText('comment a')).toBeTruthy();

    const created = store.get(requestProvider)!.createRequest(new Request({ customer_comments: 'new' }));
    await answer(null, {});
    await act(() => created);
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
    expect(opened.getAllByRole('button').length).toBeLessThan(100);
  });
});
