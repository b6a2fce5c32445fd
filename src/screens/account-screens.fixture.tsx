// Shared by the sign-in and sign-up screen tests: the two screens and a home
// stand-in behind the real router, with the service played on the fake wire.
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { createStore, Provider } from 'jotai';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { captureLogs } from '@/core/logging';
import { lightTheme } from '@/core/theme';
import { drained } from '@/testing/drained';
import { type Exchange, installFakeNetwork } from '@/testing/fake-network';

import { SignInScreen } from './sign-in-screen';
import { SignUpScreen } from './sign-up-screen';

export const LOCATIONS = [
  { name: 'North', fteid: 'L1' },
  { name: 'South', fteid: 'L2' },
  { name: 'East', fteid: 'L3' },
];

const pathOf = (exchange: Exchange) => new URL(exchange.url).pathname;

/**
 * The service as the account screens meet it. `account` answers login and
 * sign-up (a token by default), `locations` the location list; either may
 * leave its exchange open to answer it later.
 */
export function fakeService() {
  const network = installFakeNetwork();
  // What the app writes while the screens run stays out of the test output.
  const logs = captureLogs();
  const service = {
    account: (exchange: Exchange) => exchange.respond(200, { token: 'token-1' }),
    locations: (exchange: Exchange) => exchange.respond(200, { data: LOCATIONS }),
    /** The login and sign-up calls so far: path and JSON body. */
    posts: () =>
      network.exchanges
        .filter((exchange) => exchange.method === 'POST')
        .map((exchange) => [pathOf(exchange), JSON.parse(String(exchange.body))]),
    /** The paths of the location list calls so far. */
    gets: () => network.exchanges.filter((exchange) => exchange.method === 'GET').map(pathOf),
    /** Fails what is still open and lets those failures reach the captured sinks. */
    async uninstall() {
      network.uninstall();
      await drained();
      logs.restore();
    },
  };
  network.answerEach((exchange) =>
    exchange.method === 'POST' ? service.account(exchange) : service.locations(exchange),
  );
  return service;
}

export function showAccountRoutes(initialUrl: '/signin' | '/signup') {
  const store = createStore();
  const Layout = () => (
    <Provider store={store}>
      <PaperProvider theme={lightTheme}>
        <Slot />
      </PaperProvider>
    </Provider>
  );
  return renderRouter(
    {
      _layout: Layout,
      index: () => <Text>Home</Text>,
      signin: SignInScreen,
      signup: SignUpScreen,
    },
    { initialUrl },
  );
}
