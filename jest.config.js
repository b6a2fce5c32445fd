// Two projects: components under jest-expo, and anything that talks to a real
// HTTP server under jest-expo/node (axios then uses its Node adapter).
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

module.exports = {
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/{app,src}/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.node\\.test\\.tsx?$'],
      setupFiles: ['<rootDir>/jest.setup.app.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.quiet-console.js'],
      transformIgnorePatterns,
      moduleNameMapper,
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
