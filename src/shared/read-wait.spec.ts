/*
 * Checks that a back press leaves a running read exactly once, and not at all after the read has
 * ended. A fake registry delivers the presses.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeBackButton } from '../providers/back-button/back-button.mock';
import { leaveOnBack } from './read-wait';

describe('leaveOnBack', () => {
  it('a press during the read closes its overlay, runs the screen action and marks the read left', async () => {
    const back = fakeBackButton();
    const action = vi.fn();
    back.install(action);
    const close = vi.fn();
    const read = leaveOnBack(back, close);
    expect(read.left()).toBe(false);
    await back.press();
    expect([close.mock.calls.length, action.mock.calls.length, read.left()]).toEqual([1, 1, true]);
    // The watch covers one press only, so a second must not close the overlay again.
    await back.press();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a press after the read settled leaves it alone', async () => {
    const back = fakeBackButton();
    const close = vi.fn();
    const read = leaveOnBack(back, close);
    // Ending removes the watch, so `left()` stays false and a reply is not dropped.
    read.end();
    await back.press();
    expect([close.mock.calls.length, read.left()]).toEqual([0, false]);
  });
});
