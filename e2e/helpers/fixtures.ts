// The browser tests' fixtures. Every spec imports `test` and `expect` from here:
//
//   import { test, expect } from './helpers/fixtures';
//   test('…', async ({ page, backend, signIn }) => {
//     await signIn({ who: 'customer' });   // 'employee' | 'promoter' | 'associate' | a login id such as 'dealer2'
//     await backend.fault({ op: 'orderController/placeOrder', status: 500, times: 1 });
//   });
//
// Each worker runs its own demo back end in its own process (own ports, state,
// request log and faults), and its pages are pointed at it before the app
// starts. The back end is reset before every test. Ionic's animations are off
// in these pages only.
import { test as base, BrowserContext, expect, Page } from '@playwright/test';
import type { Server } from 'node:http';
import { startServers } from '../../demo-backend/server';
import { routes } from '../../demo-backend/services';
import { BackendControl } from './backend';
import { APP_ORIGIN, workerPorts } from './ports';
import { bannerReply, closeBannerIfShown } from './home-screens';
import { ACCOUNTS, Who, landing } from './session';

export { expect };
export type { Fault, LoggedRequest, BackendSession } from './backend';

/** The PIN of the record that `signIn({ pin: true })` stores. */
export const FIXTURE_PIN = '1234';

export interface SignInOptions {
  /** A role of `ACCOUNTS` or any demo login id (`dealer2`, `dealer3`, …); default 'customer'. */
  who?: Who | (string & {});
  /** The language chosen at sign-in; default 'en'. */
  lang?: 'en' | 'bn';
  /** Also store a PIN record, as the PIN screens do: `true` for FIXTURE_PIN, or the PIN itself. */
  pin?: boolean | string;
}

/** The test control of this worker's demo back end, reset before each test. */
export type Backend = BackendControl;

interface WorkerFixtures {
  demoBackend: BackendControl;
}

interface TestFixtures {
  /** Fails the test on any content security policy violation the page reports, on any screen. */
  policyWatch: void;
  backend: Backend;
  /** Signs in without the sign-in screens and lands on the landing screen with the banner closed. */
  signIn: (options?: SignInOptions) => Promise<void>;
}

/** The login id and password of a role or a demo login id. */
async function account(backend: BackendControl, who: string): Promise<{ loginId: string; password: string }> {
  const role = ACCOUNTS[who as Who];
  if (role) return { loginId: role.id, password: role.password };
  const users: { username: string; password: string }[] = (await backend.state()).users ?? [];
  const user = users.find((u) => u.username === who);
  if (!user) throw new Error(`no demo user ${who}`);
  return { loginId: user.username, password: user.password };
}

/** Points the pages of a context at that back end before the app starts, with Ionic's animations off. */
export async function pointAt(context: BrowserContext, backend: { api: string; ledger: string }): Promise<void> {
  await context.addInitScript(
    ({ api, ledger }) => {
      const w = window as unknown as { __testBackend: unknown; Ionic?: { config?: Record<string, unknown> } };
      w.__testBackend = { api, ledger };
      w.Ionic = { ...w.Ionic, config: { ...w.Ionic?.config, animated: false } };
    },
    { api: backend.api, ledger: backend.ledger },
  );
}

/** What the `signIn` fixture does, for a page of another context (its context pointed at `backend`). */
export async function signInPage(page: Page, backend: BackendControl, { who = 'customer', lang = 'en', pin = false }: SignInOptions = {}): Promise<void> {
  const { loginId, password } = await account(backend, who);
  // A fresh start of the app (the store keeps what it holds); its own first screen must be in place before the session replaces it.
  await page.goto('/');
  await expect(page.locator('page-login, page-login-with-pin').first()).toBeVisible({ timeout: 20_000 });
  const banner = bannerReply(page);
  await page.evaluate(
    (o) => (window as unknown as { __shell: { signIn(o: unknown): Promise<void> } }).__shell.signIn(o),
    { loginId, password, lang, pin: pin === true ? FIXTURE_PIN : pin === false ? undefined : pin },
  );
  await expect(landing(page)).toBeVisible({ timeout: 20_000 });
  await closeBannerIfShown(page, banner);
}

/** Starts a demo back end on those ports, as each worker does; `stop` closes it. */
export async function startBackend(ports: { api: number; ledger: number }): Promise<{ control: BackendControl; stop: () => Promise<void> }> {
  const { api, ledger, app } = await startServers({ port: ports.api, ledgerPort: ports.ledger, appOrigin: APP_ORIGIN, testControl: true, routes });
  return {
    control: new BackendControl(app.apiOrigin, app.ledgerOrigin),
    stop: () => Promise.all([close(api), close(ledger)]).then(() => undefined),
  };
}

function close(server: Server): Promise<void> {
  return new Promise((done) => {
    server.closeAllConnections();
    server.close(() => done());
  });
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  demoBackend: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const ports = workerPorts(workerInfo.parallelIndex);
      const started = await startBackend(ports).catch((e: unknown) => {
        throw new Error(`worker ${workerInfo.parallelIndex}: demo back end could not start on ${ports.api}/${ports.ledger}: ${e}`);
      });
      await use(started.control);
      await started.stop();
    },
    { scope: 'worker', auto: true },
  ],

  backend: [
    async ({ demoBackend }, use) => {
      await demoBackend.reset();
      await use(demoBackend);
    },
    { auto: true },
  ],

  policyWatch: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeFunction('__policyViolation', (v: string) => violations.push(v));
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          (window as unknown as { __policyViolation(v: string): void }).__policyViolation(
            `${e.violatedDirective} blocked ${e.blockedURI || 'inline'} (${e.sourceFile}:${e.lineNumber})`,
          );
        });
      });
      await use();
      if (page.url().startsWith('http')) {
        // The policy must really be there for the check to mean anything.
        const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content').catch(() => null);
        expect(policy, 'the entry page carries a content security policy').toContain("script-src 'self'");
      }
      expect(violations, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],

  context: async ({ context, demoBackend }, use) => {
    await pointAt(context, demoBackend);
    await use(context);
  },

  signIn: async ({ page, backend }, use) => {
    await use((options) => signInPage(page, backend, options));
  },
});
