/*
 * Takes one gate through a run that is held open and then through one that fails, checking
 * `running` and what each call gives back.
 */
import { OneAtATime } from './one-at-a-time';

describe('OneAtATime', () => {
  it('a second and third tap while the first run is under way do nothing; the next tap after it runs again', async () => {
    const gate = new OneAtATime();
    let release!: () => void;
    const runs: number[] = [];
    // The action is called inside `run` before anything is awaited, so `release` is already
    // assigned and `running` already true when the next statements use them.
    const first = gate.run(() => new Promise<string>((r) => (release = () => r('sent'))).finally(() => runs.push(1)));
    expect(gate.running()).toBe(true);
    expect(await gate.run(async () => runs.push(2))).toBeUndefined();
    expect(await gate.run(async () => runs.push(3))).toBeUndefined();
    release();
    expect(await first).toBe('sent');
    expect(gate.running()).toBe(false);
    await gate.run(async () => runs.push(4));
    // 2 and 3 are absent because their actions were never called.
    expect(runs).toEqual([1, 4]);
  });

  it('a run that fails frees the gate and hands its failure on', async () => {
    const gate = new OneAtATime();
    await expect(gate.run(async () => Promise.reject(new Error('dropped')))).rejects.toThrow('dropped');
    expect(gate.running()).toBe(false);
    expect(await gate.run(() => 'again')).toBe('again');
  });
});
