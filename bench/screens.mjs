// The bench's per-screen sections (see run.mjs): every screen change, the six
// long lists at 5,000 rows, and memory over many visits.
//
// A screen is reached by its route: steps from the home screen of a signed-in
// dealer, the last of which is the one measured. Steps:
//   ['tap', css]            a tap on an element of the screen on top
//   ['menu', key]           the side menu's entry of that key
//   ['push', name, params]  the app's own push by name (what an event or a hook does)
//   ['modal', name, props]  the app's own modal presenter (the way a screen opens its modal)
// A screen opened by name is one the app opens from a hook, an event or a
// result that the bench has no cheap tap for; the table says which ("by name").

/** name, the screen's element, its route (last step measured), and an optional element that says its first rows are drawn. */
export const SCREENS = [
  ['HomePage', 'page-home', [['tap', '[data-test="tile-pending-order"]'], ['menu', 'OL_Home']], '[data-test="figure"]'],
  ['PlaceNewOrderPage', 'page-place-new-order', [['tap', '[data-test="tile-place-new-order"]']]],
  ['PendingOrderPage', 'page-pending-order', [['tap', '[data-test="tile-pending-order"]']], '[data-test="pending-row"]'],
  ['PendingOrderDetailPage', 'page-pending-order-detail', [['tap', '[data-test="tile-pending-order"]'], ['tap', '[data-test="pending-row"]']]],
  ['EditOrderPage', 'page-edit-order', [['tap', '[data-test="tile-pending-order"]'], ['tap', '[data-test="pending-row"]'], ['tap', '[data-test="edit"]']]],
  ['PendingFilterModalPage', 'page-pending-filter-modal', [['tap', '[data-test="tile-pending-order"]'], ['modal', 'PendingFilterModalPage', { filterData: {} }]]],
  ['OrderListPage', 'page-order-list', [['tap', '[data-test="tile-order-list"]']], '[data-test="erp-row"]'],
  ['OrderListDetailPage', 'page-order-list-detail', [['tap', '[data-test="tile-order-list"]'], ['tap', '[data-test="erp-row"]']]],
  ['LedgerBdPage', 'page-ledger-bd', [['tap', '[data-test="tile-Ledger"]']]],
  ['InvoiceBdPage', 'page-invoice-bd', [['tap', '[data-test="tile-Invoice"]']], '[data-test="invoice"]'],
  ['InvoiceBdDetailsPage', 'page-invoice-bd-details', [['tap', '[data-test="tile-Invoice"]'], ['tap', '[data-test="open"]']]],
  // The home screen's bell opens the banner list; the notification list is the staff's (dealer list's bell).
  ['bannerImageListPage', 'page-banner-image-list', [['tap', '[data-test="bell"]']], '[data-test="banner"]'],
  ['bannerimagesModalPage', 'page-banner-images', [['tap', '[data-test="bell"]'], ['tap', '[data-test="banner"]']]],
  ['ProfilePage', 'page-profile', [['tap', 'ion-menu .menu-header', true]]],
  ['RetailerOrderListPage', 'page-retailer-order-list', [['menu', 'RetailerOrderList']], '[data-test="rms-order"]'],
  ['retailerOrderPopUpPage', 'page-retailer-order-pop-up', [['menu', 'RetailerOrderList'], ['tap', '[data-test="rms-order"]']]],
  ['saleNewOrderPage', 'page-sale-order-detail', [['menu', 'RetailerOrderList'], ['tap', '[data-test="rms-order"]'], ['tap', '[data-test="choice-convert"]', false, true], ['tap', '[data-test="submit"]']]],
  ['customerAgingReportPage', 'page-customer-aging-report', [['menu', 'CAR_TITLE']]],
  ['DispatchListPage', 'page-dispatch-list', [['menu', 'OL_Dispatch_List']], '[data-test="dl-row"]'],
  ['DispatchListDetailsPage', 'page-dispatch-list-details', [['menu', 'OL_Dispatch_List'], ['tap', '[data-test="dl-row"]']]],
  ['EpodModalPage', 'page-epod-modal', [['menu', 'OL_Dispatch_List'], ['tap', '[data-test="dl-row"]'], ['modal', 'EpodModalPage', { record: {} }]]],
  ['PaymentReceiptListPage', 'page-payment-receipt-list', [['menu', 'PaymentReceipt']], '[data-test="receipt"]'],
  ['PaymentReceiptDetailsPage', 'page-payment-receipt-details', [['menu', 'PaymentReceipt'], ['tap', '[data-test="receipt"]']]],
  ['DeliveryOrdersPage', 'page-delivery-orders', [['menu', 'DO']], '[data-test="do-row"]'],
  ['DeliveryOrderDetailsPage', 'page-delivery-order-details', [['menu', 'DO'], ['tap', '[data-test="do-row-open"]']]],
  ['editDeliveryordersPage', 'page-edit-delivery-orders', [['menu', 'DO'], ['tap', '[data-test="do-edit"]:not([disabled])']]],
  ['DoCreationPage', 'page-do-creation', [['menu', 'DO'], ['tap', '[data-test="do-create"]']]],
  ['PostComplaintsListPage', 'page-post-complaints-list', [['menu', 'PostComplaint']], '[data-test="complaint"]'],
  ['PostComplaintsDetailsPage', 'page-post-complaints-details', [['menu', 'PostComplaint'], ['tap', '[data-test="complaint"]']]],
  ['PostComplaintsModalPage', 'page-post-complaints-modal', [['menu', 'PostComplaint'], ['tap', '[data-test="new-complaint"]']]],
  ['AdvancedSearchPostComplaintModal', 'page-advanced-search-post-complaint-modal', [['menu', 'PostComplaint'], ['tap', '[data-test="advanced-search"]']]],
  ['RetailersOrdersPage', 'page-retailers-orders', [['push', 'RetailersOrdersPage']], '[data-test="retailer-order"]'],
  ['RetailerOrderDetailPage', 'page-retailer-order-detail', [['push', 'RetailersOrdersPage'], ['tap', '[data-test="retailer-order"]']]],
  ['OrderStatusPage', 'page-order-status', [['push', 'OrderStatusPage']], '[data-test="status-row"]'],
  ['OrderStatusDetailsPage', 'page-order-status-details', [['push', 'OrderStatusPage'], ['tap', '[data-test="status-row"]']]],
  ['DispatchedDetailsStatusPage', 'page-dispatched-details-status', [['push', 'DispatchedDetailsStatusPage', { dispatchedDetailsArray: [{}] }]]],
  ['InvoicePage', 'page-Invoice', [['push', 'InvoicePage']]],
  ['LedgerPage', 'page-ledger', [['push', 'LedgerPage']]],
  // A dealer's session has no dealers: the list's frame is what there is to draw.
  ['DealerList', 'page-dealer-list', [['push', 'DealerList']], 'ion-segment'],
  ['NotificationPage', 'page-notification', [['push', 'DealerList'], ['tap', '[data-test="bell"]']], '[data-test="notification"]'],
  ['DraftOrdersPage', 'page-draft-orders', [['push', 'DraftOrdersPage']]],
  ['DraftPreviewPage', 'page-draft-preview', [['push', 'DraftPreviewPage', { orderKey: 'bench-draft' }]]],
  ['DraftOrderEditPage', 'page-draft-order-edit', [['modal', 'DraftOrderEditPage', { draftOrderData: {} }]]],
  ['OrderPreviewPage', 'page-order-preview', [['modal', 'OrderPreviewPage', { newOrderData: {} }]]],
  ['OrderSuccessModalPage', 'page-order-success-modal', [['modal', 'OrderSuccessModalPage', { result: { postSuccess: ['Placed. Web Order No: WO1. SAP Order No: 1'] } }]]],
  ['confirmLeaderListPage', 'page-confirm-Leader-List', [['modal', 'confirmLeaderListPage']]],
  ['epodOrderConfirmListPage', 'page-epod-Order-Confirm-List', [['modal', 'epodOrderConfirmListPage']]],
  ['LoginPage', 'page-login', [['push', 'LoginPage']]],
  ['SetPinPage', 'page-set-pin', [['push', 'SetPinPage']]],
  ['ConfirmSetPinPage', 'page-confirm-set-pin', [['push', 'ConfirmSetPinPage', { pin: '1234' }]]],
  ['LoginWithPinPage', 'page-login-with-pin', [['push', 'LoginWithPinPage']]],
  ['LoginWithOtp', 'page-login-with-otp', [['push', 'LoginWithOtp']]],
  ['OtpPage', 'page-otp', [['push', 'OtpPage', { userId: 1 }]]],
];

/**
 * Screens that wait on purpose before they show their rows or fields: ms from
 * the reply (or the tap) to their drawing, the app's own pause.
 */
export const OWN_DELAYS = {
  InvoiceBdPage: 500,
  PaymentReceiptListPage: 500,
  DeliveryOrdersPage: 500,
  editDeliveryordersPage: 500,
  // The delivery-order list waits 500 ms after the open documents' reply before it opens the form.
  DoCreationPage: 500,
  DispatchListPage: 2000,
  OrderStatusPage: 2000,
};

/**
 * Page helpers for the per-screen sections, added to the bench's init script:
 * `__drawn(selector, rows)` resolves with the time the screen is shown, no
 * loading overlay covers it, and its first rows or fields are drawn.
 */
export function screenHelpers() {
  const laidOut = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.top < innerHeight && el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  };
  const pageShown = (p) =>
    !!p && !p.classList.contains('ion-page-invisible') && !p.classList.contains('ion-page-hidden') &&
    Number(getComputedStyle(p).opacity) > 0.5 && laidOut(p);
  // The screens shown when a step starts (at its tap, or at a push by name): a screen counts
  // as opened only when it is another element (the home screen opened from the menu is a
  // new one, not the home screen beneath).
  const noteShown = () => (window.__shownBefore = new WeakSet([...document.querySelectorAll('.ion-page')].filter(pageShown)));
  window.__noteShown = noteShown;
  document.addEventListener('click', noteShown, true);
  // A loading overlay covers the screen once it is presented: before that (an element still being
  // created, or closed before it was shown) it is not displayed. A read's overlay (class
  // `read-wait`) stays transparent for its first 300 ms after that, during which the screen beneath
  // is what one sees. Told by its age, not by its style (a style read each frame would itself
  // take the main thread's time at 4x).
  const presented = new WeakMap();
  document.addEventListener('ionLoadingWillPresent', (e) => presented.set(e.target, performance.now()), true);
  const covers = (l) =>
    presented.has(l) && !l.classList.contains('overlay-hidden') &&
    (!l.classList.contains('read-wait') || performance.now() - presented.get(l) >= 300);
  const FIELDS = 'ion-item, ion-card, ion-input, ion-select, ion-textarea, ion-button, ion-label, ion-text, ion-note, [data-test], p, h2, img, span';
  // With `taps`, the screen counts only once a tap beyond that many has come (a screen of that
  // name already shown beneath, as the home screen is, must not count before the tap).
  window.__drawn = (selector, rows, ms = 20_000, taps = -1) =>
    new Promise((ok) => {
      const until = performance.now() + ms;
      const check = () => {
        if (window.__bench.taps.length <= taps) {
          if (performance.now() > until) ok(null);
          else requestAnimationFrame(check);
          return;
        }
        // The cheap tests first: an overlay up, or no row yet, needs no layout read (which at 4x
        // would itself take the main thread's time from the screen being measured).
        const loading = [...document.querySelectorAll('ion-loading')].some(covers);
        const notYet = loading || (rows && !document.querySelector(`${selector} ${rows}`));
        const p = notYet ? undefined : [...document.querySelectorAll(`${selector}.ion-page, ${selector}`)].find((el) => pageShown(el) && !window.__shownBefore?.has(el));
        // Named rows are looked for in the whole screen, other fields in its content.
        const root = rows ? p : p?.querySelector('ion-content') ?? p;
        const first = root && [...root.querySelectorAll(rows || FIELDS)].find(laidOut);
        if (p && first) ok(performance.now());
        else if (performance.now() > until) ok(null);
        else requestAnimationFrame(check);
      };
      check();
    });
  /** Long tasks since the page started, for the list section. */
  window.__longTasks = [];
  try {
    new PerformanceObserver((l) => window.__longTasks.push(...l.getEntries().map((e) => ({ start: e.startTime, duration: e.duration })))).observe({
      type: 'longtask',
      buffered: true,
    });
  } catch {
    /* no long-task timing */
  }
}

/** The screen on top: its element. */
const TOP = 'ion-nav > .ion-page:not(.ion-page-hidden)';

/** Runs one step; answers ms from the step's start to `sel` drawn when `measure` (null: not reached). */
export async function step(page, s, sel, rows, measure) {
  const [kind, a, b, optional] = s;
  if (kind === 'menu') {
    await page.evaluate(() => document.querySelector('ion-menu').open());
    const entry = page.locator(`ion-menu [data-key="${a}"]`).first();
    await entry.waitFor({ state: 'visible', timeout: 15_000 });
    return tapAndWait(page, entry, sel, rows, measure);
  }
  if (kind === 'tap') {
    if (b) await page.evaluate(() => document.querySelector('ion-menu').open());
    const target = b ? page.locator(a).first() : page.locator(`${TOP} ${a}, ion-modal ${a}`).first();
    if (optional) {
      await target.click({ timeout: 10_000 }).catch(() => undefined);
      return 0;
    }
    await target.waitFor({ state: 'visible', timeout: 15_000 });
    return tapAndWait(page, target, sel, rows, measure);
  }
  // By name: the app's own push or modal presenter, timed from the call.
  return page.evaluate(
    async ([k, name, params, s2, r2, m]) => {
      window.__noteShown();
      const t0 = performance.now();
      const drawn = m ? window.__drawn(s2, r2) : null;
      const shell = window.__shell;
      if (k === 'push') void shell.nav.push(name, params);
      else void shell.openModal(name, params);
      if (!m) return 0;
      const t1 = await drawn;
      return t1 === null ? null : t1 - t0;
    },
    [kind, a, b ?? undefined, sel, rows ?? null, measure],
  );
}

async function tapAndWait(page, target, sel, rows, measure) {
  if (!measure) {
    await target.click({ timeout: 15_000 });
    return 0;
  }
  const before = await page.evaluate(() => window.__bench.taps.length);
  const drawn = page.evaluateHandle(([s, r, n]) => window.__drawn(s, r, 20_000, n), [sel, rows ?? null, before]);
  // A tap that fails leaves this wait behind: its page may be closed before it settles.
  drawn.catch(() => undefined);
  await target.click({ timeout: 15_000 });
  const t1 = await (await drawn).jsonValue();
  const t0 = await page.evaluate((n) => window.__bench.taps[n], before);
  return t1 === null || t0 === undefined ? null : t1 - t0;
}

/** Every screen off the stack but the home screen, every overlay closed (also a banner viewer that opens meanwhile). */
export async function toHome(page) {
  await page.evaluate(async () => {
    const overlays = () => document.querySelectorAll('ion-modal, ion-alert, ion-popover, ion-loading, ion-picker-legacy, ion-action-sheet');
    const closeAll = async () => {
      for (const o of overlays()) await o.dismiss?.().catch(() => undefined);
    };
    await closeAll();
    await document.querySelector('ion-menu')?.close(false);
    await window.__shell.nav.popToRoot();
    const until = performance.now() + 15_000;
    let quietSince = performance.now();
    while (performance.now() < until) {
      if (overlays().length || document.querySelectorAll('ion-nav > .ion-page').length !== 1) {
        await closeAll();
        quietSince = performance.now();
      } else if (performance.now() - quietSince > 300) {
        return;
      }
      await new Promise((r) => setTimeout(r, 50));
    }
  });
}

const notLoading = (page) =>
  page
    .waitForFunction(() => ![...document.querySelectorAll('ion-loading')].some((l) => !l.classList.contains('overlay-hidden')), null, { timeout: 15_000 })
    .catch(() => undefined);

/** Runs steps unmeasured, each after the loading overlay of the one before has gone. */
export async function runSteps(page, steps) {
  for (const s of steps) {
    await step(page, s, null, null, false);
    await notLoading(page);
    // The stack at rest: one screen shown, none entering or leaving.
    await page
      .waitForFunction(() => document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)').length === 1, null, { timeout: 15_000 })
      .catch(() => undefined);
  }
}

/**
 * Opens the screen by its route; answers the last step's time (null: not reached).
 * With `cdp`, the steps before the last run without CPU slowdown (they are not
 * measured, and at 4x they took most of a run's time) and the last at `rate`.
 */
export async function openScreen(page, [, sel, route, rows], cdp, rate = 4) {
  if (cdp) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await runSteps(page, route.slice(0, -1));
  if (cdp) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return step(page, route[route.length - 1], sel, rows, true);
}

/**
 * The six long lists: screen, route, row element, state key of their rows, the
 * Parts' own delay before rows show, and for a list with a search the element
 * of a row whose number is typed (the tenth row shown: its number's prefixes
 * narrow the rows key by key, as a user typing a number seen on the list).
 */
export const LONG_LISTS = [
  { name: 'pending orders', sel: 'page-pending-order', route: [['tap', '[data-test="tile-pending-order"]']], row: '[data-test="pending-row"]', key: 'pendingOrders', typedFrom: '[data-test="web-order"]' },
  { name: 'invoices', sel: 'page-invoice-bd', route: [['tap', '[data-test="tile-Invoice"]']], row: '[data-test="invoice"]', key: 'invoices', delay: 500 },
  { name: 'dispatches', sel: 'page-dispatch-list', route: [['menu', 'OL_Dispatch_List']], row: '[data-test="dl-row"]', key: 'dispatches', delay: 2000 },
  { name: 'delivery orders', sel: 'page-delivery-orders', route: [['menu', 'DO']], row: '[data-test="do-row"]', key: 'deliveryOrders', delay: 500 },
  { name: 'order management', sel: 'page-retailer-order-list', route: [['menu', 'RetailerOrderList']], row: '[data-test="rms-order"]', key: 'rmsSalesOrders' },
  { name: 'complaints', sel: 'page-post-complaints-list', route: [['menu', 'PostComplaint']], row: '[data-test="complaint"]', key: 'complaints', typedFrom: '[data-test="complaint-number"]' },
];

/** `n` rows made of the seed's rows, each copy with its own ids and numbers (so that rows stay distinct). */
export function manyRows(seedRows, n) {
  const out = [];
  for (let i = 0; out.length < n; i++) {
    for (const row of seedRows) {
      if (out.length >= n) break;
      if (i === 0) {
        out.push(row);
        continue;
      }
      const copy = structuredClone(row);
      renumber(copy, i, 0);
      out.push(copy);
    }
  }
  return out;
}

function renumber(obj, i, depth) {
  for (const [k, v] of Object.entries(obj)) {
    if (v && typeof v === 'object' && !Array.isArray(v) && depth < 2) renumber(v, i, depth + 1);
    if (!/(id|no|number)$/i.test(k) || /customer|user|plant|material|partner|shipto|sold|category|status/i.test(k)) continue;
    if (typeof v === 'number') obj[k] = v + i * 100_000;
    else if (typeof v === 'string' && v) obj[k] = `${v}${String(i).padStart(4, '0')}`;
  }
}

/**
 * What the list search types: the number on the tenth row shown (`typedFrom`), all but
 * its last ten keys put in the bar first (not timed), so that each timed key narrows the
 * rows as the number's end does; without `typedFrom`, a number of the first row's text.
 */
export async function searchKeys(page, list) {
  const text = await page.evaluate(([sel, row, from]) => {
    if (from) {
      const shown = document.querySelectorAll(`${sel} ${row} ${from}`);
      const t = (shown[Math.min(9, shown.length - 1)]?.textContent ?? '').trim();
      return t.match(/(\S+)$/)?.[1] ?? t;
    }
    const t = document.querySelector(`${sel} ${row}`)?.textContent ?? '';
    return (t.match(/\d{5,}/)?.[0] ?? t.trim()).slice(0, 10);
  }, [list.sel, list.row, list.typedFrom ?? null]);
  if (!list.typedFrom) return { standing: '', keys: text.padEnd(10, text.slice(-1) || '1').slice(0, 10) };
  const standing = text.slice(0, Math.max(0, text.length - 10));
  return { standing, keys: text.slice(standing.length) };
}

/** Until the list shows its whole first page (the rows below the first screenful come at idle moments). */
export function wholeFirstPage(page, list) {
  return page.waitForFunction(([sel, row]) => document.querySelectorAll(`${sel} ${row}`).length >= 20, [list.sel, list.row], { timeout: 10_000 }).catch(() => undefined);
}

/**
 * In the page: the reply → first rows, ten keystrokes → rows redrawn, a batch of
 * 20 more rows on scroll; each with the long tasks over 50 ms during it.
 */
export async function measureList(page, list, api, cdp) {
  const longIn = (a, b) => page.evaluate(([x, y]) => window.__longTasks.filter((t) => t.start >= x && t.start <= y && t.duration > 50).length, [a, b]);
  const tap0 = await page.evaluate(() => performance.now());
  await openScreen(page, ['', list.sel, list.route, list.row], cdp);
  const lastTap = await page.evaluate((n) => window.__bench.taps.at(-1) ?? n, tap0);
  // The reply: the back end's last answer before the first rows drew (the other origin's sizes and
  // its request's own times are not exposed: the reply's time is counted from the request's start).
  const first = await page.evaluate(
    async ([sel, row, t, api]) => {
      const drawn = await window.__drawn(sel, row);
      const replies = performance.getEntriesByType('resource').filter((e) => e.startTime >= t && e.name.startsWith(api) && e.responseEnd <= drawn);
      const last = replies.sort((a, b) => b.responseEnd - a.responseEnd)[0];
      return { drawn, reply: last?.responseEnd, replyMs: last ? last.responseEnd - last.startTime : undefined, rows: document.querySelectorAll(`${sel} ${row}`).length };
    },
    [list.sel, list.row, tap0, api],
  );
  // A list that shows a reply loaded before (the home screen's) is timed from the tap.
  const res = { firstRows: first.drawn - (first.reply ?? lastTap), cached: first.reply === undefined, replyMs: first.replyMs, rows: first.rows, firstLong: await longIn(first.reply ?? lastTap, first.drawn) };
  // The rest of the first page before the search and the scroll.
  await wholeFirstPage(page, list);
  await page.waitForTimeout(300);
  // Search: ten keystrokes of a prefix of the first row's first long number.
  const search = page.locator(`${list.sel} ion-searchbar input`).first();
  if (await search.count()) {
    const { standing, keys: keysTyped } = await searchKeys(page, list);
    await search.click();
    if (standing) {
      await search.pressSequentially(standing);
      await page.waitForTimeout(500);
    }
    const keys = [];
    const t0 = await page.evaluate(() => performance.now());
    for (const ch of keysTyped) {
      await page.evaluate(([sel]) => {
        window.__key = new Promise((ok) => {
          let start;
          const content = document.querySelector(`${sel} ion-content`);
          document.addEventListener('keydown', () => (start = performance.now()), { capture: true, once: true });
          // Rows changed inside a frame's callbacks (the framework draws in them) are painted
          // at the end of that frame; changed in a task between frames, at the next one. Our
          // frame callback runs first in each frame (it asks for the next one before any other).
          let inFrame = false;
          let looping = true;
          const frame = () => {
            if (!looping) return;
            inFrame = true;
            requestAnimationFrame(frame);
            setTimeout(() => (inFrame = false));
          };
          requestAnimationFrame(frame);
          const finish = (changed) => {
            looping = false;
            ok({ ms: performance.now() - start, changed });
          };
          const done = (changed) => (inFrame ? setTimeout(() => finish(changed)) : requestAnimationFrame(() => setTimeout(() => finish(changed))));
          const obs = new MutationObserver(() => {
            obs.disconnect();
            clearTimeout(quiet);
            done(true);
          });
          obs.observe(content, { childList: true, subtree: true, characterData: true });
          // No change of rows (the same rows still match): the keystroke's own frame, after a second without change.
          const quiet = setTimeout(() => {
            obs.disconnect();
            done(false);
          }, 1000);
        });
      }, [list.sel]);
      await page.keyboard.press(ch);
      const k = await page.evaluate(() => window.__key);
      keys.push(k.changed ? k.ms : k.ms - 1000);
    }
    const t1 = await page.evaluate(() => performance.now());
    res.keystroke = Math.max(...keys);
    res.searchLong = await longIn(t0, t1);
    await search.fill('');
    await page.waitForTimeout(300);
  }
  // Scroll to the end: 20 more rows, beyond the list's own 500 ms.
  const more = await page.evaluate(
    async ([sel, row]) => {
      const count = () => document.querySelectorAll(`${sel} ${row}`).length;
      const n0 = count();
      const content = document.querySelector(`${sel} ion-content`);
      const t0 = performance.now();
      await content.scrollToBottom(0);
      const until = t0 + 10_000;
      await new Promise((ok) => {
        const check = () => (count() > n0 || performance.now() > until ? ok() : requestAnimationFrame(check));
        check();
      });
      const t1 = performance.now();
      return { ms: count() > n0 ? t1 - t0 : null, added: count() - n0, t0, t1 };
    },
    [list.sel, list.row],
  );
  res.scroll = more.ms === null ? null : more.ms - 500;
  res.added = more.added;
  res.scrollLong = await longIn(more.t0, more.t1);
  return res;
}

/**
 * The counters once a screen's own pause is over: a screen left during it is let go
 * when its timer fires (the pending timer holds it and its overlay until then).
 */
async function settledMemory(page, cdp, name) {
  if (OWN_DELAYS[name]) await page.waitForTimeout(OWN_DELAYS[name] + 500);
  // The screen returned to may still be drawing (a list's rows below the first screenful
  // come in steps): counted once its node count holds still for a few moments.
  let m = await memory(cdp);
  for (const until = Date.now() + 5000; Date.now() < until; ) {
    await page.waitForTimeout(400);
    const next = await memory(cdp);
    if (next.nodes === m.nodes) return next;
    m = next;
  }
  return m;
}

/** DOM counters and the heap after a forced collection. */
export async function memory(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const c = await cdp.send('Memory.getDOMCounters');
  const h = await cdp.send('Runtime.getHeapUsage');
  return { nodes: c.nodes, listeners: c.jsEventListeners, heap: h.usedSize };
}

/**
 * Opens and leaves the screen `visits` times (its route's earlier steps once,
 * then its last step and the way back to where it started); answers the
 * counters after visit 1 and after the last.
 */
export async function visits(page, cdp, screen, n) {
  const [, sel, route, rows] = screen;
  await toHome(page);
  const parent = route.slice(0, -1);
  await runSteps(page, parent);
  await page.waitForTimeout(300);
  const depth = await page.evaluate(() => document.querySelectorAll('ion-nav > .ion-page').length);
  const last = route[route.length - 1];
  const out = {};
  for (let i = 1; i <= n; i++) {
    const ms = await step(page, last, sel, rows, true);
    if (ms === null) return null;
    // The pointer off the screen's controls: a phone has none resting over them, and the
    // browser keeps the element under a resting mouse pointer (its hover state) after it is gone.
    await page.mouse.move(1, 1);
    // A home screen's banner viewer comes after its loads, also once it is left: waited for.
    await leave(page, depth, sel === 'page-home');
    if (i === 1) out.first = await settledMemory(page, cdp, screen[0]);
  }
  out.last = await settledMemory(page, cdp, screen[0]);
  return out;
}

/**
 * Back to a stack of `depth` screens with no overlay: a modal is dismissed, a
 * pushed screen popped, and an overlay that opens meanwhile (a new home
 * screen's banner viewer) dismissed too.
 */
async function leave(page, depth, settle = false) {
  await page.evaluate(async ([d, settleAlways]) => {
    // Toasts too: one that a visit shows is gone by itself a few seconds later, kept by nothing.
    const overlays = () => document.querySelectorAll('ion-modal, ion-alert, ion-popover, ion-loading, ion-toast');
    const closeAll = async () => {
      for (const o of overlays()) await o.dismiss?.().catch(() => undefined);
    };
    await closeAll();
    await document.querySelector('ion-menu')?.close(false);
    const nav = document.querySelector('ion-nav');
    let n = await nav.getLength();
    while (n > d) {
      await window.__shell.nav.pop();
      n = await nav.getLength();
    }
    // A screen that took the root (the home screen from the menu) is left as the stack it made,
    // its banner viewer closed once it has come.
    if (n >= d && !settleAlways) return;
    const until = performance.now() + 15_000;
    let quietSince = performance.now();
    while (performance.now() < until && performance.now() - quietSince < 1000) {
      if (overlays().length) {
        await closeAll();
        quietSince = performance.now();
      }
      await new Promise((r) => setTimeout(r, 50));
    }
  }, [depth, settle]);
}

/** Whether a seed row belongs to the bench's dealer (customer 501, code 1000501, user of dealer1). */
export function ownRow(row, userId) {
  const text = JSON.stringify(row);
  return (
    /"(customerId|customer_id|kunnr)":"?501"?[,}]/.test(text) ||
    /"(soldTo|customerCode|code)":"1000501"/.test(text) ||
    new RegExp(`"(userId|createdBy)":"?${userId}"?[,}]`).test(text)
  );
}
