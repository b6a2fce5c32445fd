/*
 * Checks which files become routes and when the browser's address is replaced by the start
 * location.
 */
import { openingAddress, routePaths } from './start-address';

const routes = routePaths(['./_layout.tsx', './index.tsx', './signin.tsx', './signup.tsx', './+not-found.tsx']);

test('the route files give their paths; layouts and the error page are not routes', () => {
  expect([...routes].sort()).toEqual(['/', '/signin', '/signup']);
});

// Only the path is compared, exactly: "/?a=1#b" counts as "/" and loses its query and fragment on
// moving to "/signin", while "/signup/" is not in the set and gives null.
test.each([
  ['another route', 'https://app.test/signup', '/', 'https://app.test/'],
  ['"/" without a token', 'https://app.test/', '/signin', 'https://app.test/signin'],
  ['a route with a query and a fragment', 'https://app.test/?a=1#b', '/signin', 'https://app.test/signin'],
  ['the start location itself', 'https://app.test/signin', '/signin', null],
  ['an address that matches no route', 'https://app.test/no/such/place', '/', null],
  ['a route with a trailing slash, left to the router', 'https://app.test/signup/', '/', null],
] as const)('opened at %s', (_case, opened, start, expected) => {
  expect(openingAddress(start, new URL(opened), routes)?.href ?? null).toBe(expected);
});
