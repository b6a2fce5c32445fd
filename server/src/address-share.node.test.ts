/*
 * Drives AddressShare with a limit of 100 bytes and times passed in by hand, so the edges of a
 * window are reached without waiting. Each test builds its own share, because the counts live in
 * the instance.
 */
import { AddressShare } from './address-share';

/**
 * A window of ten seconds, so the waits come out as small whole seconds.
 */
const DAY = 10_000;
const A = '203.0.113.7';
const B = '198.51.100.2';

describe("an address's share of the picture store", () => {
  test('takes up to the share exactly; a byte more is refused and reserves nothing', () => {
    const share = new AddressShare(100, DAY);
    expect(share.reserve(A, 60, 0)).toBe(true);
    // 60 + 41 is 101, over the limit; the 40 that follows fits only if this refusal added nothing.
    expect(share.reserve(A, 41, 1)).toBe(false);
    expect(share.reserve(A, 40, 2)).toBe(true);
    expect(share.reserve(A, 1, 3)).toBe(false);
    expect(share.reserve(B, 100, 3)).toBe(true);
  });

  test('what a refused or failed upload gives back can be used again, and never more than was taken', () => {
    const share = new AddressShare(100, DAY);
    share.reserve(A, 100, 0);
    share.release(A, 30);
    expect(share.reserve(A, 31, 1)).toBe(false);
    expect(share.reserve(A, 30, 1)).toBe(true);
    // Giving back 1000 of 100 stops at 0, not at -900, so a byte past the next 100 is still
    // refused.
    share.release(A, 1000);
    expect(share.reserve(A, 100, 2)).toBe(true);
    expect(share.reserve(A, 1, 2)).toBe(false);
  });

  test.each([
    ['the last moment of the day', 'still used up', DAY - 1, false, 1],
    ['the day after', 'whole again', DAY, true, 0],
  ])('at %s the share is %s', (_when, _what, at, fresh, waitSeconds) => {
    const share = new AddressShare(100, DAY);
    share.reserve(A, 100, 0);
    expect(share.reserve(A, 100, at)).toBe(fresh);
    if (!fresh) expect(share.retryAfterSeconds(A, at)).toBe(waitSeconds);
  });

  test('the wait told is the whole seconds left of the day, at least one', () => {
    const share = new AddressShare(100, DAY);
    share.reserve(A, 100, 0);
    expect(share.retryAfterSeconds(A, 0)).toBe(10);
    // 8.5 seconds are left, rounded up.
    expect(share.retryAfterSeconds(A, 1500)).toBe(9);
    expect(share.retryAfterSeconds(A, DAY - 1)).toBe(1);
    expect(share.retryAfterSeconds(B, 0)).toBe(0);
  });

  test('pruning forgets only the addresses whose day is over', () => {
    const share = new AddressShare(100, DAY);
    share.reserve(A, 100, 0);
    share.reserve(B, 100, 5000);
    share.prune(DAY);
    // An expired entry still held would answer 1; 0 means it is gone.
    expect(share.retryAfterSeconds(A, DAY)).toBe(0);
    expect(share.retryAfterSeconds(B, DAY)).toBe(5);
    expect(share.reserve(B, 1, DAY)).toBe(false);
  });
});
