import { expect, test } from './helpers/fixtures';
import { inShell, readStore } from './helpers/app';
import { signIn, signInWithPin } from './helpers/session';

/** Names the phone plugins register under: a script that carries one is plugin code. */
const PLUGINS = ['PushNotifications', 'FirebaseAnalytics', 'SecureStoragePlugin', 'AppLauncher', 'FileOpener', 'DatePicker'];

test('in a browser the phone features run their stand-ins and no plugin code loads', async ({ page }) => {
  const scripts: Promise<{ url: string; body: string }>[] = [];
  page.on('response', (r) => {
    if (/\.m?js(\?|$)/.test(r.url())) scripts.push(r.text().then((body) => ({ url: r.url(), body }), () => ({ url: r.url(), body: '' })));
  });

  // PIN set and confirmed (push token, PIN record), then the PIN sign-in on the next start.
  await signIn(page, 'customer');
  // The browser's PIN record keeps its form: no key store, no pepper.
  expect((await readStore(page))['loginwithPinKey']).toMatch(/^pbkdf2-sha256\$\d+\$/);
  await page.reload();
  await signInWithPin(page);
  const r = await inShell(page, async (s) => {
    const launcher = await s.layer('launcher');
    await s.layer('picker');
    await s.layer('opener');
    return { installed: await launcher.isInstalled('com.android.vending') };
  });
  expect(r.installed).toBe(false);

  const loaded = await Promise.all(scripts);
  expect(loaded.length).toBeGreaterThan(0);
  for (const name of PLUGINS) {
    const carriers = loaded.filter((s) => new RegExp(`["']${name}["']`).test(s.body)).map((s) => s.url);
    expect(carriers, name).toEqual([]);
  }
});
