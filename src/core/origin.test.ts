import { parseOrigin } from './origin';

describe('origin settings', () => {
  test.each([
    ['https://api.dumora.app', false, 'https://api.dumora.app'],
    ['https://api.dumora.app/', true, 'https://api.dumora.app'],
    ['http://127.0.0.1:8787', false, 'http://127.0.0.1:8787'],
    ['http://localhost:8787', false, 'http://localhost:8787'],
    ['http://192.168.1.20:8787', false, 'http://192.168.1.20:8787'],
  ])('%s is accepted (release %s)', (value, release, expected) => {
    expect(parseOrigin('ORIGIN', value, { release })).toBe(expected);
  });

  test.each([
    ['http://127.0.0.1:8787', true, 'must be an https origin in a release build'],
    ['http://api.dumora.app', false, 'must be https'],
    ['ftp://files.dumora.app', false, 'must be https'],
    ['https://api.dumora.app/v1', true, 'without a path'],
    ['https://user:pw@api.dumora.app', true, 'without a path'],
    ['not a url', false, 'not a valid address'],
  ])('%s is refused (release %s)', (value, release, message) => {
    expect(() => parseOrigin('ORIGIN', value, { release })).toThrow(message);
  });
});
