/*
 * Runs `namedAlert` over a table of alert options and compares the `aria-label` found in the
 * result. An expected undefined means that the options come back without a label of their own.
 */
import { namedAlert } from './alert-controller';

describe('namedAlert', () => {
  it.each([
    ['a question without a header is named after its message', { message: 'Are you sure to confirm all <b>dispatch</b> orders?' }, 'Are you sure to confirm all dispatch orders?'],
    ['a message given as a sanitized string', { message: { value: 'Dispatcher order 1&nbsp;is disputed' } }, 'Dispatcher order 1 is disputed'],
    ['an alert with a header keeps the name Ionic gives it', { header: 'Open File', message: 'Open it?' }, undefined],
    ['a name given by the caller stays', { htmlAttributes: { 'aria-label': 'Dispute 5-2026' }, message: 'x' }, 'Dispute 5-2026'],
    ['an alert with neither gets no name', { inputs: [{ name: 'balance' }] }, undefined],
  ])('%s', (_, opts, name) => {
    // The cast lets a row hold a partial shape, such as a message object with nothing but `value`.
    expect(namedAlert(opts as never)?.htmlAttributes?.['aria-label']).toBe(name);
  });
});
