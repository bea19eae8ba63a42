// The home screen's first figures: from the tap on "Login" of the PIN sign-in
// (four digits entered) to the four balance figures of the reply drawn on the
// home screen, median of the runs at the given CPU slowdown. Called by
// bench/run.mjs with its browser; builds the app against a demo back end of
// its own on free ports (the back end answers only the app's origin).
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveStatic } from '../scripts/serve.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const DIST = 'dist/bench-home';
const ACCOUNT = { id: 'dealer1', password: 'Dealer@123', pin: '1234' };

function freePort() {
  return new Promise((ok, ko) => {
    const s = createServer();
    s.once('error', ko);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => ok(port));
    });
  });
}

async function waitFor(url, ms = 30_000) {
  const until = Date.now() + ms;
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      /* not up yet */
    }
    if (Date.now() > until) throw new Error(`${url} did not come up`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** Runs in the page: notes the tap on the PIN screen's "Login" and when the four figures show. */
function watchHomeFigures() {
  const m = (window.__homeBench = {});
  document.addEventListener(
    'click',
    (e) => {
      const t = e.target;
      if (m.t0 === undefined && t instanceof Element && t.closest('page-login-with-pin [data-test="pin-submit"]')) m.t0 = performance.now();
    },
    true,
  );
  const check = () => {
    if (m.t0 !== undefined) {
      const figures = [...document.querySelectorAll('page-home [data-test^="card-"] [data-test="figure"]')];
      if (figures.length === 4 && figures.every((f) => /^BDT \d/.test(f.textContent.trim()) && f.getBoundingClientRect().width > 0)) {
        m.t1 = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function typePin(page, screen, pin) {
  const root = page.locator(screen);
  await root.waitFor({ state: 'visible', timeout: 30_000 });
  for (const d of pin) await root.locator(`[data-test="key-${d}"]`).click();
}

export default async function homeBench({ browser, cpuRate = 4, runs = 7 }) {
  const [appPort, apiPort, ledgerPort] = [await freePort(), await freePort(), await freePort()];
  const env = { ...process.env, API_BASE_URL: `http://127.0.0.1:${apiPort}`, LEDGER_BASE_URL: `http://127.0.0.1:${ledgerPort}` };
  const built = spawnSync('node', ['scripts/build.mjs', DIST], { cwd: root, env, stdio: 'inherit' });
  if (built.status !== 0) throw new Error('the home bench build failed');

  const appOrigin = `http://127.0.0.1:${appPort}`;
  const app = await serveStatic(join(root, DIST, 'browser'), appPort);
  const backend = spawn(
    process.execPath,
    [join(root, 'node_modules/tsx/dist/cli.mjs'), 'demo-backend/main.ts', '--port', String(apiPort), '--ledger-port', String(ledgerPort), '--app-origin', appOrigin, '--test-control'],
    { cwd: root, stdio: 'ignore' },
  );
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  try {
    await waitFor(`http://127.0.0.1:${apiPort}/__test/health`);
    const page = await context.newPage();
    await page.addInitScript(watchHomeFigures);

    // Once: the password sign-in and the PIN, so that later starts open the PIN sign-in.
    await page.goto(`${appOrigin}/`);
    const login = page.locator('page-login');
    await login.waitFor({ state: 'visible', timeout: 30_000 });
    await login.locator('[data-test="login-id"] input').fill(ACCOUNT.id);
    await login.locator('[data-test="password"] input').fill(ACCOUNT.password);
    await login.locator('[data-test="login-submit"]').click();
    for (const screen of ['page-set-pin', 'page-confirm-set-pin']) {
      await typePin(page, screen, ACCOUNT.pin);
      await page.locator(`${screen} [data-test="pin-submit"]`).click();
    }
    await page.locator('page-home').waitFor({ state: 'visible', timeout: 30_000 });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const times = [];
    for (let i = 0; i < runs; i++) {
      await page.reload();
      await typePin(page, 'page-login-with-pin', ACCOUNT.pin);
      await page.locator('page-login-with-pin [data-test="pin-submit"]').click();
      await page.waitForFunction(() => window.__homeBench?.t1 !== undefined, null, { timeout: 60_000 });
      const m = await page.evaluate(() => window.__homeBench);
      times.push(m.t1 - m.t0);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const sorted = [...times].sort((a, b) => a - b);
    const median = sorted.length % 2 ? sorted[(sorted.length - 1) / 2] : (sorted[sorted.length / 2 - 1] + sorted[sorted.length / 2]) / 2;
    return (
      `PIN "Login" tap to the four balance figures shown, median of ${runs} at ${cpuRate}x CPU: ${Math.round(median)} ms` +
      ` (runs: ${times.map((t) => Math.round(t)).join(', ')} ms)`
    );
  } finally {
    await context.close();
    backend.kill();
    app.close();
  }
}
