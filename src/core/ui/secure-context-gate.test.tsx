/*
 * Checks that the gate draws its children or the https message depending on the platform and the
 * WebCrypto at hand. Each case goes through renderOn, which swaps Platform.OS and
 * globalThis.crypto before rendering, and afterEach puts both back.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { SecureContextGate } from './secure-context-gate';

const INSECURE_TITLE = 'Open Dumora over https';

/**
 * Read at load, before a case swaps the global, so that afterEach has the real one to put back.
 */
const realCrypto = globalThis.crypto;

function renderOn(os: typeof Platform.OS, crypto: Crypto | undefined) {
  jest.replaceProperty(Platform, 'OS', os);
  // Left configurable, so the next case and afterEach can define the property again.
  Object.defineProperty(globalThis, 'crypto', { value: crypto, configurable: true });
  render(
    <SecureContextGate>
      <Text>the app</Text>
    </SecureContextGate>,
  );
}

afterEach(() => {
  Object.defineProperty(globalThis, 'crypto', { value: realCrypto, configurable: true });
  jest.restoreAllMocks();
});

// A browser page over plain http on a LAN address has crypto, but no crypto.subtle.
const insecurePage = { getRandomValues: realCrypto.getRandomValues.bind(realCrypto) } as Crypto;

test('a web page without WebCrypto shows only the message, never the app', () => {
  renderOn('web', insecurePage);
  expect(screen.getByRole('heading', { name: INSECURE_TITLE })).toBeTruthy();
  expect(screen.getByText(/^This address is plain http, where the browser gives no safe place/)).toBeTruthy();
  expect(screen.queryByText('the app')).toBeNull();
});

// The phone rows pass a crypto that is absent or lacks subtle, so there the platform alone must
// let the app through.
test.each<[string, typeof Platform.OS, Crypto | undefined]>([
  ['a secure web page', 'web', realCrypto],
  ['an iPhone, whatever its WebCrypto', 'ios', undefined],
  ['an Android phone, whatever its WebCrypto', 'android', insecurePage],
])('%s: the app shows', (_name, os, crypto) => {
  renderOn(os, crypto);
  expect(screen.getByText('the app')).toBeTruthy();
  expect(screen.queryByText(INSECURE_TITLE)).toBeNull();
});
