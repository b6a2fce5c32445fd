import { Platform } from 'react-native';

/**
 * Whether the auth token can be kept sealed here. Phones keep it in their
 * keystore; a browser offers WebCrypto only in a secure context (https, or
 * this computer at localhost / 127.0.0.1), and without it the token is never
 * kept at all, rather than kept in the clear.
 */
export function canKeepToken(): boolean {
  if (Platform.OS !== 'web') return true;
  return typeof globalThis.crypto?.subtle?.encrypt === 'function';
}
