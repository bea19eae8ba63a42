// Production build with the settings of the environment baked in.
// Usage: node scripts/build.mjs [outputPath]
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { checkedSettings, contentSecurityPolicy, isLoopback } from './settings.mjs';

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
const args = ['ng', 'build', '--configuration', 'production', '--output-path', out, '--stats-json',
  '--define', `BUILD_SETTINGS=${JSON.stringify(settings)}`,
  // Only a build whose hosts are both on loopback carries the browser tests' hooks.
  '--define', `TEST_HOOKS=${isLoopback(settings.base_url) && isLoopback(settings.ledger_base_url)}`];
const r = spawnSync('npx', args, { stdio: 'inherit' });
if (r.status !== 0) process.exit(r.status ?? 1);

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

// Either first screen's code, and everything it imports, is fetched with the entry
// script instead of after the root has rendered; likewise the English dictionary.
const FIRST_SCREENS = ['src/pages/login/login.ts', 'src/pages/login-with-pin/login-with-pin.ts'];
const stats = JSON.parse(readFileSync(`${out}/stats.json`, 'utf8'));
rmSync(`${out}/stats.json`);
const outputs = stats.outputs ?? {};
const byEntry = new Map(Object.entries(outputs).filter(([, o]) => o.entryPoint).map(([file, o]) => [o.entryPoint, file]));
const wanted = new Set();
const visit = (file) => {
  if (wanted.has(file) || !outputs[file]) return;
  wanted.add(file);
  for (const i of outputs[file].imports ?? []) if (i.kind === 'import-statement') visit(i.path);
};
for (const screen of FIRST_SCREENS) {
  const file = byEntry.get(screen);
  if (!file) {
    console.error(`build refused: no chunk for ${screen} in the build's stats`);
    process.exit(1);
  }
  visit(file);
}
const named = new Set([...withPolicy.matchAll(/\b(?:src|href)="([^"]+)"/g)].map((m) => m[1]));
const links = [...wanted]
  .map((file) => file.replace(/^.*?browser\//, ''))
  .filter((file) => file.endsWith('.js') && !named.has(file))
  .map((file) => `<link rel="modulepreload" href="${file}">`);
links.push('<link rel="preload" href="assets/i18n/en.json" as="fetch" crossorigin="anonymous">');
withPolicy = withPolicy.replace('</head>', `  ${links.join('\n  ')}\n</head>`);
writeFileSync(entry, withPolicy);
