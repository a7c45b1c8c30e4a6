module.exports = {
  preset: 'jest-expo',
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
  // A clean clone transforms react-native and expo from scratch while the machine is also building:
  // a test that first touches a module still pays its transform, about a second at worst on a loaded
  // machine (jest/test-utils loads the heaviest before any test). 15 s keeps that far from the edge
  // while a hung test still fails quickly.
  testTimeout: 15_000,
  // Half the cores: the transforms are CPU-bound, so on a shared machine Jest's default (all cores
  // but one) only stretches every test's wall time without finishing sooner.
  maxWorkers: '50%',
};
