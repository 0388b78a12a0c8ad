import { defineConfig } from '@playwright/test';
import path from 'node:path';

import { PAGE_TIME_ZONE } from './dates';
import { E2E_WORKERS, standInPort } from './worlds';

const root = path.resolve(__dirname, '..');
const staticDir = path.resolve(root, process.env.E2E_DIST || 'dist-e2e');

// One stand-in world per worker: a test changes the clock, chaos or config of its own world only.
const worlds = Array.from({ length: E2E_WORKERS }, (_, slot) => {
  const port = standInPort(slot);
  return {
    command: 'npx tsx mock-api/main.ts',
    cwd: root,
    url: `http://127.0.0.1:${port}/api/v1/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore' as const,
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      STATIC_DIR: staticDir,
      QUIET: '1',
      // Checks stay pending until a test decides them (or switches the automatic review on).
      KYC_AUTO_APPROVE_SEC: 'off',
      // The test checkout stays off unless a test switches it on through /__control/config.
      PAYMENTS_LIVE: '0',
    },
  };
});

export default defineConfig({
  testDir: __dirname,
  // Benchmarks time things, so they never run in the gate: only `npm run bench:lists` asks for them.
  testMatch: process.env.E2E_BENCH ? /bench\/.*\.bench\.ts$/ : /.*\.spec\.ts$/,
  outputDir: path.join(__dirname, 'test-results'),
  workers: E2E_WORKERS,
  fullyParallel: true,
  // A test that passes only the second time is a fault to see, not to hide.
  retries: 0,
  failOnFlakyTests: true,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [[process.env.CI ? 'dot' : 'list']],
  use: {
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    locale: 'en-IN',
    timezoneId: PAGE_TIME_ZONE,
    // The app's own reduced-motion path: the splash leaves as soon as the session is known.
    // Tests of motion itself ask for 'no-preference'.
    reducedMotion: 'reduce',
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  webServer: worlds,
});


