// Build settings, fixed when the bundle is built (EXPO_PUBLIC_* are inlined).

import Constants from 'expo-constants';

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
 * How long a photo upload may show no sign of moving before the customer is
 * told it is stuck. It is no time limit: the upload goes on meanwhile, and
 * one that moves again is no longer stuck.
 */
export const UPLOAD_STALL_MS = 20_000;
