// Browser tests: one web export per run, served on loopback and driven through Debian's chromium.
module.exports = {
  displayName: 'browser',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '^.+\\.[jt]sx?$': ['babel-jest', { configFile: './jest/babel.logic.js' }] },
  // Tests reach the application's own modules (sign-in address, API client), which load the device
  // modules that plain node cannot; the logic project's fakes stand in for them here too.
  setupFiles: ['<rootDir>/jest/setup.logic.ts'],
  moduleNameMapper: { '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs' },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  testTimeout: 60000,
  // The roads share one development backend and reset it as they start, so they run one at a time.
  maxWorkers: 1,
};
