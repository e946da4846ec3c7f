// The app under jest-expo, and the reference backend under plain Node, where
// the native SQLite module and real sockets are available. The backend suite
// runs twice: on SQLite files, and on a throw-away PostgreSQL cluster.
const { existsSync, readdirSync } = require('node:fs');
const { join } = require('node:path');

// jest-expo 58 (the newest the registry serves) drops React Native's own babel-jest entry only when
// it is named 'babel-jest'; React Native 0.89 names it by path, and that entry, which runs without
// Expo's Babel preset, would take every .js file first and fail on React Native's Flow sources.
// Giving the same pattern jest-expo's transform puts Expo's preset back in front.
const expoTransform = require('jest-expo/jest-preset').transform['\\.[jt]sx?$'];

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  transform: { '^.+\\.(js|ts|tsx)$': expoTransform },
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
  // @fastify/static's content-disposition ships as ES modules only, which jest's CommonJS runtime must have compiled.
  transformIgnorePatterns: ['/node_modules/(?!content-disposition/)'],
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
