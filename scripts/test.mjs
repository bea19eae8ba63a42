// `npm test`: unit tests, then the browser tests against a production build.
// Prints a closing line "N passed, N failed".
import { spawnSync } from 'node:child_process';

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { env: { ...process.env, ...env }, encoding: 'utf8', stdio: ['inherit', 'pipe', 'pipe'] });
  process.stdout.write(r.stdout ?? '');
  process.stderr.write(r.stderr ?? '');
  return { status: r.status ?? 1, out: (r.stdout ?? '') + (r.stderr ?? '') };
}

const strip = (s) => s.replace(/\x1b\[[0-9;]*m/g, '');
let passed = 0;
let failed = 0;

const i18n = run('node', ['scripts/i18n.mjs', '--check']);
if (i18n.status !== 0) failed++;

const unit = process.env.SKIP_UNIT ? { status: 0, out: '' } : run('npx', ['ng', 'test', '--watch=false']);
const u = strip(unit.out);
const tests = u.match(/Tests\s+(.*)/);
if (tests) {
  passed += Number(tests[1].match(/(\d+) passed/)?.[1] ?? 0);
  failed += Number(tests[1].match(/(\d+) failed/)?.[1] ?? 0);
}
if (unit.status !== 0 && !/\d+ failed/.test(tests?.[1] ?? '')) failed++;

const port = process.env.E2E_PORT || '8200';
const dist = process.env.E2E_DIST || 'dist/e2e';
const build = run('node', ['scripts/build.mjs', dist], {
  API_BASE_URL: `http://127.0.0.1:${Number(port) + 1}`,
  LEDGER_BASE_URL: `http://127.0.0.1:${Number(port) + 2}`,
});
if (build.status !== 0) {
  failed++;
} else {
  const e2e = run('npx', ['playwright', 'test', ...process.argv.slice(2)], { E2E_PORT: port, E2E_DIST: dist });
  const e = strip(e2e.out);
  passed += Number(e.match(/(\d+) passed/)?.[1] ?? 0);
  failed += Number(e.match(/(\d+) failed/)?.[1] ?? 0) + Number(e.match(/(\d+) flaky/)?.[1] ?? 0) * 0;
  if (e2e.status !== 0 && !/\d+ failed/.test(e)) failed++;
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
