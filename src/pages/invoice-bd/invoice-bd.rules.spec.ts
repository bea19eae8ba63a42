/*
 * Pins down the exact shape of the invoice search and PDF requests, and how a PDF reply is
 * classified. Key order is part of what is checked, not just the values.
 */
import { INVOICE_PDF_FIELDS, invoicePdfRequest, invoiceQuery, readInvoicePdf } from './invoice-bd.rules';

describe('invoice list requests and replies', () => {
  it('asks for the window in the back end\'s key order, isMigrated always false', () => {
    const q = invoiceQuery('1000501', { from: '2026-03-01T04:00:00.000Z', to: '2026-03-16T04:00:00.000Z' });
    // Compared as JSON text because toEqual ignores key order.
    expect(JSON.stringify(q)).toBe(
      '{"soldTo":"1000501","fromDate":"2026-03-01T04:00:00.000Z","toDate":"2026-03-16T04:00:00.000Z","retailCode":null,"isMigrated":false}',
    );
  });

  it('sends the 50 listed fields as the row holds them, absent left out, null kept, then _$visited', () => {
    expect(INVOICE_PDF_FIELDS).toHaveLength(50);
    // The row is built in reverse, so the right order can only come from the field list. 'id',
    // first in that list, is therefore numbered last: 49 of 0 to 49.
    const full = Object.fromEntries([...INVOICE_PDF_FIELDS].reverse().map((f, i) => [f, i]));
    const [rec] = invoicePdfRequest({ ...full, extra: 'x', customerId: 501 });
    expect(Object.keys(rec)).toEqual([...INVOICE_PDF_FIELDS, '_$visited']);
    expect(rec['id']).toBe(49);
    expect(rec['_$visited']).toBe(true);

    // The row's own _$visited of false is not among the listed fields, so the request still ends
    // with true.
    const sparse = invoicePdfRequest({ billingdoc: '90001', billDate: null, qnty: 0, isMigrated: true, _$visited: false });
    expect(JSON.stringify(sparse)).toBe('[{"billingdoc":"90001","billDate":null,"qnty":0,"isMigrated":true,"_$visited":true}]');
  });

  // Just the first element counts. An array holding null has a first element and reads as noPdf,
  // while an empty array or a non-array reads as none.
  it.each([
    [[{ invoicePdfData: 'JVBERg==', billingdoc: '90001' }, { invoicePdfData: 'x' }], { kind: 'pdf', base64: 'JVBERg==', name: '90001' }],
    [[{ invoicePdfData: null, billingdoc: '90001' }], { kind: 'noPdf' }],
    [[{ billingdoc: '90001' }], { kind: 'noPdf' }],
    [[{ invoicePdfData: '', billingdoc: '90001' }], { kind: 'noPdf' }],
    [[null], { kind: 'noPdf' }],
    [[], { kind: 'none' }],
    [null, { kind: 'none' }],
    [{ invoicePdfData: 'JVBERg==' }, { kind: 'none' }],
  ])('reads the PDF reply %j as %j', (reply, read) => {
    expect(readInvoicePdf(reply)).toEqual(read);
  });
});
