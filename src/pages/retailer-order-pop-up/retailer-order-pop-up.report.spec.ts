/*
 * Runs ActionReport against a fake network helper and checks which requests go out, in what order
 * the screen reacts and what submit resolves to. The UI fakes and closeScreen append to one steps
 * array, so overlays, toasts and the closing of the screen are compared as a single sequence.
 * submit settles without waiting for step 2, so tests that look at step 2 also await statusPush.
 * The last group submits twice, to show when the second submit reads the order again and which
 * steps it then sends.
 */
import { describe, expect, it } from 'vitest';
import { fakeNetworkHelper } from '../../providers/network-helper/network-helper.mock';
import { failure } from '../../providers/network-helper/wire';
import { ActionReport } from './retailer-order-pop-up.report';

/**
 * Without reread the report's read gives undefined, which counts as an order that does not carry
 * the status sent, so a resubmit sends step 1 again.
 */
function setup(replies: Record<string, unknown>, reread?: () => Promise<Record<string, unknown> | undefined>) {
  const net = fakeNetworkHelper(replies);
  const steps: string[] = [];
  const report = new ActionReport({
    net,
    reread,
    ui: {
      presentLoadingDefault: async (t, opts) => void steps.push(`overlay ${t}${opts?.sending ? ' (sending)' : ''}`),
      dismissLoadingDefault: async () => void steps.push('overlay closed'),
      presentToast: async (t) => void steps.push(`toast ${t}`),
    },
    // Returns the key itself, so toasts are expected as keys; a step 2 reply follows its key with
    // no space between, as in "DELIVERY_ACCEPTRMS order updated."
    t: (k) => k,
    closeScreen: async () => void steps.push('screen closed'),
  });
  const sent = () => net.calls.map((c) => c.name);
  return { net, steps, report, sent };
}

const edit = { step: 'edit' };
const push = { step: 'push' };

describe('the two-step report', () => {
  it('reports to the RMS once the portal answers 1, and closes the screen', async () => {
    const { report, steps, net } = setup({ rmsOrderEditApiCall: 1, rmsOrderEditStatusPushApiCall: 'RMS order updated.' });
    expect(await report.submit(edit, push)).toBe('reported');
    await report.statusPush;
    expect(net.calls.map((c) => c.args[0])).toEqual([edit, push]);
    // The second overlay opens before the screen closes because pushStatus is started first and
    // runs up to its request at once; its overlay and toast then finish after the screen is gone.
    expect(steps).toEqual([
      'overlay Pleasewait (sending)', 'overlay closed', 'overlay Pleasewait (sending)', 'screen closed', 'overlay closed',
      'toast DELIVERY_ACCEPTRMS order updated.',
    ]);
  });

  // The comparison with 1 is strict, so even the text '1' counts as a refusal. Unlike a failure, a
  // refusal closes the screen.
  it.each([[0], ['1'], [null], [{}]])('a portal answer %j sends nothing further and closes the screen', async (answer) => {
    const { report, steps, sent } = setup({ rmsOrderEditApiCall: answer });
    expect(await report.submit(edit, push)).toBe('refused');
    expect(sent()).toEqual(['rmsOrderEditApiCall']);
    expect(steps).toEqual(['overlay Pleasewait (sending)', 'overlay closed', 'toast DELIVERY_ERROR_MSG', 'screen closed']);
  });

  it.each([
    ['500', failure('http', 500, 'Internal Server Error')],
    ['a dropped connection', failure('network')],
    ['an empty body', failure('invalid-reply', 200)],
  ])('a failed step 1 (%s) keeps the screen, and a resubmit goes through', async (_n, fail) => {
    const { report, steps, net, sent } = setup({ rmsOrderEditApiCall: fail });
    expect(await report.submit(edit, push)).toBe('failed');
    expect(steps).toEqual(['overlay Pleasewait (sending)', 'overlay closed', 'toast DELIVER_CP_STATUS_ERROR']);
    net.reply({ rmsOrderEditApiCall: 1, rmsOrderEditStatusPushApiCall: 'done' });
    expect(await report.submit(edit, push)).toBe('reported');
    await report.statusPush;
    // The calls are not cleared between the submits: the first entry is the failed step 1, the
    // other two belong to the resubmit.
    expect(sent()).toEqual(['rmsOrderEditApiCall', 'rmsOrderEditApiCall', 'rmsOrderEditStatusPushApiCall']);
  });

  it.each([
    ['fails', failure('http', 500), 'toast DELIVER_STATUS_ERROR'],
    ['answers an object', { ok: true }, 'toast DELIVERY_ACCEPT{"ok":true}'],
    ['answers null', null, undefined],
  ])('when step 2 %s', async (_n, answer, toast) => {
    const { report, steps } = setup({ rmsOrderEditApiCall: 1, rmsOrderEditStatusPushApiCall: answer });
    await report.submit(edit, push);
    await report.statusPush;
    // A null answer returns before any toast, so the filtered list is empty. A failed step 2 is
    // caught inside pushStatus, which is why the await above does not reject.
    expect(steps.filter((s) => s.startsWith('toast'))).toEqual(toast ? [toast] : []);
  });

  it('sends one step 1 for a double tap', async () => {
    const { report, sent } = setup({ rmsOrderEditApiCall: 1, rmsOrderEditStatusPushApiCall: 'ok' });
    const [a, b] = await Promise.all([report.submit(edit, push), report.submit(edit, push)]);
    await report.statusPush;
    expect([a, b]).toEqual(['reported', 'busy']);
    expect(sent()).toEqual(['rmsOrderEditApiCall', 'rmsOrderEditStatusPushApiCall']);
  });

  describe('after a step 1 whose reply was lost', () => {
    // Shadows the outer edit because the check needs a status to compare: a reread 'Accept' equals
    // the one sent and counts as taken, 'Pending' does not.
    const edit = { status: 'Accept', step: 'edit' };
    const taken = async () => ({ id: 5500, status: 'Accept' });
    const untouched = async () => ({ id: 5500, status: 'Pending' });
    // In the row for the 500 this also proves that no read took place, since a failing read would
    // have ended the second submit as 'failed'.
    const unreadable = async () => {
      throw failure('network');
    };

    it.each([
      ['a dropped connection, order taken', failure('network'), taken, 'reported', ['rmsOrderEditStatusPushApiCall']],
      ['a time-out, order taken', failure('timeout', 0, 'Timeout'), taken, 'reported', ['rmsOrderEditStatusPushApiCall']],
      ['an unreadable reply, order untouched', failure('invalid-reply', 200), untouched, 'reported', ['rmsOrderEditApiCall', 'rmsOrderEditStatusPushApiCall']],
      ['a dropped connection, list unreadable', failure('network'), unreadable, 'failed', []],
      ['a 500 (nothing reached the portal): no read', failure('http', 500), unreadable, 'reported', ['rmsOrderEditApiCall', 'rmsOrderEditStatusPushApiCall']],
    ])('%s', async (_n, lost, reread, outcome, second) => {
      const { report, net, steps } = setup({ rmsOrderEditApiCall: lost }, reread);
      expect(await report.submit(edit, push)).toBe('failed');
      net.reply({ rmsOrderEditApiCall: 1, rmsOrderEditStatusPushApiCall: 'done' });
      // Drops the calls of the first submit, so that `second` lists just what the resubmit sent.
      net.calls.length = 0;
      expect(await report.submit(edit, push)).toBe(outcome);
      await report.statusPush;
      expect(net.calls.map((c) => c.name)).toEqual(second);
      if (outcome === 'failed') expect(steps.at(-1)).toBe('toast DELIVER_CP_STATUS_ERROR');
      else expect(steps.at(-1)).toBe('toast DELIVERY_ACCEPTdone');
    });
  });
});
