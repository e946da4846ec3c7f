// The app under jest-expo, and the reference backend under plain Node, where
// the native SQLite module and real sockets are available. The backend suite
// runs twice: on SQLite files, and on a throw-away PostgreSQL cluster.
const { existsSync, readdirSync } = require('node:fs');
const { join } = require('node:path');

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  // deploy/ has a configuration of its own (deploy/jest.config.js), run as a stage of `npm test`.
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/dist',
    '<rootDir>/server/',
    '<rootDir>/console/',
    '<rootDir>/deploy/',
  ],
  setupFiles: ['./jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|standard-navigation|valibot|zustand)',
  ],
};

const server = {
  displayName: 'server',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/server/**/*.test.ts'],
  transform: { '\\.[jt]s$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
};

const serverOnPostgres = {
  ...server,
  displayName: 'server-postgres',
  globals: { okaluTestEngine: 'postgres' },
  globalSetup: '<rootDir>/server/testing/postgresSetup.ts',
  globalTeardown: '<rootDir>/server/testing/postgresTeardown.ts',
};

/** Mirrors findPostgresBin in server/testing/postgresCluster.ts, which jest cannot load here. */
function hasPostgres() {
  if (process.env.POSTGRES_BIN) return existsSync(join(process.env.POSTGRES_BIN, 'initdb'));
  const root = '/usr/lib/postgresql';
  return (
    existsSync(root) && readdirSync(root).some((version) => existsSync(join(root, version, 'bin', 'initdb')))
  );
}

// CI must test both engines, so there a missing PostgreSQL fails the run.
const onPostgres = hasPostgres() || process.env.CI === 'true';
if (!onPostgres) {
  console.warn(
    'No PostgreSQL binaries here: the backend tests run on SQLite only (install Debian\'s "postgresql" to run both).',
  );
}

module.exports = {
  testTimeout: 30000,
  projects: onPostgres ? [app, server, serverOnPostgres] : [app, server],
};
