/*
 * Pins the statement request as written out, and how each shape of reply is classified before the
 * screen acts on it.
 */
import { ledgerPdfRequest, readLedgerPdf } from './ledger-bd.rules';

describe('ledger statement rules', () => {
  it('writes the request in this screen\'s key order, the id as the record holds it', () => {
    // Compared as JSON text because toEqual would accept the keys in any order.
    expect(JSON.stringify(ledgerPdfRequest({ from: 'F', to: 'T' }, 'O', 'DLR-503'))).toBe(
      '{"isMigrated":false,"toDate":"T","fromDate":"F","status":"O","id":"DLR-503"}',
    );
    expect(ledgerPdfRequest({ from: 'F', to: 'T' }, 'A', 501)['id']).toBe(501);
  });

  // A list is "noPdf" even when its element carries PDF data, since readLedgerPdf tests for an
  // array before it reads a field.
  it.each([
    [{ ledgerPdfData: 'JVBERg==', docName: 'LED_1' }, { kind: 'pdf', base64: 'JVBERg==', name: 'LED_1' }],
    [{ ledgerPdfData: null, docName: 'LED_1' }, { kind: 'noPdf' }],
    [{ docName: 'LED_1' }, { kind: 'noPdf' }],
    [{ ledgerPdfData: '' }, { kind: 'noPdf' }],
    [null, { kind: 'none' }],
    [[], { kind: 'noPdf' }],
    [[{ ledgerPdfData: 'JVBERg==' }], { kind: 'noPdf' }],
  ])('reads %j as %j', (reply, read) => {
    expect(readLedgerPdf(reply)).toEqual(read);
  });
});
