import { inTurn } from './in-turn';

describe('inTurn', () => {
  it('starts each step only after a pause and once the one before has settled, past a failure', async () => {
    const log: string[] = [];
    const pauses: (() => void)[] = [];
    let finishFirst!: () => void;
    inTurn(
      [
        () => (log.push('a'), new Promise<void>((ok) => (finishFirst = ok))),
        () => (log.push('b'), Promise.reject(new Error('no code'))),
        () => log.push('c'),
      ],
      (go) => pauses.push(go),
    );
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
