/*
 * Checks parseOrigin with two tables, one of settings it returns as a bare origin and one of
 * settings it refuses. Each row pairs a value with the release flag and the expected origin or
 * message, so the same local address can be accepted in one table and refused in the other.
 */
import { parseOrigin } from './origin';

describe('origin settings', () => {
  test.each([
    ['https://api.dumora.app', false, 'https://api.dumora.app'],
    ['https://api.dumora.app/', true, 'https://api.dumora.app'],
    ['http://127.0.0.1:8787', false, 'http://127.0.0.1:8787'],
    ['http://localhost:8787', false, 'http://localhost:8787'],
    ['http://192.168.1.20:8787', false, 'http://192.168.1.20:8787'],
    ['http://127.100.20.1:8787', false, 'http://127.100.20.1:8787'],
    ['http://[::1]:8787', false, 'http://[::1]:8787'],
    ['http://10.20.30.40:8787', false, 'http://10.20.30.40:8787'],
    ['http://172.16.10.20:8787', false, 'http://172.16.10.20:8787'],
    ['http://172.20.0.1:8787', false, 'http://172.20.0.1:8787'],
    ['http://172.31.255.1:8787', false, 'http://172.31.255.1:8787'],
  ])('%s is accepted (release %s)', (value, release, expected) => {
    expect(parseOrigin('ORIGIN', value, { release })).toBe(expected);
  });

  // The scheme is judged before the path, so the rows about a path or credentials use https to get
  // that far. The hosts 172.15 and 172.32 lie just outside the local range, which runs from 172.16
  // to 172.31.
  test.each([
    ['http://127.0.0.1:8787', true, 'must be an https origin in a release build'],
    ['http://api.dumora.app', false, 'must be https'],
    ['ftp://files.dumora.app', false, 'must be https'],
    ['ftp://127.0.0.1:8787', false, 'must be https'],
    // Plain http only to this machine or the local network, not to a public name that merely starts or ends like one.
    ['http://localhost.dumora.app', false, 'must be https'],
    ['http://notlocalhost', false, 'must be https'],
    ['http://127.0.0.1.dumora.app', false, 'must be https'],
    ['http://10.0.0.1.dumora.app', false, 'must be https'],
    ['http://192.168.1.20.dumora.app', false, 'must be https'],
    ['http://172.16.0.1.dumora.app', false, 'must be https'],
    ['http://172.15.0.1:8787', false, 'must be https'],
    ['http://172.32.0.1:8787', false, 'must be https'],
    ['https://api.dumora.app/v1', true, 'without a path'],
    ['https://user:pw@api.dumora.app', true, 'without a path'],
    ['not a url', false, 'not a valid address'],
  ])('%s is refused (release %s)', (value, release, message) => {
    // toThrow with a string passes when the message contains it, so the table holds fragments
    // only.
    expect(() => parseOrigin('ORIGIN', value, { release })).toThrow(message);
  });
});
