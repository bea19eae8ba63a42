import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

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

const servers = [
  {
    command: `node scripts/serve.mjs ${dist}/browser ${port}`,
    url: `http://localhost:${port}/index.html`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
];
if (existsSync('demo-backend/main.ts')) {
  servers.push({
    command: `npx tsx demo-backend/main.ts --port ${port + 1} --ledger-port ${port + 2} --app-origin http://localhost:${port} --test-control`,
    url: `http://127.0.0.1:${port + 1}/__test/health`,
    reuseExistingServer: false,
    timeout: 30_000,
  });
}

export default defineConfig({
  testDir: 'e2e',
  // One results folder per port, so runs side by side do not empty each other's.
  outputDir: `test-results/e2e-${port}`,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 8_000 },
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
  webServer: servers,
});
