/*
 * Captures the back-key handler passed to the fake registry and runs it by hand, then counts exit
 * questions: one with no overlay open, none while one is.
 */
import { installExitOnBack } from './exit-on-back';

describe('installExitOnBack', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('with an overlay open: %s, asks to leave %i time(s)', async (overlay, asks) => {
    let action: (() => unknown) | undefined;
    const backButton = {
      install: (a: () => unknown) => (action = a),
      overlayOpen: () => Promise.resolve(overlay),
    };
    const appData = { appConfirmExitBox: vi.fn(() => Promise.resolve()) };
    installExitOnBack(backButton, appData);
    await action?.();
    expect(appData.appConfirmExitBox).toHaveBeenCalledTimes(asks);
  });
});
