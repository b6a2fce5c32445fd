import { allowsIdempotencyKey } from './settings';

// A browser sends a request header cross-origin only where the service's CORS allows it.
test.each([
  ['ios', undefined, true],
  ['android', undefined, true],
  ['web', undefined, false],
  ['web', '0', false],
  ['web', 'true', false],
  ['web', '1', true],
])('on %s with the setting %s, the key is sent: %s', (platform, setting, sent) => {
  expect(allowsIdempotencyKey(platform, setting)).toBe(sent);
});
