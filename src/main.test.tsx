import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { usePathname } from 'expo-router';
import { getMockContext, renderRouter } from 'expo-router/testing-library';
import { createStore } from 'jotai';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { AppRoot, useStartLocation } from './app-root';
import { captureLogs } from './core/logging';
import { readStartLocation, type StartLocation } from './core/session';
import { MyApp } from './main';
import { NotFoundScreen } from './screens/not-found-screen';
import { drained } from './testing/drained';
import { keychain, secureStoreModule } from './testing/native/secure-store';

// Jest lifts this call above the imports, so the factory has to `require` its module itself. It
// yields the same object the tests import, which is how their one-time replies reach the app.
jest.mock('expo-secure-store/build/ExpoSecureStore', () => require('./testing/native/secure-store').secureStoreModule);

// Each screen notes every time it is made, as a screen that fetches on mount would.
const made: string[] = [];

/**
 * The effect has no dependencies, so a redraw adds nothing to `made` and a remount adds a second
 * entry. The path in the text lets one assertion cover both screen and address.
 */
function noting(name: string, text: string) {
  return function Route() {
    const path = usePathname();
    useEffect(() => {
      made.push(name);
    }, []);
    return <Text>{`${text} at ${path}`}</Text>;
  };
}

/**
 * The error page is the real one and is not noted, so it never appears in `made`.
 */
const screens = {
  index: noting('home', 'home screen'),
  signin: noting('signin', 'sign-in screen'),
  signup: noting('signup', 'sign-up screen'),
  '+not-found': () => <NotFoundScreen />,
};

/** A process start as the entry makes it: the token read first, then the router. */
function startApp(openedAt = '/') {
  // Made outside the layout: a redraw of `RootLayout` keeps the same store, and each start gets
  // its own.
  const store = createStore();
  function RootLayout() {
    return <MyApp store={store} startLocation={useStartLocation()} />;
  }
  const context = getMockContext({ _layout: RootLayout, ...screens });
  // `readStartLocation()` is called here, before the first render, so a test must set up the key
  // store before it calls `startApp`.
  return render(
    <AppRoot context={context} read={readStartLocation()} opened={new URL(`http://localhost${openedAt}`)} />,
  );
}

/** The router opened at an address, with the start location already decided. */
function openAt(initialUrl: string, startLocation: StartLocation) {
  const store = createStore();
  return renderRouter(
    { _layout: () => <MyApp store={store} startLocation={startLocation} />, ...screens },
    { initialUrl },
  );
}

beforeEach(() => {
  keychain.reset();
  // Emptied in place, because the screens push to this same array.
  made.length = 0;
});

// Lets the token read, which completes over promise turns, finish.
const settle = () => act(drained);

describe('start-up', () => {
  test.each([
    ['no stored token', null, 'sign-in screen at /signin'],
    ['an empty token', '', 'sign-in screen at /signin'],
    ['a token the service may no longer accept', 'stale-but-present', 'home screen at /'],
  ])('%s opens the right screen', async (_case, token, text) => {
    if (token !== null) keychain.entries.set('token', token);
    startApp();
    expect(await screen.findByText(text)).toBeTruthy();
  });

  test.each([
    ['no token, opened at "/"', null, '/', 'sign-in screen at /signin', ['signin']],
    ['a token, opened at "/signup"', 't', '/signup', 'home screen at /', ['home']],
    ['no token, opened at "/signin"', null, '/signin', 'sign-in screen at /signin', ['signin']],
  ])('%s: the router opens at the start screen, the only one made', async (_case, token, openedAt, text, screens_) => {
    if (token !== null) keychain.entries.set('token', token);
    startApp(openedAt);
    expect(await screen.findByText(text)).toBeTruthy();
    // A screen made late would come after the text is found, so the list is compared only once
    // things are quiet.
    await settle();
    expect(made).toEqual(screens_);
  });

  test('nothing is drawn, and no screen made, before the token has been read', async () => {
    let finishRead: (token: string | null) => void = () => undefined;
    secureStoreModule.getValueWithKeyAsync.mockImplementationOnce(
      () => new Promise<string | null>((resolve) => (finishRead = resolve)),
    );
    startApp();
    // Gives the app time to draw, so the empty tree below is due to the open read and not to
    // checking too early.
    await settle();
    expect(screen.toJSON()).toBeNull();
    expect(made).toEqual([]);
    finishRead('t');
    expect(await screen.findByText('home screen at /')).toBeTruthy();
    expect(made).toEqual(['home']);
  });

  test('a store that cannot be read opens sign-in and says why in the debug log', async () => {
    const logs = captureLogs();
    secureStoreModule.getValueWithKeyAsync.mockRejectedValueOnce(new Error('keystore locked'));
    startApp();
    expect(await screen.findByText('sign-in screen at /signin')).toBeTruthy();
    expect(logs.debug).toEqual(['Could not read the stored token at start-up: Error: keystore locked']);
    logs.restore();
  });
});

describe('the start location', () => {
  // The first row shows the gate at work: the navigator opens on "/", yet "home" is never noted,
  // because a screen being replaced is not drawn.
  test.each([
    ['replaces "/"', '/', '/signin' as const, ['signin']],
    ['is kept when the router opened there', '/', '/' as const, ['home']],
    ['replaces "/signup"', '/signup', '/' as const, ['home']],
    ['is kept at "/signin"', '/signin', '/signin' as const, ['signin']],
  ])('%s: only the start screen is made, and once', async (_case, initialUrl, startLocation, made_) => {
    const router = openAt(initialUrl, startLocation);
    await settle();
    await settle();
    expect(made).toEqual(made_);
    expect(router.getPathname()).toBe(startLocation);
  });
});

describe('unknown locations', () => {
  test('show the error page, whose Home button leads to "/" even without a token', async () => {
    // An unmatched address puts `MyApp` in its 'kept' stage, so '/signin' is not applied here, nor
    // when Home leads to "/" afterwards.
    const router = openAt('/no/such/place', '/signin');
    await settle();
    expect(await screen.findByText('Page Not Found')).toBeTruthy();
    expect(screen.getByText('no routes for location: /no/such/place')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(await screen.findByText('home screen at /')).toBeTruthy();
    expect(router.getPathname()).toBe('/');
  });
});
