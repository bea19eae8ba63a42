// `npm run bench`: start-up cost of the production build against the smallest
// Ionic Angular app of the same versions (bench/reference).
//
// Prints, for both: the initial JavaScript and CSS that index.html loads (raw
// and gzip), and the median over 7 cold loads, in a phone-sized headless
// Chromium at 4x CPU slowdown, of the time from navigation to the first
// screen being visible and to its first input being ready; then the ratios.
// Not a timed test: nothing fails on slow figures.
//
// Options: --no-build (reuse dist/bench-app and dist/bench-reference),
// --runs N. Chromium: CHROMIUM_PATH, else chromium on PATH, else /usr/bin/chromium.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { serveStatic } from '../scripts/serve.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');
const args = process.argv.slice(2);
const RUNS = Number(args[args.indexOf('--runs') + 1]) > 0 && args.includes('--runs') ? Number(args[args.indexOf('--runs') + 1]) : 7;
const CPU_RATE = 4;
const APP_DIST = join(root, 'dist/bench-app/browser');
const REF_DIST = join(root, 'dist/bench-reference/browser');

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

function build() {
  const app = spawnSync('node', ['scripts/build.mjs', 'dist/bench-app'], { cwd: root, stdio: 'inherit' });
  if (app.status !== 0) throw new Error('the app build failed');
  const ref = spawnSync('node', [join(root, 'node_modules/@angular/cli/bin/ng.js'), 'build'], {
    cwd: join(here, 'reference'),
    stdio: 'inherit',
  });
  if (ref.status !== 0) throw new Error('the reference build failed');
}

/** The scripts, module preloads and style sheets that index.html loads, with their sizes. */
export function initialFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const js = new Set();
  const css = new Set();
  for (const m of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) js.add(m[1]);
  for (const m of html.matchAll(/<link\b[^>]*>/g)) {
    const tag = m[0];
    const href = tag.match(/\bhref="([^"]+)"/)?.[1];
    if (!href) continue;
    if (/rel="modulepreload"/.test(tag)) js.add(href);
    else if (/rel="stylesheet"/.test(tag) || /\.css$/.test(href)) css.add(href);
  }
  const size = (files) =>
    [...files].reduce(
      (acc, f) => {
        const body = readFileSync(join(dir, f));
        return { raw: acc.raw + body.length, gzip: acc.gzip + gzipSync(body, { level: 9 }).length };
      },
      { raw: 0, gzip: 0 },
    );
  return { js: size(js), css: size(css), files: [...js, ...css] };
}

/** Records, in the page, when the first screen shows and when its first input can take typing. */
function watchFirstScreen() {
  const laidOut = (el) => {
    const r = el.getBoundingClientRect();
    const s = getComputedStyle(el);
    return r.width > 0 && r.height > 0 && s.visibility !== 'hidden' && s.display !== 'none';
  };
  const shown = (el) => !!el && laidOut(el) && Number(getComputedStyle(el).opacity) > 0.5;
  // A floating-label input keeps its native field transparent until focused: ready means
  // the Ionic input is drawn and its native field is laid out and enabled.
  const ready = (input) => !!input && !input.disabled && laidOut(input) && !!input.closest('ion-input.hydrated');
  const marks = {};
  const check = () => {
    const page = [...document.querySelectorAll('.ion-page:not(ion-app)')].find(
      (p) => !p.classList.contains('ion-page-invisible') && !p.classList.contains('ion-page-hidden') && p.querySelector('ion-content'),
    );
    if (marks.visible === undefined && page && shown(page.querySelector('ion-content'))) marks.visible = performance.now();
    const input = page?.querySelector('ion-input input, input');
    if (marks.visible !== undefined && marks.inputReady === undefined && ready(input)) {
      marks.inputReady = performance.now();
    }
    if (marks.inputReady === undefined) requestAnimationFrame(check);
  };
  window.__firstScreen = marks;
  requestAnimationFrame(check);
}

async function measure(browser, url) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.addInitScript(watchFirstScreen);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    await page.goto(url);
    await page.waitForFunction(() => window.__firstScreen?.inputReady !== undefined, null, { timeout: 60_000 });
    times.push(await page.evaluate(() => ({ ...window.__firstScreen })));
    await context.close();
  }
  const median = (xs) => {
    const s = [...xs].sort((a, b) => a - b);
    return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
  };
  return { visible: median(times.map((t) => t.visible)), inputReady: median(times.map((t) => t.inputReady)) };
}

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n) => `${Math.round(n)} ms`;
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a');

async function main() {
  if (!args.includes('--no-build')) build();
  for (const d of [APP_DIST, REF_DIST]) if (!existsSync(join(d, 'index.html'))) throw new Error(`${d} is missing: build first`);

  const appServer = await serveStatic(APP_DIST, 0);
  const refServer = await serveStatic(REF_DIST, 0);
  const appUrl = `http://127.0.0.1:${appServer.address().port}/`;
  const refUrl = `http://127.0.0.1:${refServer.address().port}/`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const sizes = { app: initialFiles(APP_DIST), reference: initialFiles(REF_DIST) };
    const timing = { app: await measure(browser, appUrl), reference: await measure(browser, refUrl) };

    const rows = [
      ['', 'app', 'reference', 'ratio'],
      ['initial JS raw', kb(sizes.app.js.raw), kb(sizes.reference.js.raw), ratio(sizes.app.js.raw, sizes.reference.js.raw)],
      ['initial JS gzip', kb(sizes.app.js.gzip), kb(sizes.reference.js.gzip), ratio(sizes.app.js.gzip, sizes.reference.js.gzip)],
      ['initial CSS raw', kb(sizes.app.css.raw), kb(sizes.reference.css.raw), ratio(sizes.app.css.raw, sizes.reference.css.raw)],
      ['initial CSS gzip', kb(sizes.app.css.gzip), kb(sizes.reference.css.gzip), ratio(sizes.app.css.gzip, sizes.reference.css.gzip)],
      ['first screen visible', ms(timing.app.visible), ms(timing.reference.visible), ratio(timing.app.visible, timing.reference.visible)],
      ['first input ready', ms(timing.app.inputReady), ms(timing.reference.inputReady), ratio(timing.app.inputReady, timing.reference.inputReady)],
    ];
    console.log(`\nStart-up, median of ${RUNS} cold loads, 390x844 phone viewport, ${CPU_RATE}x CPU slowdown`);
    for (const r of rows) console.log(r[0].padEnd(22) + r.slice(1).map((c) => c.padStart(12)).join(''));

    const homeBench = join(here, 'home-bench.mjs');
    if (existsSync(homeBench)) {
      const mod = await import(homeBench);
      const fn = typeof mod.default === 'function' ? mod.default : Object.values(mod).find((v) => typeof v === 'function');
      if (fn) {
        const result = await fn({ browser, appUrl, appDist: APP_DIST, cpuRate: CPU_RATE, runs: RUNS });
        console.log('\nhome-bench:');
        console.log(typeof result === 'string' ? result : JSON.stringify(result, null, 2));
      }
    }
  } finally {
    await browser.close();
    appServer.close();
    refServer.close();
  }
}

main().catch((e) => {
  console.error(e.message ?? e);
  process.exit(1);
});
