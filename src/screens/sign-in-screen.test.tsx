/*
 * Follows the sign-in form from a typed number to the login request, the stored token and the
 * route, against a fake service and a fake keychain. Most tests mount the account routes at
 * /signin, type, submit, and let the pending promises settle before they look at posts, path or
 * token. How a login is answered is decided by service.account, which has to be set before the
 * press. Each test starts with a fresh service and an emptied keychain, so nothing carries over.
 */
import { render } from '@testing-library/react-native';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { createStore, Provider } from 'jotai';
import { PaperProvider } from 'react-native-paper';

import { lightTheme } from '@/core/theme';
import type { Exchange } from '@/testing/fake-network';
import { keychain } from '@/testing/native/secure-store';

import { fakeService, showAccountRoutes } from './account-screens.fixture';
import { SignInScreen } from './sign-in-screen';

const NO_CONNECTION_TEXT = 'No connection to the service. Check your network and try again.';
const TOO_MANY_TRIES_TEXT = 'Too many tries. Wait a minute and try again.';

// Jest lifts these calls above the imports, so the factories fetch their replacements with
// require: an imported name would not be set yet.
jest.mock('expo-secure-store/build/ExpoSecureStore', () => require('@/testing/native/secure-store').secureStoreModule);
jest.mock('@/core/shared-provider', () => require('@/testing/fake-network').untimedSharedProviders);

const MESSAGE = 'Please enter a valid mobile number';

/**
 * Looked up anew on each call, because an element found before a render may still hold the old
 * props.
 */
const numberField = () => screen.getByLabelText('Mobile number');
const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
/**
 * Lets pending promise callbacks run and React apply the state they set, without moving the fake
 * clock.
 */
const flush = () => act(async () => undefined);

let service: ReturnType<typeof fakeService>;

beforeEach(() => {
  keychain.reset();
  service = fakeService();
});

afterEach(() => service.uninstall());

describe('Continue', () => {
  // Both values fall short of ten characters: none at all, and nine digits.
  test.each(['', '987654321'])('%j shows the snack bar for 4 seconds and sends nothing', async (number) => {
    showAccountRoutes('/signin');
    fireEvent.changeText(numberField(), number);
    pressContinue();

    expect(await screen.findByText(MESSAGE)).toBeTruthy();
    expect(service.posts()).toEqual([]);
    expect(numberField().props.value).toBe(number);

    // Stops 100 ms short of the 4 seconds, so a message dismissed early would fail the next check.
    await act(async () => jest.advanceTimersByTime(3900));
    expect(screen.queryByText(MESSAGE)).toBeTruthy();
    // Past the 4 seconds; the fade-out runs on the frames after the dismissal.
    await act(async () => jest.advanceTimersByTime(500));
    // A step of its own: the dismissal is state set during the previous act and drawn when that
    // act ends, so the fade it starts needs the clock to move again.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByText(MESSAGE)).toBeNull();
  });

  test('ten characters with a dash are sent exactly; the token is stored and home replaces the screen', async () => {
    const view = showAccountRoutes('/signin');
    // Five digits, a dash and four digits make ten characters: the length is counted in
    // characters, not digits, and the dash must reach the service.
    fireEvent.changeText(numberField(), '98765-4321');
    pressContinue();
    await flush();

    expect(service.posts()).toHaveLength(1);
    expect(service.posts()).toContainEqual(['/api/v1/customer/login', { customer_contact: '98765-4321' }]);
    expect(view.getPathname()).toBe('/');
    expect(keychain.entries.get('token')).toBe('token-1');
    expect(screen.getByText('Home')).toBeTruthy();
  });

  test('input beyond ten characters is refused', () => {
    showAccountRoutes('/signin');
    // Fourteen digits go in, and the field keeps the first ten.
    fireEvent.changeText(numberField(), '98765432101234');
    expect(numberField().props.value).toBe('9876543210');
  });

  // Each row holds a name for the title, the service's answer and the text expected. The 404's own
  // message is passed on, too many tries and a lost connection have their own wording, and the 401
  // and the 200 without a token fall back to the general one.
  test.each([
    [
      'an unknown number',
      (exchange: Exchange) => exchange.respond(404, { message: 'No such customer' }),
      'No such customer',
    ],
    // The debug log's "Unauthorized" stays in the log.
    ['an error status without a message', (exchange: Exchange) => exchange.respond(401, {}), 'Something went wrong'],
    ['too many tries', (exchange: Exchange) => exchange.respond(429, {}), TOO_MANY_TRIES_TEXT],
    ['no connection', (exchange: Exchange) => exchange.fail(), NO_CONNECTION_TEXT],
    [
      'a reply without a token',
      (exchange: Exchange) => exchange.respond(200, { message: 'hi' }),
      'Something went wrong',
    ],
  ])('a login refused for %s is told in the snack bar; screen and field stay', async (_case, answer, text) => {
    service.account = answer;
    const view = showAccountRoutes('/signin');
    fireEvent.changeText(numberField(), '9876543210');
    pressContinue();
    await flush();

    expect(await screen.findByText(text)).toBeTruthy();
    expect(service.posts()).toHaveLength(1);
    expect(view.getPathname()).toBe('/signin');
    expect(numberField().props.value).toBe('9876543210');
    expect(keychain.entries.has('token')).toBe(false);

    // The customer can simply try again.
    pressContinue();
    await flush();
    // A second post is possible only once the first attempt has ended its busy state; were it left
    // set, the form would ignore every later press.
    expect(service.posts()).toHaveLength(2);
  });

  test('while the login runs, "Continue" shows it is busy and a second press sends nothing', async () => {
    // The executor runs at once, so the handler is in place before the press. The login then hands
    // its exchange to held and stays unanswered until the test responds.
    const held = new Promise<Exchange>((resolve) => {
      service.account = resolve;
    });
    const view = showAccountRoutes('/signin');
    fireEvent.changeText(numberField(), '9876543210');
    pressContinue();
    await flush();
    pressContinue();
    // The action key shares its handler with the button, so the same busy check has to stop it.
    fireEvent(numberField(), 'submitEditing');
    await flush();

    expect(service.posts()).toHaveLength(1);
    expect(within(screen.getByRole('button', { name: 'Continue' })).getByRole('progressbar')).toBeTruthy();
    await act(async () => (await held).respond(200, { token: 'token-1' }));
    expect(view.getPathname()).toBe('/');
  });
});

describe("the keyboard's action key does what Continue does", () => {
  test('a partial number: the snack bar, no request, no token, no navigation', async () => {
    const view = showAccountRoutes('/signin');
    fireEvent.changeText(numberField(), '98765');
    fireEvent(numberField(), 'submitEditing');

    expect(await screen.findByText(MESSAGE)).toBeTruthy();
    expect(service.posts()).toEqual([]);
    expect(view.getPathname()).toBe('/signin');
    expect(keychain.entries.has('token')).toBe(false);
  });

  test('a full number signs in', async () => {
    const view = showAccountRoutes('/signin');
    fireEvent.changeText(numberField(), '9876543210');
    fireEvent(numberField(), 'submitEditing');
    await flush();

    expect(service.posts()).toContainEqual(['/api/v1/customer/login', { customer_contact: '9876543210' }]);
    expect(view.getPathname()).toBe('/');
  });
});

test('the number survives a rebuild of the screen (keyboard closed and reopened) and is the one sent', async () => {
  // Without a token the outcome is a problem to tell, so the screen does not call the router, for
  // which this bare tree mounts no routes.
  service.account = (exchange) => exchange.respond(200, {});
  const store = createStore();
  // Builds new elements on each call, since React may skip the render when given the very same
  // element again. The store and the component types stay the same, so the screen keeps its state.
  const tree = () => (
    <Provider store={store}>
      <PaperProvider theme={lightTheme}>
        <SignInScreen />
      </PaperProvider>
    </Provider>
  );
  const view = render(tree());
  fireEvent.changeText(numberField(), '9876543210');
  view.rerender(tree());
  view.rerender(tree());

  expect(numberField().props.value).toBe('9876543210');
  pressContinue();
  await flush();
  expect(service.posts()).toContainEqual(['/api/v1/customer/login', { customer_contact: '9876543210' }]);
});

test('"Sign Up" and back to "Sign In" brings an empty number field', async () => {
  const view = showAccountRoutes('/signin');
  fireEvent.changeText(numberField(), '98765');
  fireEvent.press(screen.getByRole('link', { name: 'Sign Up' }));
  expect(view.getPathname()).toBe('/signup');

  fireEvent.press(await screen.findByRole('link', { name: 'Sign In' }));
  expect(view.getPathname()).toBe('/signin');
  // The link replaced the route, and the typed 98765 lived in the controller of the screen that
  // went with it; the new screen makes its own.
  expect(numberField().props.value).toBe('');
});

test('a login reply that arrives after the screen has gone navigates nowhere', async () => {
  const held = new Promise<Exchange>((resolve) => {
    service.account = resolve;
  });
  const view = showAccountRoutes('/signin');
  fireEvent.changeText(numberField(), '9876543210');
  pressContinue();
  // Pressed without a flush in between, so the screen goes while its login is still unanswered.
  fireEvent.press(screen.getByRole('link', { name: 'Sign Up' }));
  expect(view.getPathname()).toBe('/signup');

  await act(async () => (await held).respond(200, { token: 'late-token' }));
  // The login succeeds, but onSubmit asks whether its screen is still shown before it navigates.
  // Without that check the path would become "/" and pull the customer out of sign-up.
  expect(view.getPathname()).toBe('/signup');
});
