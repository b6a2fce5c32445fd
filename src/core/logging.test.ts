/*
 * Checks which console method each log sink writes to, and that the network sink stays silent when
 * `__DEV__` is false. The tests spy on the console and switch that global flag, and both are put
 * back after each test.
 */
import { debugLog, developerLog, networkLog, reportUncaught } from './logging';

const scope = globalThis as unknown as { __DEV__: boolean };
/**
 * Read before any test changes the flag, so there is a true original to restore.
 */
const devBuild = scope.__DEV__;

afterEach(() => {
  scope.__DEV__ = devBuild;
  jest.restoreAllMocks();
});

// The full account of each exchange is for development builds; a release build's console gets none of it.
test.each([
  ['a development build', true, ['log: a debug line', 'info: Request[GET] => PATH: /x', 'log: *** Request ***']],
  ['a release build', false, ['log: a debug line', 'info: Request[GET] => PATH: /x']],
])('%s prints each sink to the console it belongs to', (_case, dev, printed) => {
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(`log: ${line}`));
  jest.spyOn(console, 'info').mockImplementation((line: string) => void lines.push(`info: ${line}`));
  // Setting this after the import still works, because the network sink reads the flag on each
  // call.
  scope.__DEV__ = dev;
  debugLog('a debug line');
  developerLog('Request[GET] => PATH: /x');
  networkLog('*** Request ***');
  expect(lines).toEqual(printed);
});

test('a failure of work nobody waits for is printed as an error, with the failure itself', () => {
  const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const failure = new Error('the store is locked');
  reportUncaught(failure);
  expect(printed).toHaveBeenCalledWith(expect.any(String), failure);
});
