import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { createStore } from 'jotai';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { captureLogs } from './core/logging';
import { MyApp } from './main';
import { NotFoundScreen } from './screens/not-found-screen';
import { keychain, secureStoreModule } from './testing/native/secure-store';

jest.mock('expo-secure-store/build/ExpoSecureStore', () => require('./testing/native/secure-store').secureStoreModule);

// Each screen notes every time it is made, as a screen that fetches on mount would.
const made: string[] = [];

function noting(name: string, screen: () => React.ReactElement) {
  return function Route() {
    useEffect(() => {
      made.push(name);
    }, []);
    return screen();
  };
}

const routes = {
  _layout: () => <MyApp store={createStore()} />,
  index: noting('home', () => <Text>home screen</Text>),
  signin: noting('signin', () => <Text>sign-in screen</Text>),
  signup: noting('signup', () => <Text>sign-up screen</Text>),
  '+not-found': () => <NotFoundScreen />,
};

beforeEach(() => {
  keychain.reset();
  made.length = 0;
});

// Lets the token read, which completes over several promise turns, finish.
const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });

describe('start-up', () => {
  test.each([
    ['no stored token', null, 'sign-in screen', '/signin'],
    ['an empty token', '', 'sign-in screen', '/signin'],
    ['a token the service may no longer accept', 'stale-but-present', 'home screen', '/'],
  ])('%s opens the right screen', async (_case, token, text, path) => {
    if (token !== null) keychain.entries.set('token', token);
    const router = renderRouter(routes, { initialUrl: '/' });
    await settle();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(router.getPathname()).toBe(path);
  });

  test('no screen is drawn before the token has been read', async () => {
    let finishRead: (token: string | null) => void = () => undefined;
    secureStoreModule.getValueWithKeyAsync.mockImplementationOnce(
      () => new Promise<string | null>((resolve) => (finishRead = resolve)),
    );
    renderRouter(routes, { initialUrl: '/' });
    await settle();
    expect(secureStoreModule.getValueWithKeyAsync).toHaveBeenCalled();
    expect(screen.queryByText('home screen')).toBeNull();
    expect(screen.queryByText('sign-in screen')).toBeNull();
    finishRead('t');
    await settle();
    expect(await screen.findByText('home screen')).toBeTruthy();
  });

  test.each([
    ['no token, opened at "/"', null, '/', ['signin']],
    ['a token, opened at "/"', 't', '/', ['home']],
    ['a token, opened at "/signup"', 't', '/signup', ['home']],
    ['no token, opened at "/signin"', null, '/signin', ['signin']],
  ])('%s: only the start screen is made, and once', async (_case, token, initialUrl, screens) => {
    if (token !== null) keychain.entries.set('token', token);
    renderRouter(routes, { initialUrl });
    await settle();
    await settle();
    expect(made).toEqual(screens);
  });

  test('a store that cannot be read opens sign-in and says why in the debug log', async () => {
    const logs = captureLogs();
    secureStoreModule.getValueWithKeyAsync.mockRejectedValueOnce(new Error('keystore locked'));
    const router = renderRouter(routes, { initialUrl: '/' });
    await settle();
    expect(await screen.findByText('sign-in screen')).toBeTruthy();
    expect(router.getPathname()).toBe('/signin');
    expect(logs.debug).toEqual(['Could not read the stored token at start-up: Error: keystore locked']);
    logs.restore();
  });
});

describe('unknown locations', () => {
  test('show the error page, whose Home button leads to "/" even without a token', async () => {
    const router = renderRouter(routes, { initialUrl: '/no/such/place' });
    await settle();
    expect(await screen.findByText('Page Not Found')).toBeTruthy();
    expect(screen.getByText('no routes for location: /no/such/place')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(await screen.findByText('home screen')).toBeTruthy();
    expect(router.getPathname()).toBe('/');
  });
});
