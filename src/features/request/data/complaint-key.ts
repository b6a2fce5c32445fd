import { randomUUID } from 'expo-crypto';

/** A new complaint's key: random, so no two complaints of any device share one. */
export function newComplaintKey(): string {
  return randomUUID();
}
