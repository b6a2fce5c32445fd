// Build settings, fixed when the bundle is built (EXPO_PUBLIC_* are inlined).

import { parseOrigin, type OriginRules } from './origin';

const rules: OriginRules = { release: !__DEV__ };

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
