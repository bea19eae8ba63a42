/*
 * Drives both schedulers by hand, so that each test decides when a pause ends, a step settles or
 * the browser falls idle. Callbacks are collected in arrays instead of being run, and an array's
 * length shows whether the code under test has asked to go on yet.
 */
import { duringScreenChange, inTurn, whenIdleAfterChange } from './in-turn';

describe('inTurn', () => {
  it('starts each step only after a pause and once the one before has settled, past a failure', async () => {
    const log: string[] = [];
    const pauses: (() => void)[] = [];
    // Assigned only when step 'a' runs, so the first pause must be released before this is called.
    let finishFirst!: () => void;
    inTurn(
      [
        () => (log.push('a'), new Promise<void>((ok) => (finishFirst = ok))),
        () => (log.push('b'), Promise.reject(new Error('no code'))),
        () => log.push('c'),
      ],
      (go) => pauses.push(go),
    );
    // A zero timeout fires after the pending promise callbacks, which lets the chain reach its
    // next pause.
    const settle = () => new Promise((ok) => setTimeout(ok));
    expect(log).toEqual([]);
    pauses.shift()!();
    await settle();
    expect(log).toEqual(['a']);
    expect(pauses).toHaveLength(0); // still waiting for the first step
    finishFirst();
    await settle();
    pauses.shift()!();
    await settle();
    expect(log).toEqual(['a', 'b']);
    pauses.shift()!();
    await settle();
    expect(log).toEqual(['a', 'b', 'c']);
    pauses.shift()?.(); // the pause after the last step runs nothing
    await settle();
    expect(log).toEqual(['a', 'b', 'c']);
  });
});

describe('whenIdleAfterChange', () => {
  let idle: (() => void)[] = [];
  beforeEach(() => {
    idle = [];
    vi.useFakeTimers();
    // Stubbed after the fake timers are installed, so this stub is the one in place and idle
    // callbacks run only when a test shifts them out.
    vi.stubGlobal('requestIdleCallback', (f: () => void) => idle.push(f));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits for the idle moment after every change of screen under way, and for a second at most', async () => {
    const ran: string[] = [];
    let endFirst!: () => void;
    let failSecond!: () => void;
    duringScreenChange(() => new Promise<void>((ok) => (endFirst = ok)));
    // This change ends by rejecting, to show that a failed transition releases the held work too.
    duringScreenChange(() => new Promise<void>((_, no) => (failSecond = () => no(new Error('no transition')))));
    whenIdleAfterChange(() => ran.push('held'));
    expect(idle).toHaveLength(0);
    endFirst();
    await vi.advanceTimersByTimeAsync(0);
    expect(idle).toHaveLength(0); // the second change is still under way
    failSecond();
    await vi.advanceTimersByTimeAsync(0);
    expect(idle).toHaveLength(1);
    idle.shift()!();
    expect(ran).toEqual(['held']);

    // A change that never settles holds its work for a second.
    duringScreenChange(() => new Promise<void>(() => undefined));
    whenIdleAfterChange(() => ran.push('bounded'));
    // The clock stops one millisecond short of the limit: nothing is queued at 999, and the
    // callback arrives at 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(idle).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    idle.shift()!();
    // With no change under way, the next idle moment.
    whenIdleAfterChange(() => ran.push('at once'));
    // No timer is advanced here, so the callback must be queued by the time the call returns,
    // although the promise above never settled.
    idle.shift()!();
    expect(ran).toEqual(['held', 'bounded', 'at once']);
  });
});
