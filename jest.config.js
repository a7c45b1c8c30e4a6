const shared = {
  // Keeps a test that runs past its timeout from interleaving with the next ones (see the file).
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-audio-api|react-native-worklets|zustand|i18next|react-i18next|firebase|@firebase/.*))',
  ],
};

// Every suite runs with each phone platform's files (`name.ios.ts`, `name.android.ts`, then
// `name.native.ts` and `name.ts`), so a platform file that drifts fails here.
module.exports = {
  projects: [
    { ...shared, displayName: 'ios', preset: 'jest-expo/ios' },
    { ...shared, displayName: 'android', preset: 'jest-expo/android' },
  ],
  // A clean clone transforms react-native and expo from scratch while the machine is also building.
  // jest/test-utils loads the heaviest parts before any test, so the slowest test of a cold run at a
  // load of 60 on 15 cores took under 3 s (15 s before, against the default 5 s timeout). 15 s keeps
  // a wide margin while a hung test still fails quickly.
  testTimeout: 15_000,
  // Half the cores: cold runs under load took as long with 7 workers as with 8 or 15 (the transforms
  // are CPU-bound on a shared machine), so the rest is left to whatever else is building. The suites
  // pass at any width.
  maxWorkers: '50%',
};
