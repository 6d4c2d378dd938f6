// End-to-end tests: Playwright drives the built web export in Chromium, against the stand-in
// server that the global set-up starts on an ephemeral port, one for each worker.
const { availableParallelism } = require('node:os');

module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  moduleNameMapper: {
    '^@tq/([a-z0-9_]+)$': '<rootDir>/packages/$1/src/index.ts',
    '^@tools/([a-z0-9_]+)$': '<rootDir>/tools/$1/src/index.ts',
  },
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  // The support code reaches the band simulator, and through it pure ESM packages.
  transformIgnorePatterns: ['/node_modules/(?!(luxon|fflate|@noble)/)'],
  globalSetup: '<rootDir>/e2e/support/global_setup.ts',
  globalTeardown: '<rootDir>/e2e/support/global_teardown.ts',
  setupFiles: ['<rootDir>/e2e/support/worker_stack.ts'],
  testSequencer: '<rootDir>/e2e/support/sequencer.js',
  testTimeout: 60000,
  // Each worker drives a browser and a stack of its own: one CPU is left to the rest, and three
  // are the most the runs have been checked with.
  maxWorkers: Math.min(3, Math.max(1, availableParallelism() - 1)),
};
