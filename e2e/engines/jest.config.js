// The other browser engines: the app's main paths in Firefox ESR and WebKitGTK, one file each,
// run side by side against the users' build.
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '../..',
  testMatch: ['<rootDir>/e2e/engines/*.engines.ts'],
  globalSetup: '<rootDir>/e2e/engines/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/engines/globalTeardown.ts',
  testTimeout: 120000,
  maxWorkers: 2,
};
