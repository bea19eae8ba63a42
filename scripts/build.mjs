// Production build with the settings of the environment baked in.
// Usage: node scripts/build.mjs [outputPath]
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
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
const args = ['ng', 'build', '--configuration', 'production', '--output-path', out,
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
writeFileSync(entry, page.replace(charset, (line) => `${line}\n    ${meta}`));
