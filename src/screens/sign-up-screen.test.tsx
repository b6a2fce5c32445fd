/*
 * Renders the account routes at "/signup" against a fake service and checks what a customer sees,
 * what is posted, where the router ends up and what the keychain holds. The three text controllers
 * are module-level state shared by every test, so each test starts by clearing them, along with
 * the keychain and the service. A test may then replace `service.locations` or `service.account`
 * to decide how a request is answered, and must do so before the request goes out. Most tests wait
 * for the location list first, because its arrival is what fills `dropdownController`.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { captureLogs } from '@/core/logging';
import { chooseMenuItem, SERVICE_LOCATION } from '@/testing/choose-menu-item';
import type { Exchange } from '@/testing/fake-network';
import { phoneNetwork } from '@/testing/native/netinfo';
import { keychain } from '@/testing/native/secure-store';

import { fakeService, showAccountRoutes } from './account-screens.fixture';
import { addressController, dropdownController, phoneNumberController } from './sign-up-screen';

const NO_CONNECTION_TEXT = 'No connection to the service. Check your network and try again.';

jest.mock('expo-secure-store/build/ExpoSecureStore', () => require('@/testing/native/secure-store').secureStoreModule);
jest.mock('@/core/shared-provider', () => require('@/testing/fake-network').untimedSharedProviders);

const numberField = () => screen.getByLabelText('Mobile number');
const addressField = () => screen.getByLabelText('Address');
const locationView = () => screen.getByRole('button', { name: SERVICE_LOCATION });
const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
/**
 * An async `act` with nothing to do: it lets pending promise turns run and applies the state
 * updates they cause before the next assertion.
 */
const flush = () => act(async () => undefined);

async function showSignUp() {
  const view = showAccountRoutes('/signup');
  // The named button is there once a location is shown, so a submit after this carries a location
  // id. Tests in which the list stays open or fails call `showAccountRoutes` directly.
  await screen.findByRole('button', { name: SERVICE_LOCATION });
  return view;
}

let service: ReturnType<typeof fakeService>;

beforeEach(() => {
  keychain.reset();
  service = fakeService();
  // The controllers outlive the screen by design; each test starts a fresh run.
  phoneNumberController.setText('');
  // Without this, a location left by the test before, such as "L1", would be sent by the test
  // whose list never loads.
  dropdownController.setText('');
  addressController.setText('');
});

afterEach(() => service.uninstall());

describe('Continue checks the number, then the address', () => {
  // The second row breaks both rules and expects the number's message, which pins the order of the
  // checks: "987654321" is one digit short, and the address is looked at only once the number
  // passes.
  test.each([
    ['a short number, whatever the address', '987654321', '1 Lake Road', 'Please enter a valid mobile number'],
    ['a short number and no address', '987654321', '', 'Please enter a valid mobile number'],
    ['a valid number and no address', '9876543210', '', 'Please enter your address'],
  ])('%s', async (_case, number, address, message) => {
    const view = await showSignUp();
    fireEvent.changeText(numberField(), number);
    fireEvent.changeText(addressField(), address);
    pressContinue();

    // Exactly this text: nothing of the chosen location is appended.
    expect(await screen.findByText(message)).toBeTruthy();
    expect(dropdownController.text).toBe('L1');
    expect(service.posts()).toEqual([]);
    expect(view.getPathname()).toBe('/signup');
  });

  test('the number message is the same before the location list has loaded', async () => {
    // Leaves the list request unanswered, so the form is used while the locations are still
    // loading.
    service.locations = () => undefined;
    showAccountRoutes('/signup');
    fireEvent.changeText(numberField(), '987654321');
    pressContinue();
    expect(await screen.findByText('Please enter a valid mobile number')).toBeTruthy();
  });

  test("the number field's action key does what Continue does", async () => {
    const view = await showSignUp();
    fireEvent.changeText(numberField(), '98765');
    fireEvent(numberField(), 'submitEditing');

    expect(await screen.findByText('Please enter a valid mobile number')).toBeTruthy();
    expect(service.posts()).toEqual([]);
    expect(view.getPathname()).toBe('/signup');
    expect(keychain.entries.has('token')).toBe(false);
  });
});

test.each([
  ['two blanks', '  '],
  ['two lines', '12 Lake Road\nPune 411001'],
])(
  'an address of %s is sent as typed; the token is stored, home follows, the controllers keep their text',
  async (_case, address) => {
    const view = await showSignUp();
    // Ten characters but nine digits: it passes the check that refuses "987654321", and the hyphen
    // is sent as typed.
    fireEvent.changeText(numberField(), '98765-4321');
    fireEvent.changeText(addressField(), address);
    pressContinue();
    await flush();

    expect(service.posts()).toContainEqual([
      '/api/v1/customer/sign_up',
      {
        customer_contact: '98765-4321',
        address,
        location_fteid: 'L1',
      },
    ]);
    expect(keychain.entries.get('token')).toBe('token-1');
    expect(view.getPathname()).toBe('/');
    expect([phoneNumberController.text, dropdownController.text, addressController.text]).toEqual([
      '98765-4321',
      'L1',
      address,
    ]);
  },
);

test('the chosen location is the one sent', async () => {
  await showSignUp();
  fireEvent.changeText(numberField(), '9876543210');
  fireEvent.changeText(addressField(), '1 Lake Road');
  // East is "L3", not the "L1" chosen on load, so the body below proves that the customer's choice
  // is what gets sent.
  await chooseMenuItem(SERVICE_LOCATION, 'East');
  pressContinue();
  await flush();

  expect(service.posts()).toContainEqual([
    '/api/v1/customer/sign_up',
    {
      customer_contact: '9876543210',
      address: '1 Lake Road',
      location_fteid: 'L3',
    },
  ]);
});

test.each([
  ['no connection', (exchange: Exchange) => exchange.fail(), NO_CONNECTION_TEXT],
  [
    'a number already registered',
    (exchange: Exchange) => exchange.respond(409, { message: 'This mobile number is already registered' }),
    'This mobile number is already registered',
  ],
])('a sign-up refused for %s is told in the snack bar; screen and controllers stay', async (_case, answer, text) => {
  // Each row's function receives the sign-up exchange and answers it: one breaks the connection,
  // the other replies 409 with a message that is shown word for word.
  service.account = answer;
  const view = await showSignUp();
  fireEvent.changeText(numberField(), '9876543210');
  fireEvent.changeText(addressField(), '1 Lake Road');
  pressContinue();
  await flush();

  expect(await screen.findByText(text)).toBeTruthy();
  // One post exactly: a refused sign-up is not sent again by itself.
  expect(service.posts()).toHaveLength(1);
  expect(view.getPathname()).toBe('/signup');
  expect(numberField().props.value).toBe('9876543210');
  expect(addressField().props.value).toBe('1 Lake Road');
  expect(keychain.entries.has('token')).toBe(false);
});

test('when the location list fails for want of a network, a sign-up is still sent, without a location', async () => {
  const logs = captureLogs();
  act(() => phoneNetwork.set(false));
  service.locations = (exchange) => exchange.fail();
  showAccountRoutes('/signup');
  expect(await screen.findByLabelText('Loading locations')).toBeTruthy();
  fireEvent.changeText(numberField(), '9876543210');
  fireEvent.changeText(addressField(), '1 Lake Road');
  pressContinue();
  await flush();

  expect(service.posts()).toContainEqual([
    '/api/v1/customer/sign_up',
    {
      customer_contact: '9876543210',
      address: '1 Lake Road',
      location_fteid: '',
    },
  ]);
  // The failed list fetch is told to the developer, never on screen.
  expect(logs.debug).toEqual(['error Something went wrong']);
  expect(logs.uncaught).toEqual([]);
  logs.restore();
  // `beforeEach` does not reset the phone's network state, so it is put back here for the tests
  // that follow.
  act(() => phoneNetwork.set(true));
});

test('typed text survives "Sign In" and back, while the selector chooses the first location again', async () => {
  const view = await showSignUp();
  fireEvent.changeText(numberField(), '9876543210');
  fireEvent.changeText(addressField(), '1 Lake Road');
  await chooseMenuItem(SERVICE_LOCATION, 'South');
  // South is "L2"; the return visit below must replace it with "L1", the first entry, North.
  expect(dropdownController.text).toBe('L2');

  fireEvent.press(screen.getByRole('link', { name: 'Sign In' }));
  expect(view.getPathname()).toBe('/signin');
  fireEvent.press(await screen.findByRole('link', { name: 'Sign Up' }));
  expect(view.getPathname()).toBe('/signup');

  expect(numberField().props.value).toBe('9876543210');
  expect(addressField().props.value).toBe('1 Lake Road');
  expect(within(locationView()).getByText('North')).toBeTruthy();
  expect(dropdownController.text).toBe('L1');
  // Both visits to the form share one fetch of the location list.
  expect(service.gets()).toHaveLength(1);
});

test('a sign-up reply that arrives after the screen has gone navigates nowhere', async () => {
  // The promise's executor runs at once, so `service.account` is already `resolve` when the
  // sign-up is posted. The exchange is thereby handed to the test unanswered, to be replied to
  // after the screen has changed.
  const held = new Promise<Exchange>((resolve) => {
    service.account = resolve;
  });
  const view = await showSignUp();
  fireEvent.changeText(numberField(), '9876543210');
  fireEvent.changeText(addressField(), '1 Lake Road');
  pressContinue();
  fireEvent.press(screen.getByRole('link', { name: 'Sign In' }));

  // The reply succeeds, so only the `isShown` check in `onSubmit` keeps the router from going to
  // "/".
  await act(async () => (await held).respond(200, { token: 'late-token' }));
  expect(view.getPathname()).toBe('/signin');
});
