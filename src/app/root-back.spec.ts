/*
 * Runs rootBackStep over a table of overlay state, stack length and single screen.
 */
import { rootBackStep } from './root-back';

// The `[true, 3]` row matters most: an open overlay must win even where a pop is possible.
describe('rootBackStep', () => {
  it.each([
    [true, 3, undefined, 'nothing'],
    [true, 1, 'HomePage', 'nothing'],
    [false, 2, undefined, 'pop'],
    [false, 5, undefined, 'pop'],
    [false, 1, 'HomePage', 'confirm-exit'],
    [false, 1, 'LoginPage', 'confirm-exit'],
    [false, 1, 'LoginWithPinPage', 'nothing'],
    [false, 1, 'DealerList', 'nothing'],
    [false, 0, undefined, 'nothing'],
  ] as const)('overlay open %s, %i screens, single %s: %s', (overlay, length, single, step) => {
    expect(rootBackStep(overlay, length, single)).toBe(step);
  });
});
