import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

const port = Number(process.env.E2E_PORT || 8200);
const dist = process.env.E2E_DIST || 'dist/e2e';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      /* try the next name */
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH');
}

/**
 * Workers, set here only: E2E_WORKERS, else the cores less one, at most 8
 * (`--workers` on the command line still wins). Each worker starts its own
 * demo back end (e2e/helpers/fixtures.ts); one static server serves the build.
 */
export const WORKERS = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(8, availableParallelism() - 1));

export default defineConfig({
  testDir: 'e2e',
  // One results folder per port, so runs side by side do not empty each other's.
  outputDir: `test-results/e2e-${port}${dist.endsWith('-nrw') ? '-nrw' : ''}`,
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 8_000 },
  // A broken build or sign-in ends the run in minutes, naming its first failures.
  maxFailures: Number(process.env.E2E_MAX_FAILURES ?? 10),
  globalTimeout: 12 * 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 390, height: 844 },
    hasTouch: false,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `node scripts/serve.mjs ${dist}/browser ${port}`,
    url: `http://localhost:${port}/index.html`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
