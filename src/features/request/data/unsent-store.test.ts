import type { LongEntry } from '@/core/long-entry';
import { Request } from '@/features/request/data/model/request';

import { UnsentStore } from './unsent-store';

/** The store's entry as the device holds it: one JSON value. */
function heldEntry(value: unknown): LongEntry {
  let held: unknown = value;
  return {
    read: async () => held,
    write: async (next) => {
      held = JSON.parse(JSON.stringify(next));
    },
    delete: async () => {
      held = null;
    },
  };
}

const request = new Request({ customer_comments: 'Bins not emptied' }).toJson();
const kept = (reason: string, extra: Record<string, unknown> = {}) => [
  { owner: '9876543210', request, reason, mayHaveArrived: false, signedOut: false, ...extra },
];

describe('a reason kept by the version that stored English words', () => {
  test.each([
    ['you were signed out.', 'signedOut', null],
    ['there is no connection to the service.', 'noConnection', null],
    ['the service did not answer in time.', 'timedOut', null],
    ['the connection broke off.', 'brokeOff', null],
    ['the service refused it.', 'refused', null],
    ['the service refused it (customer_comments is too long).', 'refused', 'customer_comments is too long'],
    ['something went wrong.', 'failed', null],
    ['words no version wrote', 'failed', null],
  ])('%j reads as %s', async (stored, reason, refusal) => {
    const store = new UnsentStore(heldEntry(kept(stored)));
    expect(await store.of('9876543210')).toMatchObject({ reason, refusal });
  });
});

test('a reason kept as a code is read back as it was, with the service’s words of a refusal', async () => {
  const entry = heldEntry(null);
  const store = new UnsentStore(entry);
  const complaint = {
    owner: '9876543210',
    request: Request.fromJson(request),
    reason: 'refused' as const,
    refusal: 'customer_comments is too long',
    mayHaveArrived: false,
    signedOut: false,
  };
  await store.keep(complaint);
  expect(await new UnsentStore(entry).of('9876543210')).toEqual(complaint);
});
