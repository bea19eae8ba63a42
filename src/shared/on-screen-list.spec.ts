/*
 * Pins down how a long list reaches the screen. Rows are loaded whole, searched by prefix, shown
 * in pages of 20 and drawn in smaller steps: shown is the page so far, while drawn is the part
 * already handed to the template and catches up at idle moments. The paging cases run on fake
 * timers, and the drawing cases replace the idle callback with a queue emptied by hand, so each
 * pause can be stopped halfway. The search cases compare the list's result with a plain
 * prefixFilter over the same rows, and the last group covers pull to refresh with and without a
 * network.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { duringScreenChange } from '../platform/in-turn';
import { DRAWN_STEP, FIRST_DRAWN, OnScreenList, prefixFilter, refreshWhenOnline, rowsFilling } from './on-screen-list';

/**
 * The optional fields may be null, missing or numeric, so the search cases meet the gaps of real
 * replies.
 */
interface Row {
  n: number;
  name?: string | null;
  city?: string | null;
  doc?: string | number | null;
}

const rows = (count: number): Row[] => Array.from({ length: count }, (_, i) => ({ n: i }));

describe('OnScreenList paging', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Reaches the end of the list `times` times, letting each timer fire. */
  function scrollToEnd(list: OnScreenList<Row>, times: number): number[] {
    const seen: number[] = [];
    for (let i = 0; i < times; i++) {
      list.more({ complete: () => undefined });
      vi.advanceTimersByTime(500);
      seen.push(list.shown().length);
    }
    return seen;
  }

  // The after column gives the shown count following each end reached. With 45 rows it goes 20,
  // 40, 45 and then stays at 45, since a last page may be short and a further pull adds nothing.
  it.each([
    { total: 45, first: 20, after: [40, 45, 45] },
    { total: 7, first: 7, after: [7] },
    { total: 20, first: 20, after: [20] },
    { total: 21, first: 20, after: [21, 21] },
    { total: 0, first: 0, after: [0] },
  ])('$total rows: first page $first, then $after', ({ total, first, after }) => {
    const list = new OnScreenList<Row>();
    expect(list.load(rows(total))).toBe(total > 0);
    expect(list.shown().length).toBe(first);
    expect(scrollToEnd(list, after.length)).toEqual(after);
    expect(list.shown()).toEqual(rows(total).slice(0, after[after.length - 1]));
  });

  it('adds nothing before the pause is over, and tells the scroll only then', () => {
    const list = new OnScreenList<Row>();
    list.load(rows(30));
    const complete = vi.fn();
    list.more({ complete });
    // The pause is 500 ms: at 499 nothing may have changed, and the next millisecond must bring
    // both the rows and the completion call.
    vi.advanceTimersByTime(499);
    expect(list.shown().length).toBe(20);
    expect(complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(list.shown().length).toBe(30);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('tells the scroll at once when every row is shown', () => {
    const list = new OnScreenList<Row>();
    list.load(rows(5));
    const complete = vi.fn();
    list.more({ complete });
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      what: 'a search that narrows the list before the timer fires',
      // Only rows 0 and 1 are named abc, so the search leaves 2 rows and the timer already under
      // way finds nothing to add.
      change: (l: OnScreenList<Row>) => l.search('a'),
      expected: 2,
    },
    {
      what: 'a reload with a shorter reply',
      change: (l: OnScreenList<Row>) => l.load(rows(3)),
      expected: 3,
    },
    {
      what: 'a reload with a longer reply',
      // The reload shows 20 of the 50 new rows again; the timer started before it then adds the
      // next 20, giving 40.
      change: (l: OnScreenList<Row>) => l.load(rows(50)),
      expected: 40,
    },
  ])('the paging timer reads the list when it fires: $what', ({ change, expected }) => {
    const data = rows(45).map((r) => ({ ...r, name: r.n < 2 ? 'abc' : 'xyz' }));
    const list = new OnScreenList<Row>({ searchFields: ['name'] });
    list.load(data);
    list.more({ complete: () => undefined });
    change(list);
    vi.advanceTimersByTime(500);
    expect(list.shown().length).toBe(expected);
    // never a row twice
    expect(new Set(list.shown()).size).toBe(list.shown().length);
  });

  it('two ends reached before the first timer fires append consecutive pages', () => {
    const list = new OnScreenList<Row>();
    list.load(rows(60));
    list.more();
    list.more();
    // Both timers fire within this step, and each adds its page after the rows shown by then: 20,
    // 40, 60. Comparing the row numbers catches a page that is repeated or skipped.
    vi.advanceTimersByTime(500);
    expect(list.shown().map((r) => r.n)).toEqual(rows(60).map((r) => r.n));
  });
});

describe('OnScreenList drawing', () => {
  // Idle moments come when the test says so.
  let idle: (() => void)[] = [];
  // The queue is swapped out before it runs, so a step that queues its successor leaves it for the
  // next idle moment. One call therefore advances the drawing by one round.
  const idleMoment = () => {
    const run = idle;
    idle = [];
    for (const f of run) f();
  };
  beforeEach(() => {
    idle = [];
    vi.stubGlobal('requestIdleCallback', (f: () => void) => idle.push(f));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('a list appearing on an empty screen draws a screenful first, then the rest of its page a few rows at each idle moment', () => {
    const list = new OnScreenList<Row>();
    list.load(rows(45));
    expect(list.shown()).toHaveLength(20);
    const drawn = [list.drawn().length];
    while (idle.length) {
      idleMoment();
      drawn.push(list.drawn().length);
    }
    const expected = [FIRST_DRAWN];
    // Builds the expected counts from the constants: the first screenful, then DRAWN_STEP more
    // each time, capped at the 20 rows of the page.
    while (expected.at(-1)! < 20) expected.push(Math.min(20, expected.at(-1)! + DRAWN_STEP));
    expect(drawn).toEqual(expected);
    expect(list.drawn()).toEqual(list.shown());
    // Rows added at the end are drawn as they come.
    list.more();
    return new Promise<void>((ok) =>
      setTimeout(() => {
        expect(list.drawn()).toHaveLength(40);
        ok();
      }, 550),
    );
  });

  it('a list appearing while its screen slides in draws the rest of its page only once the screen is in', async () => {
    let slidIn!: () => void;
    // The screen change lasts until slidIn is called, because its promise resolves only then.
    duringScreenChange(() => new Promise<void>((ok) => (slidIn = ok)));
    const list = new OnScreenList<Row>();
    list.load(rows(45));
    expect(list.drawn()).toHaveLength(FIRST_DRAWN);
    expect(idle).toHaveLength(0);
    slidIn();
    // A zero-length timer lets the pending promise callbacks run first, so the drawing step has
    // been queued before the idle moment is played.
    await new Promise((ok) => setTimeout(ok));
    idleMoment();
    expect(list.drawn()).toHaveLength(FIRST_DRAWN + DRAWN_STEP);
  });

  it('a list of tall rows draws first only the rows that fill the screen', () => {
    vi.stubGlobal('screen', { height: 600 });
    const list = new OnScreenList<Row>({ rowHeight: 300 });
    list.load(rows(45));
    // A screen of 600 px holds two rows of 300 px.
    expect(list.drawn()).toHaveLength(2);
    while (idle.length) idleMoment();
    expect(list.drawn()).toEqual(list.shown());
  });

  // The count is rounded up, so a partly visible row is drawn too: 844 / 300 is 2.8 and gives 3.
  // FIRST_DRAWN is the ceiling, which 844 / 130 reaches, and also the answer when the row height
  // is missing or zero or the window height is zero.
  it.each([
    [844, 300, 3],
    [844, 130, FIRST_DRAWN],
    [844, 844, 1],
    [2000, 300, FIRST_DRAWN],
    [844, undefined, FIRST_DRAWN],
    [0, 300, FIRST_DRAWN],
    [844, 0, FIRST_DRAWN],
  ])('a window %s px high with rows of %s px is filled by %s rows', (view, row, n) => {
    expect(rowsFilling(view, row)).toBe(n);
  });

  it('reaching the end of the drawn rows draws the rest of the page at once', () => {
    const list = new OnScreenList<Row>();
    list.load(rows(45));
    list.more();
    // No time has passed since the call, so shown is still the first page of 20; what changed is
    // that all of it is now drawn.
    expect(list.drawn()).toEqual(list.shown());
    // Its idle steps, still queued, change nothing.
    idleMoment();
    expect(list.drawn()).toEqual(list.shown());
  });

  it.each([
    { what: 'a page no longer than a screenful', first: 5, then: (l: OnScreenList<Row>) => l.load(rows(5)) },
    { what: 'a search over rows already drawn', first: 45, then: (l: OnScreenList<Row>) => l.search('1') },
    { what: 'a reload over rows already drawn', first: 45, then: (l: OnScreenList<Row>) => l.load(rows(30)) },
  ])('draws the whole page at once: $what', ({ first, then }) => {
    // The number field n is searched by its text, so 1 keeps row 1 and rows 10 to 19, eleven in
    // all.
    const list = new OnScreenList<Row>({ searchFields: ['n'] });
    list.load(rows(first));
    // Drawing is finished first, so that the following change meets rows already on the screen and
    // needs no first screenful.
    while (idle.length) idleMoment();
    then(list);
    expect(list.drawn()).toEqual(list.shown());
  });

  it('a list emptied and shown again while its rest was being drawn: the new page starts from a screenful and gets all its rows', () => {
    const list = new OnScreenList<Row>();
    list.load(rows(45));
    idleMoment();
    list.load([]);
    // The new rows are numbered from 100, so a row left over from the first load would show up in
    // the final comparison.
    list.load(rows(30).map((r) => ({ n: r.n + 100 })));
    // The first page's next step does not draw the new page's rest.
    expect(list.drawn()).toHaveLength(FIRST_DRAWN);
    idleMoment();
    // Growing by exactly one DRAWN_STEP shows that a step left from the first page added nothing
    // of its own.
    expect(list.drawn()).toHaveLength(FIRST_DRAWN + DRAWN_STEP);
    while (idle.length) idleMoment();
    expect(list.drawn().map((r) => r.n)).toEqual(rows(20).map((r) => r.n + 100));
  });
});

describe('prefixFilter', () => {
  const data: Row[] = [
    { n: 1, name: 'Abdul Traders', city: 'Dhaka', doc: 'SO-100' },
    { n: 2, name: 'Rahim Store', city: 'Khulna', doc: 4500123 },
    { n: 3, name: ' Bakery', city: null, doc: null },
    { n: 4, name: null, city: 'Barishal' },
    { n: 5, name: 'Store of Ab', city: 'Comilla' },
  ];
  const fields = ['name', 'city', 'doc'];

  // The query must match the start of a whole field, whatever its case: store keeps row 5 but not
  // Rahim Store. Blanks count as typed, so ba misses the name that begins with a blank while a
  // blank and b finds it. A query of blanks alone keeps all rows, and a numeric field is compared
  // as text.
  it.each([
    { query: 'ab', kept: [1] },
    { query: 'AB', kept: [1] },
    { query: 'dh', kept: [1] },
    { query: 'ba', kept: [4] },
    { query: ' b', kept: [3] },
    { query: 'ab ', kept: [] },
    { query: '450', kept: [2] },
    { query: 'store', kept: [5] },
    { query: 'zz', kept: [] },
    { query: '', kept: [1, 2, 3, 4, 5] },
    { query: '   ', kept: [1, 2, 3, 4, 5] },
  ])('"$query" keeps $kept', ({ query, kept }) => {
    expect(prefixFilter(data, fields, query).map((r) => r.n)).toEqual(kept);
  });

  it('searches only the named fields', () => {
    expect(prefixFilter(data, ['city'], 'ab')).toEqual([]);
  });

  it('the list search filters the whole reply each time and shows the first page', () => {
    const list = new OnScreenList<Row>({ searchFields: fields });
    list.load(data);
    expect(list.search('k')).toBe(true);
    expect(list.shown().map((r) => r.n)).toEqual([2]);
    expect(list.search('zz')).toBe(false);
    expect(list.shown()).toEqual([]);
    expect(list.search('')).toBe(true);
    expect(list.shown().length).toBe(5);
  });

  it('a typed sequence keeps what a fresh search keeps, also after a shortened text, a blank and a new reply', () => {
    const list = new OnScreenList<Row>({ searchFields: fields });
    list.load(data);
    // The order of the texts matters. Lengthened texts could be answered from the rows already
    // kept, but shortened ones must bring rows back: bak keeps only row 6, and going back to ba
    // has to return Barishal's row 4 as well.
    const steps: [string, Row[] | null][] = [
      ['s', null], ['st', null], ['sto', null], ['st', null], ['S', null], [' ', null], [' b', null], ['b', null], ['ba', null],
      // A new reply while "ba" stands: the next keystroke searches the new rows.
      ['bak', [...data, { n: 6, name: 'Bakul Traders' }]],
      ['ba', null], ['a', null], ['ab', null], ['abd', null], ['', null],
    ];
    for (const [text, reply] of steps) {
      if (reply) list.load(reply);
      list.search(text);
      expect(list.kept().map((r) => r.n), text).toEqual(prefixFilter(list.all(), fields, text).map((r) => r.n));
    }
    // The last text is empty, so all rows are kept, including the sixth that came with the new
    // reply.
    expect(list.kept().length).toBe(6);
  });

  it('a screen that hands its cache in again at each keystroke gets the same rows; a cache that grew is searched whole', () => {
    // The same array object is handed in each time and grows in place, so its identity alone does
    // not tell that rows were added. At bak the new row 6 is the only match, and a search limited
    // to the rows kept for ba would miss it.
    const cache: Row[] = [...data];
    const list = new OnScreenList<Row>({ searchFields: fields });
    for (const [text, grow] of [['b', false], ['ba', false], ['bak', true], ['baku', false], ['ab', false]] as const) {
      if (grow) cache.push({ n: 6, name: 'Bakul Traders' });
      list.setRows(cache);
      list.search(text);
      expect(list.kept().map((r) => r.n), text).toEqual(prefixFilter(cache, fields, text).map((r) => r.n));
    }
  });
});

describe('pull to refresh', () => {
  it.each([
    { online: true, loads: 1, refusals: 0 },
    { online: false, loads: 0, refusals: 1 },
  ])('online $online: $loads load(s), $refusals refusal(s), the gesture always closes', ({ online, loads, refusals }) => {
    const refused = vi.fn();
    const load = vi.fn();
    const complete = vi.fn();
    const list = new OnScreenList<Row>({ online: () => online, refused });
    expect(list.refresh({ complete }, load)).toBe(online);
    expect(load).toHaveBeenCalledTimes(loads);
    expect(refused).toHaveBeenCalledTimes(refusals);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('closes the gesture without waiting for the load', () => {
    const complete = vi.fn();
    // The load never resolves, so a refresh that waited for it would leave the gesture open.
    refreshWhenOnline(true, { complete }, () => new Promise(() => undefined), () => undefined);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('reads the network state at each pull', () => {
    let online = true;
    const load = vi.fn();
    const list = new OnScreenList<Row>({ online: () => online, refused: () => undefined });
    // Both pulls come without a gesture event, which refresh accepts; the network state is changed
    // between them, and only the first may load.
    list.refresh(undefined, load);
    online = false;
    list.refresh(undefined, load);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
