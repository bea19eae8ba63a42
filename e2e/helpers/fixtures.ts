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
import { test as base, expect, Page, Response } from '@playwright/test';
import type { Server } from 'node:http';
import { startServers } from '../../demo-backend/server';
import { routes } from '../../demo-backend/services';
import { BackendControl } from './backend';
import { APP_ORIGIN, workerPorts } from './ports';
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

function close(server: Server): Promise<void> {
  return new Promise((done) => {
    server.closeAllConnections();
    server.close(() => done());
  });
}

/** Closes the banner viewer when the home screen's banner request brought a picture. */
async function closeBannerIfShown(page: Page, banner: Promise<Response | null>): Promise<void> {
  const reply = await banner;
  if (!reply || !reply.ok()) return;
  const body = (await reply.json().catch(() => null)) as { fileData?: unknown } | null;
  if (typeof body?.fileData !== 'string' || body.fileData === '') return;
  const close = page.locator('page-banner-images [data-test="banner-close"]');
  await expect(close).toBeVisible({ timeout: 15_000 });
  await close.click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  demoBackend: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const ports = workerPorts(workerInfo.parallelIndex);
      const { api, ledger } = await startServers({
        port: ports.api,
        ledgerPort: ports.ledger,
        appOrigin: APP_ORIGIN,
        testControl: true,
        routes,
      }).catch((e: unknown) => {
        throw new Error(`worker ${workerInfo.parallelIndex}: demo back end could not start on ${ports.api}/${ports.ledger}: ${e}`);
      });
      await use(new BackendControl(`http://127.0.0.1:${ports.api}`, `http://127.0.0.1:${ports.ledger}`));
      await Promise.all([close(api), close(ledger)]);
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

  context: async ({ context, demoBackend }, use) => {
    await context.addInitScript(
      ({ api, ledger }) => {
        const w = window as unknown as { __testBackend: unknown; Ionic?: { config?: Record<string, unknown> } };
        w.__testBackend = { api, ledger };
        w.Ionic = { ...w.Ionic, config: { ...w.Ionic?.config, animated: false } };
      },
      { api: demoBackend.api, ledger: demoBackend.ledger },
    );
    await use(context);
  },

  signIn: async ({ page, backend }, use) => {
    await use(async ({ who = 'customer', lang = 'en', pin = false } = {}) => {
      const { loginId, password } = await account(backend, who);
      if (!/^https?:\/\/localhost:\d+\//.test(page.url())) await page.goto('/');
      // The app's own first screen must be in place before the session replaces it.
      await expect(page.locator('page-login, page-login-with-pin').first()).toBeVisible({ timeout: 20_000 });
      const banner = page
        .waitForResponse((r) => r.url().includes('/controller/contentService/getBannerImage') && r.request().method() === 'POST', {
          timeout: 15_000,
        })
        .catch(() => null);
      await page.evaluate(
        (o) => (window as unknown as { __shell: { signIn(o: unknown): Promise<void> } }).__shell.signIn(o),
        { loginId, password, lang, pin: pin === true ? FIXTURE_PIN : pin === false ? undefined : pin },
      );
      const shown = landing(page);
      await expect(shown).toBeVisible({ timeout: 20_000 });
      if ((await shown.evaluate((el) => el.localName)) === 'page-home') await closeBannerIfShown(page, banner);
    });
  },
});
