import { type AxiosAdapter, AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { toTransportError } from './map-error';
import { timedAdapter } from './timed-adapter';

const request = { method: 'GET', path: '/x', url: 'https://api.example/x' };

// An engine that knows when nothing left (Node's socket not yet connected);
// what the phones and the browser can know is held over their own engines.
jest.mock('./transfer-probe', () => {
  const probe = jest.requireActual<typeof import('./transfer-probe')>('./transfer-probe');
  return {
    ...probe,
    instrumentTransfer: (...args: Parameters<typeof probe.instrumentTransfer>) => ({
      ...probe.instrumentTransfer(...args),
      neverLeft: () => true,
    }),
  };
});

/** The engine's failure with `code`, raised before any sign of the server or after the first piece of the reply. */
async function engineFailure(code: string, when: 'before connecting' | 'once connected'): Promise<unknown> {
  const inner: AxiosAdapter = (config) => {
    // One progress event moves timedAdapter out of its connecting phase, so the rejection below is
    // not recorded as a failure before connecting.
    if (when === 'once connected') config.onDownloadProgress?.({ loaded: 1, bytes: 1, lengthComputable: false });
    return Promise.reject(new AxiosError(`failed with ${code}`, code, config));
  };
  const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  // Limits of 0 arm no timers, so the engine's error is the sole outcome. It must come back as the
  // same object, because failedBeforeConnecting looks it up by identity.
  return timedAdapter(inner, { connectTimeoutMs: 0, receiveTimeoutMs: 0 })(config).catch((error: unknown) => error);
}

// The kind and breakdown choose the words the customer reads.
test.each([
  ['ECONNREFUSED', 'before connecting', 'connectionError', null],
  ['ETIMEDOUT', 'before connecting', 'connectionTimeout', null],
  ['ECONNRESET', 'once connected', 'unknown', 'socket'],
  ['EPROTONOSUPPORT', 'once connected', 'unknown', 'socket'],
  ['ERR_NETWORK', 'once connected', 'unknown', 'socket'],
  ['EPROTO', 'once connected', 'unknown', 'handshake'],
  ['ERR_SSL_WRONG_VERSION_NUMBER', 'once connected', 'unknown', 'handshake'],
  ['UNABLE_TO_VERIFY_LEAF_SIGNATURE', 'once connected', 'badCertificate', null],
  ['ERR_BAD_RESPONSE', 'before connecting', 'unknown', null],
  // Once the reply has begun, the request had arrived.
  ['ERR_BAD_RESPONSE', 'once connected', 'unknown', 'reply'],
  ['ERR_FR_TOO_MANY_REDIRECTS', 'once connected', 'unknown', 'reply'],
] as const)('the engine code %s %s is kind %s, breakdown %s', async (code, when, kind, breakdown) => {
  expect(toTransportError(await engineFailure(code, when), request)).toMatchObject({ kind, breakdown, request });
});
