// Production build with the settings of the environment baked in.
// Usage: node scripts/build.mjs [outputPath]
import { spawnSync } from 'node:child_process';
import { checkedSettings, isLoopback } from './settings.mjs';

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
process.exit(r.status ?? 1);
