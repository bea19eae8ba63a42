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
// Then, in screens.mjs's sections:
//   - screens: each of the 53 screens opened the way the app opens it, from the
//     screen a user comes from (a tap, or the app's own push or modal presenter
//     where an event or a hook opens it), tap → its first rows or fields drawn,
//     against the floor's static push, app and floor rounds alternating, at 4x;
//   - lists: the six long lists with 5,000 rows from the demo back end, at 4x:
//     reply → first rows, the longest of ten search keystrokes, 20 more rows on
//     scroll beyond the list's own 500 ms, long tasks over 50 ms during each;
//   - memory: each screen opened and left 20 times (no CPU slowdown, no page
//     animation), DOM nodes, listeners and the heap after a forced collection,
//     after visits 1 and 20.
// Prints medians with min–max, and ends with the counts of screens within the
// floor's push + 300 ms and of screens whose DOM grows, then
// `ratio to the floor: sign-in X.XX, PIN X.XX`. Not a timed test: nothing fails on slow figures.
//
// Options: --no-build (reuse dist/bench-app and dist/bench-floor; the app must
// have been built by this script for the same ports), --runs N (default 9),
// --screen-runs N (rounds of the per-screen table, default 3), --list-runs N
// (sign-ins per long list, default 3), --visits N
// (default 20), --memory-pages N (pages side by side in the memory section, default 3),
// --sections LIST (comma-separated of startup,screens,lists,memory; default all;
// also timeline: where each screen change's time goes, see timeline.mjs),
// --retainers TAG (with the memory section: after each screen's visits, a heap snapshot
// and what keeps a few detached elements of that tag alive, see retainers.mjs),
// --app DIR (with --no-build: measure another build's browser folder, made for
// the same back-end ports, e.g. an older commit's, for a before-and-after).
// --keep-bodies (the browser without the relay of pipe-relay.mjs: DevTools then keeps a copy
// of every reply's body, as before the relay, for a before-and-after of the harness).
// Chromium: CHROMIUM_PATH, else chromium on PATH, else /usr/bin/chromium.
import { execSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { serveStatic } from '../scripts/serve.mjs';
import { keyTimeline, timeline } from './timeline.mjs';
import { retainers } from './retainers.mjs';
import { makeLauncher } from './pipe-relay.mjs';
import { LONG_LISTS as ALL_LISTS, OWN_DELAYS, SCREENS as ALL_SCREENS, manyRows, measureList, openScreen, ownRow, screenHelpers, toHome, visits } from './screens.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');
const args = process.argv.slice(2);
const opt = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
const RUNS = Math.max(1, Number(opt('--runs', 9)) || 9);
const SCREEN_RUNS = Math.max(1, Number(opt('--screen-runs', 3)) || 3);
const VISITS = Math.max(2, Number(opt('--visits', 20)) || 20);
const LIST_RUNS = Math.max(1, Number(opt('--list-runs', 3)) || 3);
const MEMORY_PAGES = Math.max(1, Number(opt('--memory-pages', 3)) || 3);
const SECTIONS = new Set(opt('--sections', 'startup,screens,lists,memory').split(','));
// --only RE: only the screens (and lists) whose name matches, for a look at a few.
const ONLY = new RegExp(opt('--only', '.'));
const KEEP_BODIES = args.includes('--keep-bodies');
const LIST_ROWS = 5000;
const SCREENS = ALL_SCREENS.filter(([name]) => ONLY.test(name));
const LONG_LISTS = ALL_LISTS.filter(({ name }) => ONLY.test(name));
const CPU_RATE = 4;
const APP_DIST = resolve(opt('--app', join(root, 'dist/bench-app/browser')));
const FLOOR_DIST = join(root, 'dist/bench-floor/browser');
// The ports a build was made for, beside its browser folder.
const PORTS_FILE = join(dirname(APP_DIST), 'ports.json');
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

async function freshPage(browser, storageState, { rate = CPU_RATE, still = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, storageState,
  });
  const page = await context.newPage();
  await page.addInitScript(inPage);
  await page.addInitScript(screenHelpers);
  // Memory visits need no page animation: without it a visit takes a fraction of the time.
  if (still) await page.addInitScript(() => (window.Ionic = { config: { animated: false } }));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

/** A fresh start of the PIN screen, signed in by the PIN: the home screen shows its figures. */
async function signedIn(browser, pinState, opts) {
  // Signed in without CPU slowdown (not measured here); the page then runs at `rate`.
  const fresh = await freshPage(browser, pinState, { ...opts, rate: 1 });
  await coldStart(fresh.page, opts.appUrl);
  const screen = await typePin(fresh.page, 'page-login-with-pin', ACCOUNT.pin);
  if (opts.banner) await tapTo(fresh.page, screen.locator('[data-test="pin-submit"]'), '__shown', 'page-home');
  else await tapTo(fresh.page, screen.locator('[data-test="pin-submit"]'), '__figuresShown');
  await fresh.page.waitForTimeout(1000);
  await fresh.cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.rate ?? CPU_RATE });
  return fresh;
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
    // The browser behind a relay that keeps DevTools from copying every reply's body (see pipe-relay.mjs).
    executablePath: KEEP_BODIES ? chromiumPath() : makeLauncher(join(root, 'dist/bench-browser'), chromiumPath()),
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
    /** The dealer's rows of one long list, made 5,000 in the back end (the seed's state is `state`). */
    const seedRows = async (state, list) => {
      const userId = state.users.find((u) => u.username === ACCOUNT.id)?.userId;
      const all = state[list.key];
      await post('state', { [list.key]: [...all.filter((row) => !ownRow(row, userId)), ...manyRows(all.filter((row) => ownRow(row, userId)), LIST_ROWS)] });
    };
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
    const ms = (xs) => `${Math.round(median(xs))} (${spread(xs)})`;
    const ratio = (a, b) => (median(a) / median(b)).toFixed(2);
    if (SECTIONS.has('startup')) {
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
    }

    const summary = [];
    const began = Date.now();
    const took = (what) => process.stdout.write(`${what} done at ${Math.round((Date.now() - began) / 1000)} s\n`);
    took('start-up section');
    // The floor's static push: its own cold start and tap, for the per-screen rounds.
    const floorPush = async () => {
      const { context, page } = await freshPage(browser);
      await coldStart(page, floorUrl);
      r.floorPush.push(await tapTo(page, page.locator('floor-first [data-test="push"]'), '__shown', 'floor-next'));
      await context.close();
    };
    const opts = { appUrl };

    if (SECTIONS.has('screens')) {
      const times = new Map(SCREENS.map((s) => [s[0], []]));
      const appRound = async (round) => {
        // The banners stay: the banner screens show them; the home screen's viewer is closed before each screen.
        await post('reset');
        const { context, page, cdp } = await signedIn(browser, pinState, { ...opts, banner: true });
        // Each round starts at another screen, so that none is always measured first.
        const start = (round * 17) % SCREENS.length;
        for (let k = 0; k < SCREENS.length; k++) {
          const screen = SCREENS[(start + k) % SCREENS.length];
          let t = null;
          try {
            await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
            await toHome(page);
            t = await openScreen(page, screen, cdp, CPU_RATE);
          } catch (e) {
            process.stdout.write(`  ${screen[0]}: not reached (${String(e.message ?? e).split('\n')[0]})\n`);
          }
          if (t !== null) times.get(screen[0]).push(t);
          else if (process.env.BENCH_DIAG) console.log(screen[0], await page.evaluate((sel) => [...document.querySelectorAll(sel)].map((p) => `${p.className} op=${getComputedStyle(p).opacity}`).join(' | ') + ' loading=' + [...document.querySelectorAll('ion-loading')].map((l) => l.className).join(','), screen[1]));
          if (t === null) await page.screenshot({ path: join(root, 'bench-out', `not-reached-${screen[0]}.png`) }).catch(() => undefined);
        }
        await context.close();
      };
      for (let i = 0; i < SCREEN_RUNS; i++) {
        // App and floor rounds alternate, each going first in turn.
        if (i % 2) {
          await appRound(i);
          await floorPush();
        } else {
          await floorPush();
          await appRound(i);
        }
        process.stdout.write(`screen round ${i + 1}/${SCREEN_RUNS} done\n`);
      }
      const floor = median(r.floorPush);
      let within = 0;
      console.log(`\nScreen changes: tap (or the app's own push) → first rows or fields drawn, medians of ${SCREEN_RUNS} rounds (min–max), ${CPU_RATE}x CPU`);
      console.log(`floor's static push: ${ms(r.floorPush)} ms over ${r.floorPush.length} pushes`);
      console.log('screen'.padEnd(36) + 'opened by'.padEnd(14) + 'median (min–max), ms'.padStart(24) + 'to floor'.padStart(12) + 'own wait'.padStart(10) + 'beyond it'.padStart(11));
      const over = [];
      const signed = (x) => `${x >= 0 ? '+' : ''}${Math.round(x)} ms`;
      for (const [name, , route] of SCREENS) {
        const xs = times.get(name);
        const how = route[route.length - 1][0] === 'push' ? 'push by name' : route[route.length - 1][0] === 'modal' ? 'modal by name' : route[route.length - 1][0];
        if (!xs.length) {
          console.log(name.padEnd(36) + how.padEnd(14) + 'not reached'.padStart(24));
          over.push(`${name}: not reached`);
          continue;
        }
        const diff = median(xs) - floor;
        const own = OWN_DELAYS[name] ?? 0;
        if (diff <= 300) within++;
        else if (own && diff - own <= 300) over.push(`${name} ${signed(diff)}: it waits ${own} ms before it shows its rows (the screen's own pause), ${signed(diff - own)} beyond it`);
        else over.push(`${name} ${signed(diff)}: over the floor's push + 300 ms${own ? ` also beyond its own ${own} ms pause (${signed(diff - own)})` : ''}`);
        console.log(name.padEnd(36) + how.padEnd(14) + ms(xs).padStart(24) + signed(diff).padStart(12) + (own ? `${own} ms`.padStart(10) + signed(diff - own).padStart(11) : ''));
      }
      if (over.length) console.log(`\nNot within the floor's push + 300 ms:\n${over.map((l) => `  ${l}`).join('\n')}`);
      summary.push(`screens within the floor's push + 300 ms: ${within} of ${SCREENS.length}`);
      took('screen section');
    }

    if (SECTIONS.has('timeline')) {
      await post('reset');
      const { context, page, cdp } = await signedIn(browser, pinState, { ...opts, banner: true });
      for (const screen of SCREENS) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await toHome(page);
        await timeline(page, cdp, screen, { dist: APP_DIST, api: `http://127.0.0.1:${ports.api}`, rate: CPU_RATE });
      }
      await context.close();
    }

    // The long lists' timelines, each with its 5,000 rows.
    if (SECTIONS.has('list-timeline')) {
      const state = await (await fetch(`${api}/state`)).json();
      for (const list of LONG_LISTS) {
        await quiet();
        await seedRows(state, list);
        const { context, page, cdp } = await signedIn(browser, pinState, opts);
        await timeline(page, cdp, [list.name, list.sel, list.route, list.row], { dist: APP_DIST, api: `http://127.0.0.1:${ports.api}`, rate: CPU_RATE });
        await keyTimeline(page, cdp, list, { dist: APP_DIST });
        await context.close();
      }
      await quiet();
    }

    if (SECTIONS.has('lists')) {
      const state = await (await fetch(`${api}/state`)).json();
      const results = [];
      for (const list of LONG_LISTS) {
        await quiet();
        await seedRows(state, list);
        // Each list in LIST_RUNS fresh sign-ins: the medians (and the spread of the first rows and keystrokes).
        const runs = [];
        let error;
        for (let i = 0; i < LIST_RUNS; i++) {
          const { context, page, cdp } = await signedIn(browser, pinState, opts);
          try {
            runs.push(await measureList(page, list, `http://127.0.0.1:${ports.api}`, cdp));
          } catch (e) {
            error = String(e.message ?? e).split('\n')[0];
          }
          await context.close();
        }
        if (!runs.length) results.push({ list, error });
        else {
          const mid = (k) => (runs.some((x) => typeof x[k] === 'number') ? median(runs.filter((x) => typeof x[k] === 'number').map((x) => x[k])) : runs[0][k]);
          const merged = Object.fromEntries(Object.keys(runs[0]).map((k) => [k, mid(k)]));
          merged.firstSpread = spread(runs.map((x) => x.firstRows - (list.delay ?? 0)));
          if (runs.every((x) => typeof x.keystroke === 'number')) merged.keySpread = spread(runs.map((x) => x.keystroke));
          results.push({ list, ...merged, runs: runs.length });
        }
        process.stdout.write(`list ${list.name} done\n`);
      }
      await quiet();
      const f = (x) => (x === undefined ? '–' : x === null ? 'none' : String(Math.round(x)));
      console.log(`\nLong lists with ${LIST_ROWS} rows, ${CPU_RATE}x CPU, medians of ${LIST_RUNS} sign-ins (min–max) (ms; beyond the list's own delay; long tasks > 50 ms in brackets)`);
      console.log('list'.padEnd(20) + 'reply ms'.padStart(10) + 'first rows'.padStart(24) + 'keystroke (longest key)'.padStart(26) + '20 more on scroll'.padStart(20));
      for (const x of results) {
        if (x.error) {
          console.log(x.list.name.padEnd(20) + `  failed: ${x.error}`);
          continue;
        }
        const firstRows = x.firstRows - (x.list.delay ?? 0);
        console.log(
          x.list.name.padEnd(20) +
            f(x.replyMs).padStart(10) +
            `${f(firstRows)}${x.cached ? '*' : ''} (${x.firstSpread}) [${x.firstLong}]`.padStart(24) +
            (x.keystroke === undefined ? 'no search'.padStart(26) : `${f(x.keystroke)} (${x.keySpread}) [${x.searchLong}]`.padStart(26)) +
            `${f(x.scroll)} +${x.added} [${x.scrollLong}]`.padStart(20) +
            `   ${x.rows} rows first drawn`,
        );
      }
      took('list section');
      if (results.some((x) => x.cached)) console.log("* the list showed a reply loaded before the tap (the home screen's): timed from the tap");
    }

    if (SECTIONS.has('memory')) {
      // The banners stay, for the banner screens; each screen's visits start with every overlay closed.
      await post('reset');
      const mb = (b) => (b / 1e6).toFixed(2);
      const found = new Map();
      // Nothing here is timed (no CPU slowdown): the screens are shared out among a few signed-in
      // pages side by side, each in its own renderer, with its own DOM and heap.
      const worker = async (screens) => {
        const { context, page, cdp } = await signedIn(browser, pinState, { ...opts, rate: 1, still: true, banner: true });
        try {
          // One visit of each screen first: its code and the app's shared look-ups are loaded
          // before the counts start, so that visit 1 is a visit like the others.
          for (const screen of screens) await visits(page, cdp, screen, 1).catch(() => null);
          for (const screen of screens) {
            let m = null;
            try {
              m = await visits(page, cdp, screen, VISITS);
            } catch (e) {
              process.stdout.write(`  ${screen[0]}: ${String(e.message ?? e).split('\n')[0]}\n`);
              await page.screenshot({ path: join(root, 'bench-out', `memory-not-reached-${screen[0]}.png`) }).catch(() => undefined);
            }
            if (m && opt('--retainers')) await retainers(cdp, opt('--retainers'));
            found.set(screen[0], m);
          }
        } finally {
          await context.close();
        }
      };
      // With --retainers, one page: its heap snapshots are read one after another.
      const workers = opt('--retainers') ? 1 : MEMORY_PAGES;
      await Promise.all(Array.from({ length: workers }, (_, w) => worker(SCREENS.filter((_, i) => i % workers === w))));
      let growing = 0;
      const lines = [];
      for (const [name] of SCREENS) {
        const m = found.get(name);
        if (!m) {
          lines.push(name.padEnd(36) + 'not reached'.padStart(20));
          continue;
        }
        const grows = m.last.nodes > m.first.nodes;
        if (grows) growing++;
        const heapPct = ((m.last.heap - m.first.heap) / m.first.heap) * 100;
        lines.push(
          name.padEnd(36) +
            `${m.first.nodes} → ${m.last.nodes}`.padStart(20) +
            `${m.first.listeners} → ${m.last.listeners}`.padStart(16) +
            `${mb(m.first.heap)} → ${mb(m.last.heap)} (${heapPct >= 0 ? '+' : ''}${heapPct.toFixed(1)} %)`.padStart(30) +
            (grows ? '  grows' : ''),
        );
      }
      console.log(`\nMemory over ${VISITS} visits (opened and left; after a forced collection; no CPU slowdown; ${workers} pages side by side): after visit 1 → after visit ${VISITS}`);
      console.log('screen'.padEnd(36) + 'DOM nodes'.padStart(20) + 'listeners'.padStart(16) + 'heap MB'.padStart(30));
      for (const l of lines) console.log(l);
      summary.push(`screens whose DOM grows over ${VISITS} visits: ${growing}`);
      took('memory section');
    }

    console.log('');
    for (const line of summary) console.log(line);
    if (SECTIONS.has('startup')) console.log(`ratio to the floor: sign-in ${ratio(r.signIn, r.floor)}, PIN ${ratio(r.pin, r.floor)}`);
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
