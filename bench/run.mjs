// `npm run bench`: start-up and screen changes of the production build against
// the floor (bench/floor: the smallest Angular + Ionic standalone app of our
// versions, one `ion-nav` screen with a header and a content area), both
// served by scripts/serve.mjs the way `npm start` serves the app.
//
// Every round measures each target once, in a rotating order (app sign-in,
// floor, app PIN, …), in a fresh phone-sized headless Chromium context at 4x
// CPU slowdown with the cache off:
//   - first screen visible, and its first input ready (sign-in screen, PIN
//     screen, floor screen);
//   - every file the page fetched from its own origin before the first screen
//     showed (gzip size of each) and the Ionic elements defined by then;
//   - sign-in "Login" tap → set-PIN screen shown, against the floor's static push;
//   - PIN "Login" tap → the four balance figures shown (on a shown home screen,
//     not merely laid out under a hidden one);
//   - home "Place New Order" tap → new-order form shown.
// Prints medians with min–max, and ends with
// `ratio to the floor: sign-in X.XX, PIN X.XX`. Not a timed test: nothing fails on slow figures.
//
// Options: --no-build (reuse dist/bench-app and dist/bench-floor; the app must
// have been built by this script for the same ports), --runs N (default 9),
// --app DIR (with --no-build: measure another build's browser folder, made for
// the same back-end ports, e.g. an older commit's, for a before-and-after).
// Chromium: CHROMIUM_PATH, else chromium on PATH, else /usr/bin/chromium.
import { execSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { serveStatic } from '../scripts/serve.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');
const args = process.argv.slice(2);
const opt = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
const RUNS = Math.max(1, Number(opt('--runs', 9)) || 9);
const CPU_RATE = 4;
const APP_DIST = resolve(opt('--app', join(root, 'dist/bench-app/browser')));
const FLOOR_DIST = join(root, 'dist/bench-floor/browser');
const PORTS_FILE = join(root, 'dist/bench-app/ports.json');
const ACCOUNT = { id: 'dealer1', password: 'Dealer@123', pin: '1234' };
// Fixed loopback ports, so that a --no-build run finds the back end the build was made for.
const BASE_PORT = Number(process.env.BENCH_PORT || 9350);

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      /* next */
    }
  }
  return '/usr/bin/chromium';
}

function build(ports) {
  const env = { ...process.env, API_BASE_URL: `http://127.0.0.1:${ports.api}`, LEDGER_BASE_URL: `http://127.0.0.1:${ports.ledger}` };
  const app = spawnSync('node', ['scripts/build.mjs', 'dist/bench-app'], { cwd: root, env, stdio: 'inherit' });
  if (app.status !== 0) throw new Error('the app build failed');
  writeFileSync(PORTS_FILE, JSON.stringify(ports));
  const floor = spawnSync('node', [join(root, 'node_modules/@angular/cli/bin/ng.js'), 'build'], { cwd: join(here, 'floor'), stdio: 'inherit' });
  if (floor.status !== 0) throw new Error('the floor build failed');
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

/**
 * Runs in the page before any of its scripts: notes when the first screen
 * shows and its input is ready, which files were fetched and which Ionic
 * elements were defined by then, taps, and when a watched screen or the home
 * figures show.
 */
function inPage() {
  const ionDefined = [];
  const define = customElements.define.bind(customElements);
  customElements.define = (name, ctor, options) => {
    if (name.startsWith('ion-')) ionDefined.push(name);
    return define(name, ctor, options);
  };
  const laidOut = (el, opacity = true) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && el.checkVisibility({ checkOpacity: opacity, checkVisibilityCSS: true });
  };
  // A screen is shown when its page is the active one and at least half opaque
  // (a screen entering under Ionic's transition counts once it is mostly drawn).
  const pageShown = (p) =>
    !!p && !p.classList.contains('ion-page-invisible') && !p.classList.contains('ion-page-hidden') &&
    Number(getComputedStyle(p).opacity) > 0.5 && laidOut(p);
  let ready;
  const marks = (window.__bench = { taps: [], ready: new Promise((ok) => (ready = ok)) });
  document.addEventListener('click', () => marks.taps.push(performance.now()), true);
  const firstScreen = () => {
    const page = [...document.querySelectorAll('.ion-page:not(ion-app)')].find((p) => p.querySelector('ion-content') && pageShown(p));
    if (marks.visible === undefined && page && laidOut(page.querySelector('ion-content'))) {
      marks.visible = performance.now();
      marks.ionDefined = ionDefined.length;
      marks.files = [location.pathname, ...performance.getEntriesByType('resource').filter((e) => e.startTime <= marks.visible).map((e) => e.name)];
    }
    // Ready: its first input can take typing, or on a screen without one (the PIN pad) its first button is drawn.
    // A floating-label input keeps its native field transparent until focused: its opacity is not asked.
    const input = page?.querySelector('ion-input input') ?? page?.querySelector('ion-button');
    const hydrated = input?.closest('ion-input.hydrated, ion-button.hydrated');
    if (marks.visible !== undefined && marks.inputReady === undefined && input && !input.disabled && laidOut(input, false) && hydrated) {
      marks.inputReady = performance.now();
      ready();
    }
    if (marks.inputReady === undefined) requestAnimationFrame(firstScreen);
  };
  requestAnimationFrame(firstScreen);
  /** Resolves with the time `selector`'s screen is shown. */
  window.__shown = (selector) =>
    new Promise((ok) => {
      const check = () => {
        const p = [...document.querySelectorAll(`${selector}.ion-page`)].find(pageShown);
        if (p) ok(performance.now());
        else requestAnimationFrame(check);
      };
      check();
    });
  /** Resolves with the time the home screen shows its four balance figures, uncovered. */
  window.__figuresShown = () =>
    new Promise((ok) => {
      const check = () => {
        const home = [...document.querySelectorAll('page-home.ion-page')].find(pageShown);
        const figures = home ? [...home.querySelectorAll('[data-test^="card-"] [data-test="figure"]')] : [];
        const drawn = (f) => {
          if (!/^BDT \d/.test(f.textContent.trim()) || !laidOut(f)) return false;
          const r = f.getBoundingClientRect();
          const x = r.left + r.width / 2;
          const y = r.top + r.height / 2;
          return y < innerHeight && f.contains(document.elementFromPoint(x, y));
        };
        if (figures.length === 4 && figures.every(drawn)) ok(performance.now());
        else requestAnimationFrame(check);
      };
      check();
    });
}

async function freshPage(browser, storageState) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, storageState,
  });
  const page = await context.newPage();
  await page.addInitScript(inPage);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  return { context, page };
}

/**
 * Loads `url` cold and reads the first-screen marks. Waits by a plain evaluation of
 * the page's own promise: Playwright's polling helpers would first evaluate its
 * injected script (over 100 ms of main-thread work at 4x) in the middle of the start.
 */
async function coldStart(page, url) {
  await page.goto(url, { waitUntil: 'commit' });
  return page.evaluate(async () => {
    await window.__bench.ready;
    const { visible, inputReady, ionDefined, files } = window.__bench;
    return { visible, inputReady, ionDefined, files };
  });
}

/** Taps `tap` and answers the time from the tap to `until` (a page function name and argument). */
async function tapTo(page, tap, until, arg) {
  const shown = page.evaluateHandle(([fn, a]) => window[fn](a), [until, arg]);
  const before = await page.evaluate(() => window.__bench.taps.length);
  await tap.click();
  const t1 = await (await shown).jsonValue();
  const t0 = await page.evaluate((n) => window.__bench.taps[n], before);
  return t1 - t0;
}

async function typePin(page, screen, pin) {
  const el = page.locator(`${screen}.ion-page:not(.ion-page-hidden)`);
  await el.waitFor({ state: 'visible', timeout: 30_000 });
  for (const d of pin) await el.locator(`[data-test="key-${d}"]`).click();
  return el;
}

/** The browser storage of an app that has signed in once and set its PIN: later starts open the PIN screen. */
async function pinStorage(browser, appUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(appUrl);
  const login = page.locator('page-login');
  await login.locator('[data-test="login-id"] input').fill(ACCOUNT.id);
  await login.locator('[data-test="password"] input').fill(ACCOUNT.password);
  await login.locator('[data-test="login-submit"]').click();
  for (const screen of ['page-set-pin', 'page-confirm-set-pin']) {
    const el = await typePin(page, screen, ACCOUNT.pin);
    await el.locator('[data-test="pin-submit"]').click();
  }
  await page.locator('page-home').waitFor({ state: 'visible', timeout: 30_000 });
  const state = await context.storageState({ indexedDB: true });
  await context.close();
  return state;
}

/** Gzip size of each file of the build, by URL path. */
function gzipSizes(dir, files, origin) {
  let total = 0;
  let count = 0;
  for (const url of files) {
    if (!url.startsWith(origin) && !url.startsWith('/')) continue;
    let path = url.startsWith('/') ? url : new URL(url).pathname;
    if (path.endsWith('/')) path += 'index.html';
    const file = join(dir, decodeURIComponent(path));
    if (!existsSync(file)) continue;
    total += gzipSync(readFileSync(file), { level: 9 }).length;
    count++;
  }
  return { total, count };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const spread = (xs) => `${Math.round(Math.min(...xs))}–${Math.round(Math.max(...xs))}`;

async function main() {
  let ports = { app: BASE_PORT, floor: BASE_PORT + 1, api: BASE_PORT + 2, ledger: BASE_PORT + 3 };
  if (args.includes('--no-build')) {
    if (existsSync(PORTS_FILE)) ports = JSON.parse(readFileSync(PORTS_FILE, 'utf8'));
  } else {
    build(ports);
  }
  for (const d of [APP_DIST, FLOOR_DIST]) if (!existsSync(join(d, 'index.html'))) throw new Error(`${d} is missing: build first`);

  const appUrl = `http://127.0.0.1:${ports.app}/`;
  const floorUrl = `http://127.0.0.1:${ports.floor}/`;
  const appServer = await serveStatic(APP_DIST, ports.app);
  const floorServer = await serveStatic(FLOOR_DIST, ports.floor);
  const backend = spawn(
    process.execPath,
    [join(root, 'node_modules/tsx/dist/cli.mjs'), 'demo-backend/main.ts', '--port', String(ports.api), '--ledger-port', String(ports.ledger),
      '--app-origin', appUrl.slice(0, -1), '--test-control'],
    { cwd: root, stdio: 'ignore' },
  );
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const api = `http://127.0.0.1:${ports.api}/__test`;
  try {
    await waitFor(`${api}/health`);
    const post = (path, body) => fetch(`${api}/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body ?? {}) });
    // No banner viewer over the home screen: the figures and the tiles stay uncovered.
    const quiet = async () => {
      await post('reset');
      await post('state', { banners: [] });
    };
    await quiet();
    const pinState = await pinStorage(browser, appUrl);

    const r = { signIn: [], pin: [], floor: [], signInReady: [], pinReady: [], floorReady: [], toSetPin: [], floorPush: [], toFigures: [], toOrderForm: [] };
    let first = {};
    const jobs = {
      // A cold start of the sign-in screen, then its "Login" tap to the set-PIN screen.
      signIn: async () => {
        await quiet();
        const { context, page } = await freshPage(browser);
        const m = await coldStart(page, appUrl);
        r.signIn.push(m.visible);
        r.signInReady.push(m.inputReady);
        first.signIn ??= m;
        const login = page.locator('page-login');
        await login.locator('[data-test="login-id"] input').fill(ACCOUNT.id);
        await login.locator('[data-test="password"] input').fill(ACCOUNT.password);
        r.toSetPin.push(await tapTo(page, login.locator('[data-test="login-submit"]'), '__shown', 'page-set-pin'));
        await context.close();
      },
      // A cold start of the PIN screen, its "Login" tap to the figures, then home's new-order tap.
      pin: async () => {
        await quiet();
        const { context, page } = await freshPage(browser, pinState);
        const m = await coldStart(page, appUrl);
        r.pin.push(m.visible);
        r.pinReady.push(m.inputReady);
        first.pin ??= m;
        const screen = await typePin(page, 'page-login-with-pin', ACCOUNT.pin);
        r.toFigures.push(await tapTo(page, screen.locator('[data-test="pin-submit"]'), '__figuresShown'));
        // The way a user would: the dashboard is read before the next tap.
        await page.waitForTimeout(1500);
        const tile = page.locator('page-home.ion-page:not(.ion-page-hidden) [data-test="tile-place-new-order"]');
        r.toOrderForm.push(await tapTo(page, tile, '__shown', 'page-place-new-order'));
        await context.close();
      },
      // A cold start of the floor, then its static push.
      floor: async () => {
        const { context, page } = await freshPage(browser);
        const m = await coldStart(page, floorUrl);
        r.floor.push(m.visible);
        r.floorReady.push(m.inputReady);
        first.floor ??= m;
        r.floorPush.push(await tapTo(page, page.locator('floor-first [data-test="push"]'), '__shown', 'floor-next'));
        await context.close();
      },
    };
    const order = ['signIn', 'floor', 'pin'];
    for (let i = 0; i < RUNS; i++) {
      // Rotate which target goes first, so neither is always measured on a warmer machine.
      for (let k = 0; k < order.length; k++) await jobs[order[(i + k) % order.length]]();
      process.stdout.write(`round ${i + 1}/${RUNS} done\n`);
    }

    const size = {
      signIn: gzipSizes(APP_DIST, first.signIn.files, appUrl.slice(0, -1)),
      pin: gzipSizes(APP_DIST, first.pin.files, appUrl.slice(0, -1)),
      floor: gzipSizes(FLOOR_DIST, first.floor.files, floorUrl.slice(0, -1)),
    };
    const ms = (xs) => `${Math.round(median(xs))} (${spread(xs)})`;
    const ratio = (a, b) => (median(a) / median(b)).toFixed(2);
    const rows = [
      ['', 'app', 'floor', 'ratio'],
      ['sign-in screen visible, ms', ms(r.signIn), ms(r.floor), ratio(r.signIn, r.floor)],
      ['PIN screen visible, ms', ms(r.pin), ms(r.floor), ratio(r.pin, r.floor)],
      ['sign-in input ready, ms', ms(r.signInReady), ms(r.floorReady), ratio(r.signInReady, r.floorReady)],
      ['PIN screen ready, ms', ms(r.pinReady), ms(r.floorReady), ratio(r.pinReady, r.floorReady)],
      ['sign-in → set PIN, ms', ms(r.toSetPin), ms(r.floorPush), `+${Math.round(median(r.toSetPin) - median(r.floorPush))} ms`],
      ['home → new-order form, ms', ms(r.toOrderForm), ms(r.floorPush), `+${Math.round(median(r.toOrderForm) - median(r.floorPush))} ms`],
      ['PIN "Login" → figures, ms', ms(r.toFigures), '', ''],
      ['before sign-in: gzip kB / files', `${(size.signIn.total / 1000).toFixed(0)} / ${size.signIn.count}`, `${(size.floor.total / 1000).toFixed(0)} / ${size.floor.count}`, ''],
      ['before PIN: gzip kB / files', `${(size.pin.total / 1000).toFixed(0)} / ${size.pin.count}`, `${(size.floor.total / 1000).toFixed(0)} / ${size.floor.count}`, ''],
      ['Ionic elements defined (sign-in / PIN)', `${first.signIn.ionDefined} / ${first.pin.ionDefined}`, String(first.floor.ionDefined), ''],
    ];
    console.log(`\nMedians of ${RUNS} rounds (min–max), targets rotated, 390x844, ${CPU_RATE}x CPU slowdown, cache off`);
    for (const row of rows) console.log(row[0].padEnd(40) + row.slice(1).map((c) => c.padStart(18)).join(''));
    console.log(`\nratio to the floor: sign-in ${ratio(r.signIn, r.floor)}, PIN ${ratio(r.pin, r.floor)}`);
  } finally {
    await browser.close();
    backend.kill();
    appServer.close();
    floorServer.close();
  }
}

main().catch((e) => {
  console.error(e.message ?? e);
  process.exit(1);
});
