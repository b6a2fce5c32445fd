// Build settings, fixed when the bundle is built (EXPO_PUBLIC_* are inlined).

import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { type OriginRules, parseOrigin } from './origin';

// The build profile decides, not the minifier: a locally exported web build
// talks to the development back end over loopback http, a preview or
// production build speaks https only.
const appEnv: unknown = Constants.expoConfig?.extra?.appEnv;
const rules: OriginRules = { release: appEnv === undefined ? !__DEV__ : appEnv !== 'development' };

export const apiOrigin = parseOrigin(
  'EXPO_PUBLIC_API_ORIGIN',
  process.env.EXPO_PUBLIC_API_ORIGIN ?? 'http://127.0.0.1:8787',
  rules,
);

export const imageOrigin = parseOrigin(
  'EXPO_PUBLIC_IMAGE_ORIGIN',
  process.env.EXPO_PUBLIC_IMAGE_ORIGIN ?? 'http://127.0.0.1:8788',
  rules,
);

/**
 * Whether the create call carries its `Idempotency-Key`. Phones always send
 * it; a browser only when the build is told the service's CORS allows the
 * header (else the service would refuse every create's preflight).
 */
export function allowsIdempotencyKey(platform: string, setting: string | undefined): boolean {
  return platform !== 'web' || setting === '1';
}

export const sendsIdempotencyKey = allowsIdempotencyKey(
  Platform.OS,
  process.env.EXPO_PUBLIC_API_ALLOWS_IDEMPOTENCY_KEY,
);

/**
 * How long a photo upload may show no sign of moving before the customer is
 * told it is stuck. It is no time limit: the upload goes on meanwhile, and
 * one that moves again is no longer stuck.
 */
export const UPLOAD_STALL_MS = 20_000;
