// `npm test`: the unit layer (`ng test`, then the demo back end's own tests),
// then the browser tests against one production build, a demo back end per
// Playwright worker. Prints a closing line "N passed, N failed".
// Arguments go to Playwright (a file, `-g <title>`, `--workers=1`); SKIP_UNIT=1 skips the unit layer.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { env: { ...process.env, ...env }, encoding: 'utf8', stdio: ['inherit', 'pipe', 'pipe'], maxBuffer: 256 * 1024 * 1024 });
  process.stdout.write(r.stdout ?? '');
  process.stderr.write(r.stderr ?? '');
  return { status: r.status ?? 1, out: (r.stdout ?? '') + (r.stderr ?? '') };
}

const strip = (s) => s.replace(/\x1b\[[0-9;]*m/g, '');
let passed = 0;
let failed = 0;

/** Adds a Vitest run's "Tests  N passed | N failed" line; a run that failed without one counts as one failure. */
function countVitest(result) {
  const tests = strip(result.out).match(/Tests\s+(.*)/);
  if (tests) {
    passed += Number(tests[1].match(/(\d+) passed/)?.[1] ?? 0);
    failed += Number(tests[1].match(/(\d+) failed/)?.[1] ?? 0);
  }
  if (result.status !== 0 && !/\d+ failed/.test(tests?.[1] ?? '')) failed++;
}

const i18n = run('node', ['scripts/i18n.mjs', '--check']);
if (i18n.status !== 0) failed++;

if (!process.env.SKIP_UNIT) {
  countVitest(run('npx', ['ng', 'test', '--watch=false']));
  if (existsSync('demo-backend/vitest.config.ts')) countVitest(run('npx', ['vitest', 'run', '--config', 'demo-backend/vitest.config.ts']));
}

const port = process.env.E2E_PORT || '8200';
const dist = process.env.E2E_DIST || 'dist/e2e';

/** Builds for the browser tests and runs Playwright on it; adds its summary to the count. */
function browserTests(out, args, env = {}) {
  // The build names a loopback back end; each worker's pages are pointed at their own (e2e/helpers/ports.ts).
  const build = run('node', ['scripts/build.mjs', out], {
    API_BASE_URL: `http://127.0.0.1:${Number(port) + 1}`,
    LEDGER_BASE_URL: `http://127.0.0.1:${Number(port) + 2}`,
    ...env,
  });
  if (build.status !== 0) {
    failed++;
    return;
  }
  const e2e = run('npx', ['playwright', 'test', ...args], { E2E_PORT: port, E2E_DIST: out });
  const e = strip(e2e.out);
  // The list reporter's summary: "N passed", "N failed", "N flaky" (a flaky test failed once), "N did not run".
  passed += Number(e.match(/(\d+) passed/)?.[1] ?? 0);
  failed += Number(e.match(/(\d+) failed/)?.[1] ?? 0) + Number(e.match(/(\d+) flaky/)?.[1] ?? 0);
  if (e2e.status !== 0 && !/\d+ failed/.test(e)) failed++;
}

const args = process.argv.slice(2);
browserTests(dist, args);
// The side menu's retailers' orders exist only in a build for company NRW: their tests run on one of their own.
if (args.length === 0) browserTests(`${dist}-nrw`, ['e2e/retailers-orders.spec.ts'], { APP_COMPANY: 'NRW' });
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
