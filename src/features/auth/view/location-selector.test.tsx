/*
 * Mounts the selector over its real atoms and notifier and replaces only the API call beneath
 * them, so each reply travels the whole way to the screen and to the text controller. Every test
 * creates its own store, because the fetched list lives there and outlasts the component. The
 * reply has to be set before `show`, since the first render already starts the fetch.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { PaperProvider } from 'react-native-paper';

import { TransportError } from '@/core/network/transport-error';
import { lightTheme } from '@/core/theme';
import { TextController } from '@/core/ui/text-controller';
import { LocationApi } from '@/features/auth/data/api/location-api';
import { chooseMenuItem, SERVICE_LOCATION } from '@/testing/choose-menu-item';

import { LocationSelector } from './location-selector';

type Store = ReturnType<typeof createStore>;

const THREE = [
  { name: 'North', fteid: 'L1' },
  { name: 'South', fteid: 'L2' },
  { name: 'East', fteid: 'L3' },
];

/**
 * A promise the test settles by hand, which holds the loading state open for as long as it is
 * being checked. The executor runs synchronously, so `resolve` is assigned before the return, and
 * the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function show(store: Store, controller: TextController) {
  return render(
    <Provider store={store}>
      <PaperProvider theme={lightTheme}>
        <LocationSelector controller={controller} />
      </PaperProvider>
    </Provider>,
  );
}

const closedView = () => screen.getByRole('button', { name: SERVICE_LOCATION });

const choose = (name: string) => chooseMenuItem(SERVICE_LOCATION, name);

let fetchLocations: jest.SpyInstance;

beforeEach(() => {
  // The spy sits on the prototype, so it catches the call from whichever instance makes it. Until
  // a test gives it a reply, it would call the real method.
  fetchLocations = jest.spyOn(LocationApi.prototype, 'fetchLocations');
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('a slow reply shows the spinner, then the first location, chosen without any action', async () => {
  const reply = deferred<unknown>();
  fetchLocations.mockReturnValue(reply.promise);
  const controller = new TextController();
  show(createStore(), controller);

  expect(screen.getByLabelText('Loading locations')).toBeTruthy();
  expect(controller.text).toBe('');

  // The async `act` lets the awaits in the notifier, the render after them and the effect that
  // writes the controller all finish before the next line.
  await act(async () => reply.resolve(THREE));

  expect(screen.queryByLabelText('Loading locations')).toBeNull();
  expect(within(closedView()).getByText('North')).toBeTruthy();
  // No entry was pressed: `selectedIndex` is still null, `?? 0` picks North, and the effect writes
  // its `fteid`.
  expect(controller.text).toBe('L1');
});

test('choosing the third entry puts its identifier in the controller and its name in the closed view', async () => {
  fetchLocations.mockResolvedValue(THREE);
  const controller = new TextController();
  show(createStore(), controller);
  await screen.findByRole('button', { name: SERVICE_LOCATION });

  await choose('East');

  expect(controller.text).toBe('L3');
  expect(within(closedView()).getByText('East')).toBeTruthy();
});

test('a new showing chooses the first location again and overwrites the controller', async () => {
  fetchLocations.mockResolvedValue(THREE);
  const store = createStore();
  const controller = new TextController();
  const first = show(store, controller);
  await screen.findByRole('button', { name: SERVICE_LOCATION });
  await choose('South');
  expect(controller.text).toBe('L2');
  // Unmounting drops `selectedIndex`, which is component state, while the list stays in the store.
  // The next showing therefore starts from null, falls back to North, and its effect replaces L2
  // with L1.
  first.unmount();

  show(store, controller);
  // The list is already there: no spinner, no second request.
  expect(screen.queryByLabelText('Loading locations')).toBeNull();
  expect(within(closedView()).getByText('North')).toBeTruthy();
  expect(controller.text).toBe('L1');
  expect(fetchLocations).toHaveBeenCalledTimes(1);
});

test('a location without a name shows empty text but its identifier is used', async () => {
  fetchLocations.mockResolvedValue([{ name: null, fteid: 'L0' }, ...THREE]);
  const controller = new TextController();
  show(createStore(), controller);
  await screen.findByRole('button', { name: SERVICE_LOCATION });

  // The null name becomes an empty string in the value, not the text "null".
  expect(closedView().props.accessibilityValue).toEqual({ text: '' });
  expect(controller.text).toBe('L0');
  await choose('South');
  expect(controller.text).toBe('L2');
});

test('locations without an identifier, or sharing one, stay apart and send no identifier', async () => {
  fetchLocations.mockResolvedValue([
    { name: 'Unnamed area', fteid: null },
    { name: 'West', fteid: 'L4' },
    { name: 'West annex', fteid: 'L4' },
  ]);
  const controller = new TextController();
  // With text already there, the empty result below proves that a null `fteid` is written as ''
  // and not skipped.
  controller.setText('stale');
  show(createStore(), controller);
  await screen.findByRole('button', { name: SERVICE_LOCATION });
  expect(controller.text).toBe('');

  // Both West entries carry L4, so only the position tells them apart: index 2 is kept, and a
  // lookup by identifier would have shown "West" in the closed view.
  await choose('West annex');
  expect(within(closedView()).getByText('West annex')).toBeTruthy();
  expect(controller.text).toBe('L4');
});

test('an empty list shows the red error text and no spinner, leaving the controller alone', async () => {
  fetchLocations.mockResolvedValue([]);
  const controller = new TextController();
  // With no entry to select, the effect writes nothing, so this text must survive.
  controller.setText('kept');
  show(createStore(), controller);

  expect(await screen.findByText('something went wrong, please try again later.')).toBeTruthy();
  expect(screen.queryByLabelText('Loading locations')).toBeNull();
  expect(screen.queryByRole('button', { name: SERVICE_LOCATION })).toBeNull();
  expect(controller.text).toBe('kept');
});

test('a failed fetch is told with its reason and "Try again", which shows the spinner, then the list', async () => {
  // Only the first call is rejected; the retry takes the reply queued further down.
  fetchLocations.mockRejectedValueOnce(
    new TransportError({
      kind: 'connectionError',
      request: { method: 'GET', path: '/api/v1/customer/location', url: 'http://127.0.0.1/api/v1/customer/location' },
    }),
  );
  const controller = new TextController();
  show(createStore(), controller);

  expect(await screen.findByText('The service locations could not be loaded.')).toBeTruthy();
  expect(screen.getByText('No connection to the service. Check your network and try again.')).toBeTruthy();
  // The selector looks at the failure before the loading flag, so the reason takes the spinner's
  // place.
  expect(screen.queryByLabelText('Loading locations')).toBeNull();

  const reply = deferred<unknown>();
  // Queued before the press, because pressing starts the second fetch.
  fetchLocations.mockReturnValueOnce(reply.promise);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  // No waiting is needed here: `fetchLocations` clears the failure and raises the flag before its
  // first await, so both changes show right after the press.
  expect(screen.getByLabelText('Loading locations')).toBeTruthy();
  expect(screen.queryByText('The service locations could not be loaded.')).toBeNull();

  await act(async () => reply.resolve(THREE));
  expect(within(closedView()).getByText('North')).toBeTruthy();
  expect(controller.text).toBe('L1');
});
