// The deployment test on its own (`npm test` runs it as a stage of its own): it starts nginx,
// PostgreSQL and two backend processes, and needs Debian's nginx and postgresql installed.
module.exports = {
  rootDir: '..',
  displayName: 'deployment',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/deploy/**/*.test.ts'],
  transform: { '\\.[jt]s$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  // A safety net for a hung proxy or process, far above what the test takes on a busy machine.
  testTimeout: 300000,
};
