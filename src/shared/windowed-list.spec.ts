/*
 * Drives the date-window list through a fake host, without rendering a screen. The host records
 * the windows asked for, the order of overlay, toast and alert calls, and the list kept for the
 * next opening. The tests follow a list from opening through scrolling, searching and refreshing,
 * and check what stays on screen, in the session and in the kept slot when a window is refused or
 * a fetch fails.
 */
import type { WindowStore } from './date-window';
import { WindowedList, WindowedListHost } from './windowed-list';

type Row = { n: number };
const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ n: i }));

/**
 * The options set the state before the list is built, as its constructor already reads the session
 * for the window. The reply alone can be swapped later through setReply, because fetch looks the
 * variable up at each call.
 */
function setup(opts: { kept?: unknown; session?: WindowStore; reply?: () => Promise<Row[] | null>; online?: boolean; signedIn?: boolean } = {}) {
  const session: WindowStore = opts.session ?? {};
  const events: string[] = [];
  const sent: { from: string; to: string }[] = [];
  let kept: unknown = opts.kept;
  let reply = opts.reply ?? (async () => rows(45));
  const host: WindowedListHost<Row> = {
    session,
    pair: 'invoice',
    keptList: () => kept,
    keepList: (l) => (kept = l),
    signedIn: () => opts.signedIn ?? true,
    fetch: (w) => {
      sent.push(w);
      return reply();
    },
    showWait: async () => void events.push('wait'),
    closeWait: async () => void events.push('close'),
    noData: () => events.push('noData'),
    failed: () => events.push('alert'),
    online: () => opts.online ?? true,
    offline: () => events.push('offline'),
    delayMs: 0,
    // A fixed clock makes the default window predictable: months count from 0, so this is 20 March
    // 2026, 10:00 local time, and 15 days back is 5 March, 10:00.
    now: () => new Date(2026, 2, 20, 10, 0),
  };
  const list = new WindowedList(host);
  return { list, session, events, sent, kept: () => kept, setReply: (r: () => Promise<Row[] | null>) => (reply = r) };
}

const local = (d: number, h: number, m = 0) => new Date(2026, 2, d, h, m).toISOString();
/**
 * Resolves when the list calls complete(), so a test that awaits it sees the rows as they are
 * after the scroll step.
 */
const scroll = (list: WindowedList<Row>) =>
  new Promise<void>((resolve) => list.more({ complete: () => resolve() }));

describe('WindowedList', () => {
  it('opens on the last 15 days, stored when the pair is unset, and fetches when nothing is kept', async () => {
    const { list, session, sent, kept } = setup();
    await list.start();
    expect(session).toEqual({ invoiceFromDate: local(5, 10), invoiceToDate: local(20, 10) });
    expect(sent).toEqual([{ from: local(5, 10), to: local(20, 10) }]);
    // The 45 rows come on screen in steps of 20: 20 at first, 40 after one scroll, and the last 5
    // with the next.
    expect(list.rows.shown()).toHaveLength(20);
    expect(kept()).toHaveLength(45);
    await scroll(list);
    expect(list.rows.shown()).toHaveLength(40);
    await scroll(list);
    expect(list.rows.shown()).toHaveLength(45);
  });

  it('asks nothing while no one is signed in', async () => {
    const t = setup({ signedIn: false });
    await t.list.start();
    expect([t.sent, t.events]).toEqual([[], []]);
  });

  it('reopens on the remembered window and the kept rows without asking', async () => {
    // 'A' and 'B' are not dates, which shows that opening on kept rows does not run the window
    // check.
    const { list, sent } = setup({ kept: rows(3), session: { invoiceFromDate: 'A', invoiceToDate: 'B' } });
    await list.start();
    expect([list.from.value(), list.to.value(), sent.length, list.rows.shown().length]).toEqual(['A', 'B', 0, 3]);
  });

  // Only the third row reaches 31 whole days. The last one ends an hour before it starts and is
  // still sent, since the order of the dates is not tested.
  it.each([
    [local(31, 10), true],
    [new Date(2026, 3, 1, 9, 59).toISOString(), true],
    [new Date(2026, 3, 1, 10, 0).toISOString(), false],
    [local(1, 9), true],
  ])('from 1 March 10:00 to %s is sent: %s', async (to, sent) => {
    const t = setup({ session: { invoiceFromDate: local(1, 10), invoiceToDate: to } });
    await t.list.search();
    expect(t.sent.length).toBe(sent ? 1 : 0);
    expect(t.list.dateError()).toBe(!sent);
    // The window is stored before it is checked, so even a refused one is remembered.
    expect(t.session.invoiceToDate).toBe(to);
  });

  it('a refused window hides the rows, and scrolling brings none back until a reply is shown', async () => {
    const t = setup();
    await t.list.start();
    // From 5 March 10:00 to 30 April is 55 whole days, well past the limit of 30.
    t.list.to.set(new Date(2026, 3, 30).toISOString());
    await t.list.search();
    expect(t.list.rows.shown()).toEqual([]);
    // Refusal empties only the screen; the 45 kept rows remain, which is why scrolling needs a
    // flag to hold them back.
    expect(t.kept()).toHaveLength(45);
    await scroll(t.list);
    expect(t.list.rows.shown()).toEqual([]);
    // A failed search does not show anything either.
    t.setReply(async () => Promise.reject(new Error('500')));
    t.list.refresh({ complete: () => undefined });
    await vi.waitFor(() => expect(t.events).toContain('alert'));
    await scroll(t.list);
    expect(t.list.rows.shown()).toEqual([]);
    t.setReply(async () => rows(25));
    t.list.refresh({ complete: () => undefined });
    await vi.waitFor(() => expect(t.list.rows.shown()).toHaveLength(20));
    // A refresh fetches without passing the window check, so nothing clears the error line
    // although new rows are shown.
    expect(t.list.dateError()).toBe(true);
    await scroll(t.list);
    expect(t.list.rows.shown()).toHaveLength(25);
  });

  it('a failed fetch closes the overlay, alerts and keeps rows, kept list and slot', async () => {
    const t = setup();
    await t.list.start();
    // Drops the overlay calls of the opening, leaving just those of the failing search.
    t.events.length = 0;
    t.setReply(async () => Promise.reject(new Error('timeout')));
    await t.list.search();
    expect(t.events).toEqual(['wait', 'close', 'alert']);
    expect(t.list.rows.shown()).toHaveLength(20);
    expect(t.kept()).toHaveLength(45);
  });

  it.each([[[]], [null], [{ not: 'a list' }]])('a reply %j shows no rows and the no-data toast, and is kept as empty', async (reply) => {
    const t = setup({ reply: async () => reply as never });
    await t.list.start();
    // The toast comes before 'close' because the rows are put on screen while the overlay is still
    // up.
    expect(t.events).toEqual(['wait', 'noData', 'close']);
    expect(t.list.rows.shown()).toEqual([]);
    expect(t.kept()).toEqual([]);
  });

  it('a refresh searches the last 15 days without remembering them; offline it only says so', async () => {
    const t = setup({ kept: rows(2), session: { invoiceFromDate: 'A', invoiceToDate: 'B' } });
    await t.list.start();
    let completed = 0;
    t.list.refresh({ complete: () => void completed++ });
    await vi.waitFor(() => expect(t.sent).toHaveLength(1));
    expect(t.sent[0]).toEqual({ from: local(5, 10), to: local(20, 10) });
    // The field moves to the new window while the session keeps 'A': refresh sets the fields but
    // does not store them.
    expect([t.list.from.value(), t.session.invoiceFromDate, completed]).toEqual([local(5, 10), 'A', 1]);

    const off = setup({ kept: rows(2), online: false });
    await off.list.start();
    off.list.refresh({ complete: () => undefined });
    expect(off.events).toEqual(['offline']);
    expect(off.sent).toEqual([]);
  });
});
