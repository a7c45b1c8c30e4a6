// Benchmarks: every bench/*.bench.ts(x) is one suite, run one at a time so timings do not compete.
// A suite picks its own environment with a `@jest-environment` docblock (the app's preset otherwise).
// One platform's project of the app's config: the projects' own root would be this folder.
const { displayName: _platform, ...app } = require('../jest.config').projects[0];

module.exports = {
  ...app,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts', '<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/bench/out/'],
  setupFilesAfterEnv: ['<rootDir>/bench/setup.ts'],
  testTimeout: 10 * 60 * 1000,
  maxWorkers: 1,
};
