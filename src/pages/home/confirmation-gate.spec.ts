/*
 * Runs the confirmation gate against scripted replies and compares the exact order of its
 * requests, overlays, prompts and screens. The `gate` helper builds the fake dependencies and
 * writes every visible step into one `log`, so a missing, extra or misplaced step fails a test.
 * The tables cover which replies lead to the POD and CSL checks; later groups cover request
 * contents, languages, the days that offer LATER, the 60-second limit, and a user who goes back or
 * leaves during a check. Tests change the session, the clock or the dependencies between `gate`
 * and `run`, so the gate must read these while it runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CustomerRecord } from '../../providers/network-helper/models';
import {
  GateButton,
  GateDeps,
  GatePrompt,
  GateState,
  runConfirmationGate,
} from './confirmation-gate';

/**
 * The type collapses to `unknown`; the listed forms document what the fakes understand. 'FAIL'
 * rejects, 'NEVER' stays open until the test resolves it, a function computes the reply from the
 * argument, and anything else is returned as it is.
 */
type Reply = unknown | 'FAIL' | 'NEVER' | ((arg: unknown) => unknown);

/**
 * Maps the short step names used in the logs to the network methods the gate calls.
 */
const OPS = {
  channel: 'getdistchannelcode',
  switches: 'getB2BOrB2CStatusUrl',
  pod: 'retrieveEPODReportList',
  csl: 'getConfirmedLedgerReportList',
} as const;
type Step = keyof typeof OPS;

interface Setup {
  replies?: Partial<Record<Step, Reply>>;
  /**
   * Leaving this out gives the default customer; setting it to undefined explicitly means that
   * nobody is acting.
   */
  customer?: CustomerRecord | undefined;
  lang?: string | null;
  now?: Date;
  press?: GateButton;
}

/**
 * Creates one gate run with its recorders. Nothing starts until `run` is called, so a test can
 * still change `deps` or `session` first.
 */
function gate(s: Setup = {}) {
  const log: string[] = [];
  const sent: { step: Step; arg: unknown }[] = [];
  const prompts: GatePrompt[] = [];
  // Holds the resolver of each 'NEVER' reply, so a test can deliver it late.
  const late: Partial<Record<Step, (v: unknown) => void>> = {};
  const net = {} as Record<string, (arg: unknown) => Promise<unknown>>;
  for (const [step, op] of Object.entries(OPS) as [Step, string][]) {
    net[op] = (arg) => {
      sent.push({ step, arg });
      // Logged before the reply is chosen, so a step that fails or hangs still shows up as having
      // been started.
      log.push(step);
      const r = s.replies?.[step];
      if (r === 'FAIL') return Promise.reject(new Error('500'));
      if (r === 'NEVER') return new Promise((ok) => (late[step] = ok));
      return Promise.resolve(typeof r === 'function' ? (r as (a: unknown) => unknown)(arg) : r);
    };
  }
  const state: GateState = {
    cslStatusActiveOrDeactive: '',
    allretrieveEPODReportList: [],
    allLeaderList: [],
  };
  // A mutable holder, so a test can swap the customer in the middle of a run. The default code
  // contains a slash, an ampersand, a plus and a space, so a gate that encoded or trimmed it would
  // fail the comparison of requests.
  const session = {
    customer:
      'customer' in s
        ? s.customer
        : ({ id: 502, code: 'BD/502 & Co+1 x', isMigrated: false } as CustomerRecord),
  };
  const deps: GateDeps = {
    net: net as unknown as GateDeps['net'],
    // A function rather than a value, so the gate sees a customer replaced during the run.
    customer: () => session.customer,
    user: () => ({ userId: 1002, userType: 'Customer', username: 'dealer2' }),
    lang: () => s.lang ?? null,
    // The default day is the 10th, on which the POD prompt offers no LATER.
    now: () => s.now ?? new Date(2026, 0, 10, 12),
    overlay: { show: () => log.push('overlay+'), close: () => log.push('overlay-') },
    // Answers with the wanted button only if the prompt offers it, otherwise with CONFIRMNOW. One
    // setup with LATER can therefore postpone the POD prompt and still confirm the CSL prompt,
    // which lacks that button.
    prompt: async (p) => {
      prompts.push(p);
      log.push(`prompt ${p.kind} ${p.buttons.join('|')}`);
      return s.press && p.buttons.includes(s.press) ? s.press : 'CONFIRMNOW';
    },
    openModal: async (name) => void log.push(`modal ${name}`),
    state,
  };
  return { deps, log, sent, prompts, state, session, late, run: () => runConfirmationGate(deps) };
}

const AG = { distchannelcode: 'AG' };
/**
 * Builds a switch reply; an argument left out gives an undefined switch, the "missing" case in the
 * table.
 */
const sw = (epod?: string, csl?: string) => ({
  epodStatusActiveOrDeactive: epod,
  cslStatusActiveOrDeactive: csl,
});
/**
 * The row is already "Done", which shows that a non-empty list is enough for the prompt, whatever
 * the status in it.
 */
const POD_ROW = [{ salesDocumentNo: '800001', epodStatus: 'Done' }];
const MONTHS = [{ month: 2, year: 2020 }];

describe('confirmation gate: which steps run', () => {
  // Each row holds a name, the replies and the full expected log. Only the exact code "AG" asks
  // for the switches; "CR" and "EX" stop, and other or missing codes go straight to the CSL check.
  // For POD, "Active" and "active" are on but "ACTIVE" is off. After an empty POD list only the
  // exact "Inactive" ends the run, so "inactive" or a missing CSL switch still leads to the CSL
  // check. After POD rows the CSL check runs even when its switch is "Inactive".
  const cases: [string, Setup['replies'], string[]][] = [
    ['channel fails', { channel: 'FAIL' }, ['channel']],
    ['channel null', { channel: null }, ['channel']],
    ['channel not a record', { channel: 'AG' }, ['channel']],
    ['"CR" stops', { channel: { distchannelcode: 'CR' } }, ['channel']],
    ['"EX" stops', { channel: { distchannelcode: 'EX' } }, ['channel']],
    [
      '"ag" goes straight to the CSL check',
      { channel: { distchannelcode: 'ag' }, csl: [] },
      ['channel', 'overlay+', 'csl', 'overlay-'],
    ],
    [
      '"XY" too',
      { channel: { distchannelcode: 'XY' }, csl: [] },
      ['channel', 'overlay+', 'csl', 'overlay-'],
    ],
    [
      'an empty code too',
      { channel: { distchannelcode: '' }, csl: [] },
      ['channel', 'overlay+', 'csl', 'overlay-'],
    ],
    ['a missing code too', { channel: {}, csl: [] }, ['channel', 'overlay+', 'csl', 'overlay-']],
    ['"AG", switch query fails', { channel: AG, switches: 'FAIL' }, ['channel', 'switches']],
    ['"AG", switch reply null', { channel: AG, switches: null }, ['channel', 'switches']],
    [
      '"AG", both off',
      { channel: AG, switches: sw('ACTIVE', 'Inactive') },
      ['channel', 'switches'],
    ],
    ['"AG", both missing', { channel: AG, switches: {} }, ['channel', 'switches']],
    [
      '"AG", POD "ACTIVE" is off, CSL "active" on',
      { channel: AG, switches: sw('ACTIVE', 'active'), csl: [] },
      ['channel', 'switches', 'overlay+', 'csl', 'overlay-'],
    ],
    [
      'POD on, empty list, CSL "Inactive": end',
      { channel: AG, switches: sw('Active', 'Inactive'), pod: [] },
      ['channel', 'switches', 'overlay+', 'pod', 'overlay-'],
    ],
    [
      'POD on, empty list, CSL "inactive": CSL check',
      { channel: AG, switches: sw('active', 'inactive'), pod: [], csl: [] },
      ['channel', 'switches', 'overlay+', 'pod', 'overlay-', 'overlay+', 'csl', 'overlay-'],
    ],
    [
      'POD on, empty list, CSL missing: CSL check',
      { channel: AG, switches: sw('Active'), pod: [], csl: [] },
      ['channel', 'switches', 'overlay+', 'pod', 'overlay-', 'overlay+', 'csl', 'overlay-'],
    ],
    [
      'POD check fails: no CSL check',
      { channel: AG, switches: sw('Active', 'Active'), pod: 'FAIL', csl: MONTHS },
      ['channel', 'switches', 'overlay+', 'pod', 'overlay-'],
    ],
    [
      'POD reply null: end',
      { channel: AG, switches: sw('Active', 'Active'), pod: null, csl: MONTHS },
      ['channel', 'switches', 'overlay+', 'pod', 'overlay-'],
    ],
    [
      'POD reply not a list: end',
      { channel: AG, switches: sw('Active', 'Active'), pod: { rows: [] }, csl: MONTHS },
      ['channel', 'switches', 'overlay+', 'pod', 'overlay-'],
    ],
    [
      'POD rows (none pending): prompt, screen, then the CSL check',
      { channel: AG, switches: sw('Active', 'Inactive'), pod: POD_ROW, csl: [] },
      [
        'channel',
        'switches',
        'overlay+',
        'pod',
        'overlay-',
        'prompt POD CONFIRMNOW',
        'modal epodOrderConfirmListPage',
        'overlay+',
        'csl',
        'overlay-',
      ],
    ],
    ['CSL fails', { channel: {}, csl: 'FAIL' }, ['channel', 'overlay+', 'csl', 'overlay-']],
    ['CSL null', { channel: {}, csl: null }, ['channel', 'overlay+', 'csl', 'overlay-']],
    ['CSL not a list', { channel: {}, csl: 'x' }, ['channel', 'overlay+', 'csl', 'overlay-']],
    [
      'CSL rows: prompt then the ledger screen',
      { channel: {}, csl: MONTHS },
      [
        'channel',
        'overlay+',
        'csl',
        'overlay-',
        'prompt CSL CONFIRMNOW',
        'modal confirmLeaderListPage',
      ],
    ],
  ];
  it.each(cases)('%s', async (_name, replies, expected) => {
    const g = gate({ replies });
    await g.run();
    // Compares the whole log, so an unexpected extra step fails as surely as a missing one.
    expect(g.log).toEqual(expected);
  });

  it('sends nothing without an acting customer', async () => {
    // The key is present with an undefined value, so the default customer is not used. Not even
    // the channel query may go out.
    const g = gate({ customer: undefined, replies: { channel: AG } });
    await g.run();
    expect(g.log).toEqual([]);
  });

  // The 8th is a day that offers LATER. Choosing it skips only the POD screen; the CSL check
  // follows although its switch is "Inactive".
  it('LATER on the 8th skips the screen and runs the CSL check, whatever the CSL switch said', async () => {
    const g = gate({
      replies: { channel: AG, switches: sw('Active', 'Inactive'), pod: POD_ROW, csl: MONTHS },
      now: new Date(2026, 0, 8, 9),
      press: 'LATER',
    });
    await g.run();
    // Skips the five entries before the prompt: channel, switches, overlay opened, pod, overlay
    // closed.
    expect(g.log.slice(5)).toEqual([
      'prompt POD LATER|CONFIRMNOW',
      'overlay+',
      'csl',
      'overlay-',
      'prompt CSL CONFIRMNOW',
      'modal confirmLeaderListPage',
    ]);
  });
});

describe('confirmation gate: requests and state', () => {
  // The customer changes in the middle of the run. The first two requests must carry the old
  // customer, and the two checks the new one.
  it('builds each request from the acting customer and user, the checks reading them afresh', async () => {
    const g = gate({
      replies: { channel: AG, switches: sw('Active', 'Active'), pod: [], csl: [] },
    });
    const first = g.session.customer!;
    // The new code is a number, to show that the POD request turns it into text: 12345 is sent as
    // "12345".
    const reloaded = { id: 'DLR-9', code: 12345, isMigrated: true } as unknown as CustomerRecord;
    // The home screen's customer reload lands while the switch query is on its way.
    const realSwitch = g.deps.net.getB2BOrB2CStatusUrl;
    // Swaps the customer when the switch query is called, after its argument was built. The real
    // fake was saved first, so the call still gets logged and answered.
    (g.deps.net as Record<string, unknown>)['getB2BOrB2CStatusUrl'] = (arg: never) => {
      g.session.customer = reloaded;
      return realSwitch(arg);
    };
    await g.run();
    // Comparing JSON text also checks key order and the difference between a number and a string;
    // a plain deep comparison would ignore the order.
    expect(g.sent.map((c) => [c.step, JSON.stringify(c.arg)])).toEqual([
      ['channel', JSON.stringify({ code: first.code })],
      ['switches', JSON.stringify({ b2bOrb2c: 'B2C', code: first.code })],
      [
        'pod',
        '{"selectedCustomer":"DLR-9","customerCode":"12345","loggedInUserId":1002,"shipToPartyCode":"","isMigrated":true}',
      ],
      ['csl', '{"customerId":"DLR-9"}'],
    ]);
    expect(g.state).toMatchObject({
      distchannelcode: 'AG',
      cslStatusActiveOrDeactive: 'Active',
      allretrieveEPODReportList: [],
      allLeaderList: [],
    });
  });

  // An empty channel record leads straight to the CSL check, so the code stays undefined and the
  // CSL switch keeps its starting empty text.
  it('keeps the lists and the language read at each reply', async () => {
    const g = gate({ replies: { channel: {}, csl: MONTHS }, lang: 'bn' });
    await g.run();
    expect(g.state.allLeaderList).toEqual(MONTHS);
    expect(g.state.language).toBe('bn');
    expect(g.state.distchannelcode).toBeUndefined();
    expect(g.state.cslStatusActiveOrDeactive).toBe('');
  });

  // Only "bn" gives Bengali; no stored language and an unsupported one such as "fr" both fall back
  // to English.
  it.each([
    ['bn', 'প্রিয় মূল্যবান গ্রাহক', 'দয়া করে আগের মাসের সিএসএল ব্যালেন্সটি নিশ্চিত করুন'],
    ['en', 'Dear valued Customer', 'Please confirm the CSL Balance for the previous month'],
    [null, 'Dear valued Customer', 'Please confirm the CSL Balance for the previous month'],
    ['fr', 'Dear valued Customer', 'Please confirm the CSL Balance for the previous month'],
  ])('stored language %s gives the CSL lines "%s" …', async (lang, line1, line2) => {
    const g = gate({ replies: { channel: {}, csl: MONTHS }, lang });
    await g.run();
    // The CSL prompt is the first one here, because a missing channel code skips the POD check.
    expect(g.prompts[0].lines).toEqual([
      line1,
      line2,
      lang === 'bn' ? 'আপনাকে এখনই নিশ্চিত করতে হবে' : 'You must confirm now',
    ]);
  });

  // The POD prompt comes first, and the empty CSL list adds no second one. Only its second line is
  // compared, the one that names the POD.
  it('gives the POD prompt its Bengali lines under "bn"', async () => {
    const g = gate({
      replies: { channel: AG, switches: sw('Active'), pod: POD_ROW, csl: [] },
      lang: 'bn',
    });
    await g.run();
    expect(g.prompts[0].lines[1]).toBe('পূর্ববর্তী মাসের জন্য সরবরাহের প্রমাণ (পিওডি) নিশ্চিত করুন');
  });
});

// Node picks up a changed TZ at once.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;

describe('confirmation gate: the day of the POD prompt', () => {
  const origTz = env['TZ'];
  afterEach(() => {
    env['TZ'] = origTz;
  });

  // LATER is offered on the 8th and 9th only; the 7th and 10th pin the edges. The clock stands at
  // 23:59, so the last minute of a day still counts as that day.
  it.each([
    [1, ['CONFIRMNOW']],
    [7, ['CONFIRMNOW']],
    [8, ['LATER', 'CONFIRMNOW']],
    [9, ['LATER', 'CONFIRMNOW']],
    [10, ['CONFIRMNOW']],
    [31, ['CONFIRMNOW']],
  ])('day %i offers %j', async (day, buttons) => {
    const g = gate({
      replies: { channel: AG, switches: sw('Active'), pod: POD_ROW, csl: [] },
      now: new Date(2026, 0, day, 23, 59),
    });
    await g.run();
    expect(g.prompts[0].buttons).toEqual(buttons);
  });

  // One instant falls on two different days: 20:00 UTC on the 7th is 02:00 on the 8th in Dhaka,
  // six hours ahead. Only there is LATER offered.
  it.each([
    ['Asia/Dhaka', ['LATER', 'CONFIRMNOW']],
    ['UTC', ['CONFIRMNOW']],
  ])('takes the local day: 20:00 UTC on the 7th in %s', async (tz, buttons) => {
    // Must be set before the run, since the local day is worked out from the zone in force when
    // the gate reads the date.
    env['TZ'] = tz;
    const g = gate({
      replies: { channel: AG, switches: sw('Active'), pod: POD_ROW, csl: [] },
      now: new Date('2026-01-07T20:00:00Z'),
    });
    await g.run();
    expect(g.prompts[0].buttons).toEqual(buttons);
  });
});

describe('confirmation gate: the wait bound', () => {
  // Real timers are put back even after a failed test, as the tests below wait on a real timeout.
  afterEach(() => vi.useRealTimers());

  // A hanging check must not block the home screen, so the same limit is tried on both checks.
  it.each(['pod', 'csl'] as const)(
    'stops waiting for the %s check after 60 s; a late reply changes nothing',
    async (step) => {
      // Installed before the run starts, so that the gate's timeout is set on the fake clock.
      vi.useFakeTimers();
      const replies: Setup['replies'] =
        step === 'pod'
          ? { channel: AG, switches: sw('Active', 'Active'), pod: 'NEVER', csl: MONTHS }
          : { channel: {}, csl: 'NEVER' };
      const g = gate({ replies });
      const run = g.run();
      // One millisecond short of the limit. The async form also lets resolved promises continue,
      // so the earlier queries are answered and the run reaches the check. The last entry must
      // still be the check itself.
      await vi.advanceTimersByTimeAsync(59_999);
      expect(g.log.at(-1)).toBe(step);
      // Reaches exactly 60,000 ms: the overlay closes and the run ends without a reply.
      await vi.advanceTimersByTimeAsync(1);
      await run;
      expect(g.log.at(-1)).toBe('overlay-');
      // Delivers rows that would have brought up a prompt had they arrived in time.
      g.late[step]!(step === 'pod' ? POD_ROW : MONTHS);
      // Moves no time, but lets whatever waits on the late reply run before the log is examined.
      await vi.advanceTimersByTimeAsync(0);
      // No prompt may appear. For a POD timeout the CSL check must not have started either; in the
      // CSL case that entry is legitimate and is not counted.
      expect(
        g.log.filter((l) => l.startsWith('prompt') || (l === 'csl' && step === 'pod')),
      ).toEqual([]);
      // The late rows must not reach the state; the list keeps its starting empty value.
      expect(step === 'pod' ? g.state.allretrieveEPODReportList : g.state.allLeaderList).toEqual(
        [],
      );
    },
  );
});

// Both cases deliver rows after the user has gone, and both must end without a prompt. They differ
// in who closes the overlay.
describe('confirmation gate: the back key does not wait for a check', () => {
  it.each([
    ['the back key pressed during the check', 'back'],
    ['the home screen left during the check', 'left'],
  ] as const)('%s: the late reply shows no prompt', async (_n, how) => {
    const g = gate({ replies: { channel: {}, csl: 'NEVER' } });
    let pressed = false;
    // Counts the watchers still open. It must be back at 0 at the end, so each watcher started was
    // also ended.
    let watching = 0;
    g.deps.watchBack = () => {
      watching++;
      return { left: () => pressed, end: () => watching-- };
    };
    // In the 'left' case this is true from the start, yet the check is still sent, as the log
    // below shows. What counts is the answer after the reply.
    g.deps.left = () => how === 'left';
    const run = g.run();
    // One real timer turn lets the channel reply arrive and the CSL check start, where it then
    // hangs.
    await new Promise((r) => setTimeout(r, 0));
    expect(g.log).toEqual(['channel', 'overlay+', 'csl']);
    if (how === 'back') pressed = true; // the watcher itself closed the overlay at the press
    g.late.csl!(MONTHS);
    await run;
    expect(g.log.filter((l) => l.startsWith('prompt'))).toEqual([]);
    // After a back press the overlay is already closed, so the gate must not close it a second
    // time; when the screen was merely left, the gate closes it itself.
    expect(g.log.includes('overlay-')).toBe(how === 'left');
    expect(watching).toBe(0);
  });
});
