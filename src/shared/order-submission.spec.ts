/*
 * Checks the posting of an order and the closing of a modal screen. Fakes write what they are
 * asked into arrays, so the tests can compare the order of the steps as well as the result. The
 * posting cases run from the server's answer through to the messages shown, and the modal case
 * uses real DOM nesting.
 */
import { describe, expect, it } from 'vitest';
import { closeOwnModal, OrderFeedback, postOrder } from './order-submission';

/**
 * The methods push into one shared list, so an alert shown before the overlay closed would fail
 * the comparison.
 */
function recorder() {
  const steps: string[] = [];
  const feedback: OrderFeedback = {
    async dismissLoadingDefault() {
      steps.push('close overlay');
    },
    async showNormalAlert(title, message) {
      steps.push(`alert ${title} / ${message}`);
    },
    async presentToast(text) {
      steps.push(`toast ${text}`);
    },
  };
  return { steps, feedback };
}

const placed = { postSuccess: ['1:ok:Order 4711 created'] };

describe('posting an order', () => {
  // The columns are the server's answer, the value resolved and the exact steps. The overlay
  // closes first in the four cases. The refused row also carries a message, which shows that
  // `error` outweighs it.
  it.each([
    ['placed', async () => placed, placed, ['close overlay']],
    ['refused', async () => ({ error: true, postSuccess: ['x'] }), undefined, ['close overlay', 'toast ErrorNoResponse']],
    ['answered with nothing', async () => ({}), undefined, ['close overlay', 'toast ErrorNoResponse']],
    ['failed call', async () => Promise.reject({ status: 0 }), undefined, ['close overlay', 'alert Connectionerror / Pleasetryaftersometime']],
  ])('%s', async (_name, answer, expected, steps) => {
    const sent: object[] = [];
    const rec = recorder();
    const net = {
      placeNewOrderOnServer: (order: object) => {
        sent.push(order);
        return answer();
      },
    };
    // The translator hands the key back, so the steps hold raw keys such as ErrorNoResponse.
    const reply = await postOrder(net, rec.feedback, (k) => k, { po: 'A1' });
    expect(reply).toEqual(expected);
    expect(rec.steps).toEqual(steps);
    expect(sent).toEqual([{ po: 'A1' }]);
  });
});

describe('closing a modal screen', () => {
  // The first screen sits inside an ion-modal element, so its own `dismiss` gets the data and the
  // service is not asked. The second has no modal around it, and the call falls back to the
  // service.
  it('closes the modal around the screen, not the top one', async () => {
    const modal = document.createElement('ion-modal') as HTMLElement & { dismiss: (d: unknown) => Promise<boolean> };
    const handed: unknown[] = [];
    modal.dismiss = async (d) => (handed.push(d), true);
    const screen = document.createElement('div');
    modal.appendChild(screen);
    const top: unknown[] = [];
    const modals = { open: async () => ({ onDidDismiss: async () => undefined }), dismiss: async (d?: unknown) => (top.push(d), true) };
    await closeOwnModal(screen, modals, { a: 1 });
    await closeOwnModal(document.createElement('div'), modals, 'b');
    expect(handed).toEqual([{ a: 1 }]);
    expect(top).toEqual(['b']);
  });
});
