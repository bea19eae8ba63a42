/*
 * Follows one GuardedChanges through several sends to show when a lost reply makes the next send
 * read first. State is carried between sends under the record's key, so the order of the calls in
 * each test matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { failure } from '../providers/network-helper/wire';
import { successSaid } from './change-reply';
import { GuardedChanges } from './guarded-change';

const wait = () => ({ show: vi.fn(), close: vi.fn(async () => undefined) });

describe('GuardedChanges', () => {
  it.each([
    ['a dropped connection', () => Promise.reject(failure('network')), 'failed'],
    ['a bare null', () => Promise.resolve(null), 'not-made'],
  ])('after %s the next send on that key reads first, and sends nothing when the change is there', async (_n, first, kind) => {
    const changes = new GuardedChanges();
    // Answers that the earlier change is there, which must hold back the second post.
    const check = vi.fn(async () => true as const);
    const w = wait();
    expect((await changes.send('May-2020', check, first, successSaid, w)).kind).toBe(kind);
    const post = vi.fn(async () => ({ success: 'ok' }));
    expect(await changes.send('May-2020', check, post, successSaid, w)).toEqual({ kind: 'made-earlier', found: true });
    expect(post).not.toHaveBeenCalled();
    // Another record is another question: no read before it.
    expect((await changes.send('June-2020', check, post, successSaid, w)).kind).toBe('made');
    // May's first send had nothing in doubt and June has its own guard, so only May's second send
    // read.
    expect(check).toHaveBeenCalledTimes(1);
    // The overlay opens and closes once for each of the three sends, even the one that posted
    // nothing.
    expect([w.show.mock.calls.length, w.close.mock.calls.length]).toEqual([3, 3]);
  });

  it('an error status or an answer that says nothing made asks no read before the next send', async () => {
    const changes = new GuardedChanges();
    const check = vi.fn(async () => undefined);
    // A 500 is an answer, unlike a dropped connection, so the outcome is not in doubt.
    await changes.send('k', check, () => Promise.reject(failure('http', 500)), successSaid, wait());
    expect((await changes.send('k', check, async () => ({ success: null }), successSaid, wait())).kind).toBe('not-made');
    await changes.send('k', check, async () => ({ success: 'ok' }), successSaid, wait());
    expect(check).not.toHaveBeenCalled();
  });
});
