// Shared by the sign-in and sign-up screen tests: the two screens and a home
// stand-in behind the real router, with the service replaced at the client.
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Provider, createStore } from 'jotai';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { DioClient } from '../core/network/dio-client';
import type { Reply } from '../core/network/transport-error';
import { SignInScreen } from './sign-in-screen';
import { SignUpScreen } from './sign-up-screen';

export const LOCATIONS = [
  { name: 'North', fteid: 'L1' },
  { name: 'South', fteid: 'L2' },
  { name: 'East', fteid: 'L3' },
];

export const reply = (data: unknown, statusCode = 200): Reply => ({ statusCode, data, headers: {} });

/**
 * Answers of the service by path. `post` answers login and sign-up (a token
 * by default); `get` answers the location list.
 */
export function fakeService() {
  const post = jest.spyOn(DioClient.prototype, 'post').mockResolvedValue(reply({ token: 'token-1' }));
  const get = jest.spyOn(DioClient.prototype, 'get').mockResolvedValue(reply({ data: LOCATIONS }));
  return { post, get };
}

export function showAccountRoutes(initialUrl: '/signin' | '/signup') {
  const store = createStore();
  const Layout = () => (
    <Provider store={store}>
      <PaperProvider>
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
