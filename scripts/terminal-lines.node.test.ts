/*
 * Runs a table of console lines through withoutStyling and compares each with the text a terminal
 * should show.
 */
import { withoutStyling } from './terminal-lines';

// The link in the first row survives because the pattern allows no slash in a CSS value.
test.each([
  [
    'Web  INFO  %cDownload the React DevTools for a better development experience: https://react.dev/link/react-devtools font-weight:bold',
    'Web  INFO  Download the React DevTools for a better development experience: https://react.dev/link/react-devtools',
  ],
  ['Web  LOG  %cSigned in%c as before color: green; font-weight: bold color:inherit', 'Web  LOG  Signed in as before'],
  // Without a marker a line stays as it is, whatever it ends with.
  ['GET /api/v1/customer?status=OPEN 200 3ms', 'GET /api/v1/customer?status=OPEN 200 3ms'],
  ['Web  LOG  retry in: 5s', 'Web  LOG  retry in: 5s'],
])('%j is shown as %j', (line, shown) => {
  expect(withoutStyling(line)).toBe(shown);
});
