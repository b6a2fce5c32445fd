// Stand-in for expo-crypto's native module, ExpoCrypto: randomUUID as the
// phones make it (a version 4 UUID from the system's secure random source).
import { randomUUID } from 'node:crypto';

export const cryptoModule = { __esModule: true, default: { randomUUID: () => randomUUID() } };
