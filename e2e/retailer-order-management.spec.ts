/*
 * Drives the RMS order list and its action screen in a browser, with a backend that logs requests
 * and can be told to fail. The checks join what the screen shows with what the log holds, often as
 * a count taken before a tap and compared afterwards. Submitting sends editOrder first and
 * statusPush only after a good answer, so the log shows how far a submit got. Steps inside a test
 * share one page and go on from the screen and entries the step before left, so their order
 * matters.
 */
import { expect, test } from './helpers/fixtures';
import { expectAccessible } from './helpers/axe';
import { pressBack } from './helpers/app';
import { alertBox, toast } from './helpers/order-form';
import { ACTION, CONVERT, RMS_LIST, bodyOf, openRmsList, pressAlertButton, pullToRefresh, rmsCards, scrollToEnd, tapOrder } from './helpers/retailer-orders';

test.describe.configure({ timeout: 120_000 });

const LIST_OP = 'rmsRetailerService/getSalesOrder';
const EDIT = 'rmsRetailerService/editOrder';
const PUSH = 'rmsRetailerService/statusPush';

test('the RMS order list pages, reports handled orders and opens the others', async ({ page, backend, signIn }) => {
  await signIn({ who: 'customer' });
  await openRmsList(page);

  await test.step('45 orders: 20, then 40, then 45 rows, each after a scroll to the end', async () => {
    // Rows come in blocks of 20 and the last block is what remains: 20 + 20 + 5 = 45.
    await expect(rmsCards(page)).toHaveCount(20);
    await scrollToEnd(page, RMS_LIST);
    await expect(rmsCards(page)).toHaveCount(40);
    await scrollToEnd(page, RMS_LIST);
    await expect(rmsCards(page)).toHaveCount(45);
  });

  await test.step('a missing delivery date shows "--"; a status of another case shows no status text', async () => {
    await expect(rmsCards(page).nth(1).locator('[data-test="date"]')).toHaveText('--');
    // The status element must be absent here, not just blank. nth counts from 0, so this is the
    // tenth card.
    await expect(rmsCards(page).nth(9).locator('[data-test="status"]')).toHaveCount(0);
    await expect(rmsCards(page).nth(2).locator('[data-test="status"]')).toHaveText('Accept');
  });

  await test.step('"Accept" tells that the order was accepted, behind its number', async () => {
    await tapOrder(page, 'RMS501402');
    await expect(alertBox(page)).toContainText('RMS501402- The order has already been accepted');
    await pressAlertButton(page, 'CLOSE');
    await expect(page.locator(ACTION)).toHaveCount(0);
  });

  // The lower-case "accept" opens the action screen, while "Accept" in the step above only brought
  // an alert: the status is compared with its case.
  for (const [status, no] of [['converted to web order', 'RMS501405'], ['Not delivered', 'RMS501408'], ['accept', 'RMS501409']]) {
    await test.step(`"${status}" opens the action screen; coming back reloads the list`, async () => {
      // Taken before the tap, so the reload on return shows as exactly one more request, whatever
      // earlier steps have sent.
      const before = (await backend.log(LIST_OP)).length;
      await tapOrder(page, no);
      await expect(page.locator(`${ACTION} [data-test="so-number"]`)).toHaveText(`RMS SO Number - ${no}`);
      await pressBack(page);
      await expect(page.locator(RMS_LIST)).toBeVisible();
      await expect.poll(async () => (await backend.log(LIST_OP)).length).toBe(before + 1);
      await expect(rmsCards(page).first()).toBeVisible();
    });
  }

  const failures = [
    { name: 'a 500', fault: { status: 500, json: { error: 'rms down' } } },
    { name: 'a dropped connection', fault: { mode: 'drop' as const } },
    { name: 'an empty reply', fault: { mode: 'empty' as const } },
  ];
  for (const f of failures) {
    await test.step(`a load answered with ${f.name}: no rows, no message, no overlay`, async () => {
      // A dropped connection stays dropped: the browser retries it by itself.
      await backend.fault({ op: LIST_OP, ...f.fault });
      await pullToRefresh(page, RMS_LIST);
      // The rows of the earlier load have to go too: a failed refresh leaves this list empty
      // instead of showing old orders.
      await expect(rmsCards(page)).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
      await expect(page.locator('ion-toast')).toHaveCount(0);
      // The fault has no times limit and would stay in force, so it is taken off before the next
      // case starts.
      await backend.reset();
    });
  }

  await test.step('an empty list says so', async () => {
    await backend.fault({ op: LIST_OP, json: [], times: 1 });
    await pullToRefresh(page, RMS_LIST);
    await expect(toast(page)).toHaveText('No data for All Order');
  });

  await test.step('offline, a pull to refresh sends nothing', async () => {
    await page.context().setOffline(true);
    const before = (await backend.log(LIST_OP)).length;
    await pullToRefresh(page, RMS_LIST);
    await expect(toast(page)).toHaveText('Network unavailable. Please try again in sometime');
    // The toast is the sign that the refresh has been dealt with; after it, one read of the log is
    // enough to show that nothing was added.
    expect((await backend.log(LIST_OP)).length).toBe(before);
    await page.context().setOffline(false);
  });
});

test('in Bengali the accepted order speaks Bengali, and a reason picked in Bengali goes out in English', async ({ page, backend, signIn }) => {
  await signIn({ who: 'customer', lang: 'bn' });
  await openRmsList(page);
  await expectAccessible(page, 'bn retailer orders');
  await tapOrder(page, 'RMS501402');
  await expect(alertBox(page)).toContainText('RMS501402- অর্ডার ইতিমধ্যে গৃহীত হয়েছে');
  await pressAlertButton(page, 'বন্ধ করুন');

  await tapOrder(page, 'RMS501400');
  await page.locator(`${ACTION} [data-test="choice-reject"]`).click();
  await page.locator(`${ACTION} [data-test="reason"]`).click();
  // The option is picked by its Bengali label, yet the requests below must carry "Price not
  // agreed", so the sent value cannot be the text on the screen.
  await page.locator('ion-alert button', { hasText: 'দাম একমত নয়' }).click();
  await page.locator('ion-alert button', { hasText: /OK|ঠিক/ }).last().click();
  await page.locator(`${ACTION} [data-test="submit"]`).click();
  // statusPush is the second request, so once it is in the log, the editOrder read on the next
  // line is there too.
  await expect.poll(async () => (await backend.log(PUSH)).length).toBe(1);
  const [edit] = await backend.log(EDIT);
  // The two requests carry the reason in opposite fields: editOrder in remarks, statusPush in
  // rejection_Remarks, with the other field null in both cases.
  expect(bodyOf(edit)).toMatchObject({ status: 'Reject', remarks: 'Price not agreed', rejection_Remarks: null });
  expect(bodyOf((await backend.log(PUSH))[0])).toMatchObject({ status: 'Reject', remarks: null, rejection_Remarks: 'Price not agreed' });
});

test('the action screen reports in two steps, once per tap', async ({ page, backend, signIn }) => {
  await signIn({ who: 'customer' });
  await openRmsList(page);
  const open = async (no = 'RMS501400') => {
    await tapOrder(page, no);
    await expect(page.locator(ACTION)).toBeVisible();
  };
  const submit = () => page.locator(`${ACTION} [data-test="submit"]`).click();

  await test.step('opening: from stock, the ordered quantity, "Okay"', async () => {
    await open();
    await expect(page.locator(`${ACTION} ion-radio-group`)).toHaveJSProperty('value', 'float');
    await expect(page.locator(`${ACTION} [data-test="quantity"] input`)).toHaveValue('150');
    await expect(page.locator(`${ACTION} [data-test="remark"] input`)).toHaveValue('Okay');
    await expect(page.locator(`${ACTION} [data-test="submit"]`)).not.toHaveAttribute('aria-disabled', 'true');
  });

  // None of these counts as success, the string "1" included, whereas the number 1 in the
  // double-tap step below goes on to statusPush: the type matters as well as the value.
  for (const answer of [0, '1', null]) {
    await test.step(`editOrder answering ${JSON.stringify(answer)}: the error toast, back to the list, no statusPush`, async () => {
      await backend.fault({ op: EDIT, json: answer, times: 1 });
      await submit();
      await expect(toast(page)).toHaveText('There is some internal issue. Please try again!!!');
      await expect(page.locator(ACTION)).toHaveCount(0);
      expect(await backend.log(PUSH)).toHaveLength(0);
      // The answer closed the action screen, so it is opened again for the next answer and, after
      // the last one, for the failure steps that follow.
      await open();
    });
  }

  // Unlike a wrong answer, a failed request leaves the action screen open, so these cases need no
  // open() in between.
  for (const f of [{ status: 500 }, { mode: 'drop' as const }, { mode: 'empty' as const }]) {
    await test.step(`editOrder failing (${JSON.stringify(f)}): the portal error, the entries kept`, async () => {
      // This text stays in the field beyond this loop: the quantity step checks it again and the
      // resubmit sends it.
      await page.locator(`${ACTION} [data-test="remark"] input`).fill('Kept remark');
      await backend.fault({ op: EDIT, ...f });
      await submit();
      await expect(toast(page)).toHaveText('There is some internal while updating the status into CP System. Please try again');
      await expect(page.locator(ACTION)).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator(`${ACTION} [data-test="remark"] input`)).toHaveValue('Kept remark');
      await backend.reset();
    });
  }

  await test.step('the quantity keeps whole bags in digits only: "-1", "abc" and "1e309" are not sent as typed', async () => {
    const quantity = page.locator(`${ACTION} [data-test="quantity"] input`);
    // Each pair is what is typed and what remains. Typing goes key by key and non-digits drop out:
    // "1e309" loses its "e" and becomes "1309". The field is emptied first, so one case does not
    // add to the one before.
    for (const [typed, kept] of [['-1', '1'], ['abc', ''], ['1e309', '1309'], ['140', '140']]) {
      await quantity.fill('');
      await quantity.pressSequentially(typed);
      await expect(quantity).toHaveValue(kept);
    }
    // A pasted fraction keeps its whole bags.
    await quantity.fill('12.5');
    await expect(quantity).toHaveValue('12');
    // Left at 140 and not the ordered 150, so the next step can tell that the edited quantity is
    // sent.
    await quantity.fill('140');
    await expect(page.locator(`${ACTION} [data-test="remark"] input`)).toHaveValue('Kept remark');
  });

  await test.step('a resubmit goes through: editOrder then statusPush, fields 27 and 34 exchanged; toast; list reloaded', async () => {
    // The count before the tap is also the index of the entry the tap adds: with n entries logged,
    // the new one is at [n].
    const edits = (await backend.log(EDIT)).length;
    const loads = (await backend.log(LIST_OP)).length;
    await submit();
    await expect(toast(page)).toContainText('Delivery From Stock Order Accepted successfully at Customer Portal and RMS order');
    const edit = bodyOf((await backend.log(EDIT))[edits]);
    const push = bodyOf((await backend.log(PUSH))[0]);
    // For "Accept" the remark sits the other way round than for "Reject": editOrder has it in
    // rejection_Remarks, statusPush in remarks. Both quantity fields are strings.
    expect(edit).toMatchObject({ status: 'Accept', rejection_Remarks: 'Kept remark', remarks: null, customerId: 0, orderType: 'Scheduled', partialAccepted: null, cpDeliveryNo: 'RMS501400', quantity: '140', doqty: '140' });
    expect(push).toMatchObject({ status: 'Accept', rejection_Remarks: null, remarks: 'Kept remark' });
    await expect(page.locator(RMS_LIST)).toBeVisible();
    await expect.poll(async () => (await backend.log(LIST_OP)).length).toBeGreaterThan(loads);
  });

  await test.step('statusPush failing: the RMS error', async () => {
    await open('RMS501401');
    await page.locator(`${ACTION} [data-test="choice-partial"]`).click();
    // Only the second request fails here. editOrder gets its usual answer, so the message speaks
    // of the RMS system and not of the portal.
    await backend.fault({ op: PUSH, status: 500, times: 1 });
    await submit();
    await expect(toast(page)).toHaveText('There is some issue occured while updating the status into RMS system.');
  });

  await test.step('a double tap sends one editOrder', async () => {
    await open('RMS501411');
    const edits = (await backend.log(EDIT)).length;
    const pushes = (await backend.log(PUSH)).length;
    // The delay keeps the first editOrder unanswered while the second tap lands, which is when a
    // duplicate could go out.
    await backend.fault({ op: EDIT, delayMs: 800, json: 1, times: 1 });
    await page.locator(`${ACTION} [data-test="submit"]`).dblclick();
    await expect(page.locator(RMS_LIST)).toBeVisible();
    await expect.poll(async () => (await backend.log(PUSH)).length).toBe(pushes + 1);
    expect((await backend.log(EDIT)).length).toBe(edits + 1);
  });

  await test.step('Convert sends nothing and passes the ordered quantity', async () => {
    // The 21st card: shown once the list has added its next rows.
    if ((await rmsCards(page).count()) <= 20) {
      await scrollToEnd(page, RMS_LIST);
      await expect.poll(() => rmsCards(page).count()).toBeGreaterThan(20);
    }
    await open('RMS501420');
    // 3 is entered before and after the choice, yet the convert screen must show 150: neither
    // entry is passed on.
    await page.locator(`${ACTION} [data-test="quantity"] input`).fill('3');
    await page.locator(`${ACTION} [data-test="choice-convert"]`).click();
    await page.locator(`${ACTION} [data-test="quantity"] input`).fill('3');
    const edits = (await backend.log(EDIT)).length;
    await submit();
    await expect(page.locator(CONVERT)).toBeVisible();
    await expect(page.locator(`${CONVERT} [data-test="quantity"] input`)).toHaveValue('150');
    expect((await backend.log(EDIT)).length).toBe(edits);
  });
});

test('back from the action screen after a scroll: the first 20 rows again, more only on the user\'s scroll', async ({ page, signIn }) => {
  await signIn({ who: 'customer' });
  await openRmsList(page);
  await scrollToEnd(page, RMS_LIST);
  await expect(rmsCards(page)).toHaveCount(40);
  const loader = page.locator(`${RMS_LIST} ion-infinite-scroll`);
  // Counts the end-of-list loader's calls from here on: each one adds rows.
  await loader.evaluate((el) => {
    // The counter sits on window, so it outlasts the change of screens within the page. The first
    // scroll came before it and is not counted.
    (window as any).__moreCalls = 0;
    el.addEventListener('ionInfinite', () => (window as any).__moreCalls++);
  });
  // With RMS501420 as the 21st card, this is the 32nd: it is there only after the scroll, so the
  // list is left below its first 20 rows.
  await tapOrder(page, 'RMS501431');
  await expect(page.locator(ACTION)).toBeVisible();
  // Set up before the back press, because a reply that arrived before the wait began would be
  // missed.
  const reload = page.waitForResponse((r) => r.url().includes(LIST_OP));
  await pressBack(page);
  await reload;
  await expect(rmsCards(page)).toHaveCount(20);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // A disabled loader asks for no rows, so a count of 0 would prove nothing until it is on again.
  await expect.poll(() => loader.evaluate((el: HTMLIonInfiniteScrollElement) => el.disabled)).toBe(false);
  // Two drawn frames after the loader is on again: the scroll the refill moved has been reported.
  await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
  expect(await page.evaluate(() => (window as any).__moreCalls)).toBe(0);
  await expect(rmsCards(page)).toHaveCount(20);
  await scrollToEnd(page, RMS_LIST);
  await expect(rmsCards(page)).toHaveCount(40);
});
