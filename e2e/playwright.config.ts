import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig } from '@playwright/test';

const apiPort = Number(process.env.E2E_API_PORT ?? 4100);
const appPort = Number(process.env.E2E_APP_PORT ?? 8100);
const webDir = process.env.E2E_WEB_DIR ?? 'e2e/.artifacts/web';
const root = process.cwd();
const API_URL = `http://127.0.0.1:${apiPort}`;
// Made once by the runner and handed to its workers, which make staff accounts in it.
const databaseFile = (process.env.E2E_DATABASE_FILE ??= join(
  mkdtempSync(join(tmpdir(), 'okalu-e2e-')),
  'okalu.sqlite',
));

export default defineConfig({
  testDir: './journeys',
  testMatch: '*.journey.ts',
  outputDir: './.artifacts/results',
  // One backend serves every test and its fault switch is global: run in order.
  workers: 1,
  fullyParallel: false,
  timeout: 60000,
  expect: { timeout: 10000 },
  // The list reporter names every case and closes with the totals (a retried case counts once, as
  // flaky); the JSON report gives the same totals to the test runner and CI.
  reporter: [['list'], ['json', { outputFile: join(root, '.test-results', 'playwright.json') }]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    // The app's service worker would carry one journey's files and pictures into the next;
    // the journeys of the installed web app allow it for themselves.
    serviceWorkers: 'block',
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      // Plain Node, as in production; the tsx command would kill it before its drain ran.
      command: 'node --import tsx server/main.ts',
      cwd: root,
      url: `${API_URL}/api/app-settings`,
      env: {
        HOST: '127.0.0.1',
        PORT: String(apiPort),
        DATABASE_FILE: databaseFile,
        TEST_CONTROL: '1',
        // Every journey writes from the same loopback address.
        RATE_LIMIT_FEEDBACK: 'off',
        RATE_LIMIT_READ_MARKS: 'off',
        // A journey names its own client address, so that the sign-ins it fails on purpose hold back no other.
        TRUST_PROXY: '127.0.0.1',
        // No balancer to wait for: the run's end stops it at once.
        SHUTDOWN_DELAY_MS: '0',
      },
      reuseExistingServer: false,
      timeout: 60000,
    },
    {
      command: `node e2e/serve.mjs ${webDir} ${appPort}`,
      cwd: root,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 30000,
    },
  ],
});
