// Components under jest-expo (`app`, and `app-east` for the date tests in a
// second zone), and anything that talks to a real HTTP server under
// jest-expo/node (axios then uses its Node adapter).

// Every test runs in a zone far west of UTC, so none passes only on a machine
// in UTC. Set here, before any Date is made, it holds however jest is started:
// the workers inherit it. The date tests run again east of UTC (`app-east`).
process.env.TZ = 'America/Los_Angeles';
const EAST_ZONE = 'Asia/Kolkata';
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-paper|react-native-tab-view|react-native-pager-view|@gorhom/.*|@material/.*|lottie-react-native|jotai|date-fns|standard-navigation))',
];

// The @/ alias of tsconfig.json.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

// Tests that hold the back end to time limits and a latency bound: they run on
// their own, after the rest, so other test files' work cannot stretch them.
const timing = [
  '<rootDir>/server/src/limits.node.test.ts',
  '<rootDir>/server/src/creates.node.test.ts',
  '<rootDir>/server/src/picture-walk.node.test.ts',
  '<rootDir>/server/src/list-load.node.test.ts',
];
const node = {
  preset: 'jest-expo/node',
  setupFiles: ['<rootDir>/jest.setup.node.js'],
  transformIgnorePatterns,
  moduleNameMapper,
};

const app = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.app.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.quiet-console.js'],
  transformIgnorePatterns,
  moduleNameMapper,
};

// The tests whose outcome hangs on the phone's zone: what they show of a time.
const dateTests = [
  '<rootDir>/src/time-zone.test.ts',
  '<rootDir>/src/features/request/view/created-at-date.test.ts',
  '<rootDir>/src/features/request/view/create-or-view-request-modal.test.tsx',
];

module.exports = {
  testTimeout: 30000,
  projects: [
    {
      ...app,
      displayName: 'app',
      testMatch: ['<rootDir>/{app,src}/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.node\\.test\\.tsx?$'],
    },
    {
      ...app,
      displayName: 'app-east',
      testMatch: dateTests,
      testEnvironment: '<rootDir>/jest.zone-environment.js',
      testEnvironmentOptions: { timeZone: EAST_ZONE },
    },
    {
      ...node,
      displayName: 'node',
      testMatch: ['<rootDir>/{src,server,scripts,bench}/**/*.node.test.{ts,tsx}'],
      testPathIgnorePatterns: timing,
    },
    { ...node, displayName: 'timing', testMatch: timing },
  ],
};
