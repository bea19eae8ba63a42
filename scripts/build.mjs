// Production build with the settings of the environment baked in.
// Usage: node scripts/build.mjs [outputPath]
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { checkedSettings, contentSecurityPolicy, isLoopback } from './settings.mjs';
import { groupFirstScreens, scriptGraph } from './chunks.mjs';

import { spawnSync as run } from 'node:child_process';
if (run('node', ['scripts/i18n.mjs'], { stdio: 'inherit' }).status !== 0) process.exit(1);

let settings;
try {
  settings = checkedSettings();
} catch (e) {
  console.error(`build refused: ${e.message}`);
  process.exit(1);
}
const out = process.argv[2] || 'dist/app';
const args = ['ng', 'build', '--configuration', 'production', '--output-path', out,
  '--define', `BUILD_SETTINGS=${JSON.stringify(settings)}`,
  // Only a build whose hosts are both on loopback carries the browser tests' hooks.
  '--define', `TEST_HOOKS=${isLoopback(settings.base_url) && isLoopback(settings.ledger_base_url)}`];
// Chunks merged after bundling: the first screen comes in a few files, not eighty.
const r = spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } });
if (r.status !== 0) process.exit(r.status ?? 1);

// Then each first screen's code in one file and what both need in another: a start fetches
// its code in a handful of requests, all named by the entry page (see scripts/chunks.mjs).
const FIRST_SCREENS = ['LoginPage', 'LoginWithPinPage'];
const dir = `${out}/browser`;
try {
  const { before, after } = await groupFirstScreens(dir, FIRST_SCREENS);
  console.log(`first screens' code regrouped: ${before} script files → ${after}`);
} catch (e) {
  console.error(`build refused: ${e.message}`);
  process.exit(1);
}

// The entry page carries the policy for the hosts this build talks to.
const entry = `${out}/browser/index.html`;
const page = readFileSync(entry, 'utf8');
const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(settings)}">`;
const charset = /<meta charset="utf-8"\s*\/?>/i;
if (!charset.test(page)) {
  console.error(`build refused: no charset line in ${entry} to put the policy after`);
  process.exit(1);
}
let withPolicy = page.replace(charset, (line) => `${line}\n    ${meta}`);

// The first screen's code, and everything it imports, is fetched with the entry script
// instead of after the root has rendered; likewise the English dictionary. Found in the
// output itself: the screen table's `Name: () => import("./chunk-…")` rows, then each
// file's static imports. What both first screens need is named in the entry page; what
// only one needs is named by `first-screen.js`, which picks the screen this device
// started on last (the app keeps that hint, see src/shared/first-screen.ts).
const { scripts, source, reach, screenFile } = scriptGraph(dir);
const perScreen = FIRST_SCREENS.map((screen) => reach(screenFile(screen)));
const named = new Set([...withPolicy.matchAll(/\b(?:src|href)="([^"]+)"/g)].map((m) => m[1]));
const both = [...perScreen[0]].filter((f) => perScreen[1].has(f) && !named.has(f));
const only = Object.fromEntries(FIRST_SCREENS.map((screen, i) => [screen, [...perScreen[i]].filter((f) => !named.has(f) && !both.includes(f))]));
writeFileSync(`${dir}/first-screen.js`, `// Preloads the code only the first screen this device starts on needs (the sign-in screen
// unless the app last noted the PIN screen). Written by the build.
const files = ${JSON.stringify(only)};
let screen = 'LoginPage';
try {
  if (localStorage.getItem('first-screen') === 'LoginWithPinPage') screen = 'LoginWithPinPage';
} catch {
  // No storage: the sign-in screen.
}
for (const href of files[screen]) {
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.href = href;
  document.head.append(link);
}
`);
const links = both.map((file) => `<link rel="modulepreload" href="${file}">`);
links.push('<link rel="preload" href="assets/i18n/en.json" as="fetch" crossorigin="anonymous">');
// Both first screens show the company's logo (the largest thing they draw): fetched with
// the entry page instead of once the screen has been built. The screens' own code must
// name the same file, or the build stops.
const logo = settings.company === 'NRW' ? 'assets/img/login_logo_nrw.png' : 'assets/img/login_logo_nrv.jpg';
if (!scripts.some((f) => source(f).includes(logo))) {
  console.error(`build refused: the first screens' code does not name ${logo}`);
  process.exit(1);
}
links.push(`<link rel="preload" href="${logo}" as="image">`);
links.push('<script type="module" src="first-screen.js"></script>');
withPolicy = withPolicy.replace('</head>', `  ${links.join('\n  ')}\n</head>`);
writeFileSync(entry, withPolicy);

// Every script of the build asks the engine to compile all its functions as it loads (while
// it streams in, on a background thread) instead of each function at its first call, on the
// main thread, in the middle of the start or of a tap: the start-up files' functions mostly
// run at start, and a screen's code is fetched ahead of its use. An engine that does not
// know the hint reads a comment.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
for (const file of scripts) {
  const body = source(file);
  if (!body.startsWith(COMPILE_HINT)) writeFileSync(`${dir}/${file}`, COMPILE_HINT + body);
}
