/*
 * Exercises the file store, downloader, opener, file chooser and date picker as they behave in a
 * browser, each fetched by name through the shell's layer call. The file work runs inside the page
 * and hands back plain values for the assertions. The chooser and the picker stay pending until
 * the user acts, so their promise is kept on window and awaited by a later call, after the test
 * has played the user's part.
 */
import { expect, test } from './helpers/fixtures';
import { inShell, onlyRootBackRule, pressBack, stackNames, startApp } from './helpers/app';

/**
 * The text is plain ASCII, so btoa accepts it and its length of 22 is also the file size in bytes.
 */
const PDF = '%PDF-1.4 test document';

test.describe('phone-feature layers in a browser', () => {
  test.beforeEach(async ({ page }) => {
    await startApp(page);
  });

  test('the file store checks and creates folders and writes and reads base64 files', async ({ page }) => {
    const r = await inShell(
      page,
      async (s, pdf) => {
        const files = await s.layer('files');
        const before = await files.checkDir('data', 'ledgers');
        await files.ensureDir('data', 'ledgers');
        await files.ensureDir('data', 'ledgers'); // a second time is no error
        const saved = await files.writeFile('data', 'ledgers/a.pdf', btoa(pdf));
        await files.writeFile('data', 'ledgers/a.pdf', btoa(pdf + ' v2')); // replaces
        // Both outcomes become strings, so a rejection would not abort the script and lose the
        // other results. No earlier step creates the Download folder, so the write has to manage
        // without ensureDir.
        const external = await files.writeFile('external', 'Download/x.xls', btoa('x')).then(
          () => 'written',
          () => 'refused',
        );
        return {
          before,
          after: await files.checkDir('data', 'ledgers'),
          saved: saved.path,
          text: atob(await files.readFile('data', 'ledgers/a.pdf')),
          root: await files.rootUri('data'),
          externalRoot: await files.rootUri('external'),
          external,
        };
      },
      PDF,
    );
    expect(r).toMatchObject({ before: false, after: true, saved: 'ledgers/a.pdf', text: PDF + ' v2', external: 'written' });
    // With the closing slash a relative path can be appended to the root as it is.
    expect(r.root).toMatch(/\/$/);
    expect(r.externalRoot).toMatch(/\/$/);
  });

  test('a download writes the fetched bytes to the path, and the opener shows the file by MIME type', async ({ page }) => {
    // The error reply has a body, so a downloader that ignored the status would save "not here" as
    // the file.
    await page.route('**/missing.pdf', (route) => route.fulfill({ status: 404, body: 'not here' }));
    // The wait is set up before the action and awaited later, as the popup may appear before the
    // page script returns.
    const popup = page.waitForEvent('popup');
    // The open follows a key press, as a download follows a tap: the browser still opens a tab then.
    await page.keyboard.press('Shift');
    const r = await inShell(
      page,
      async (s, pdf) => {
        // The data URL is typed as octet-stream, so the application/pdf seen below comes from the
        // argument given to the opener and not from the download.
        const saved = await (await s.layer('downloader')).download('data:application/octet-stream;base64,' + btoa(pdf), 'data', 'statement.pdf');
        const text = atob(await (await s.layer('files')).readFile('data', 'statement.pdf'));
        const opener = await s.layer('opener');
        await opener.open(saved, 'application/pdf');
        const failed = await (await s.layer('downloader')).download('/missing.pdf', 'data', 'none.pdf').then(
          () => 'saved',
          () => 'failed',
        );
        // Reading turns into true or false, which shows that the failed download left no file
        // behind.
        const written = await (await s.layer('files')).readFile('data', 'none.pdf').then(() => true, () => false);
        return { text, opened: opener.opened.map((o: any) => [o.path, o.mime, o.url.slice(0, 5)]), failed, written };
      },
      PDF,
    );
    expect(r.text).toBe(PDF);
    expect(r.opened).toEqual([['statement.pdf', 'application/pdf', 'blob:']]);
    expect((await popup).url()).toMatch(/^blob:/);
    expect([r.failed, r.written]).toEqual(['failed', false]);
  });

  test('the file chooser hands back the chosen files', async ({ page }) => {
    const chooser = page.waitForEvent('filechooser');
    await page.evaluate(() => {
      // The braces matter: returning the promise would make evaluate wait for a choice that is
      // made only after it returns.
      (window as any).__chosen = (window as any).__shell.layer('chooser').then((c: any) => c.choose('image/*,application/*'));
    });
    await (await chooser).setFiles({ name: 'invoice.pdf', mimeType: 'application/pdf', buffer: Buffer.from(PDF) });
    // File objects cannot be passed out of the page, so their name, type and size are taken there.
    const files = await page.evaluate(async () =>
      ((await (window as any).__chosen) as File[]).map((f) => [f.name, f.type, f.size]),
    );
    expect(files).toEqual([['invoice.pdf', 'application/pdf', PDF.length]]);
  });

  test('the date picker opens as a modal that the back key leaves alone, and hands back the chosen date or nothing', async ({ page }) => {
    // A second screen gives the back key something to pop, so an unchanged stack of 2 later proves
    // that the key did nothing.
    await inShell(page, (s) => s.nav.push('EditOrderPage'));
    await expect.poll(() => stackNames(page)).toHaveLength(2);
    await onlyRootBackRule(page);
    // Starts the picker without waiting for it. The date is reduced to year, month from 1 and day,
    // and undefined becomes null, so a cancelled pick is a definite value.
    const pick = () =>
      page.evaluate(() => {
        (window as any).__picked = (window as any).__shell
          .layer('picker')
          .then((p: any) => p.pick({ date: new Date(2026, 2, 5, 9, 0) }))
          .then((d: Date | undefined) => (d ? [d.getFullYear(), d.getMonth() + 1, d.getDate()] : null));
      });

    await pick();
    const modal = page.locator('ion-modal.date-time-picker');
    await expect(modal.locator('ion-datetime')).toBeVisible();
    expect(await inShell(page, (s) => s.backButton.overlayOpen())).toBe(true);
    await pressBack(page);
    // Nothing happening cannot be waited for, so a fixed pause gives a wrong dismissal time to
    // show.
    await page.waitForTimeout(300);
    await expect(modal).toBeVisible();
    expect(await stackNames(page)).toHaveLength(2);

    // The month attribute counts from 1, so 3 is the same March as index 2 above. The picker
    // opened on the 5th, so a result of the 7th must come from this tap.
    await modal.locator('button[data-day="7"][data-month="3"]').click();
    await modal.getByRole('button', { name: 'Done' }).click();
    expect(await page.evaluate(() => (window as any).__picked)).toEqual([2026, 3, 7]);
    await expect(modal).toHaveCount(0);

    await pick();
    await modal.getByRole('button', { name: 'Cancel' }).click();
    expect(await page.evaluate(() => (window as any).__picked)).toBeNull();
    await expect(modal).toHaveCount(0);
  });
});
