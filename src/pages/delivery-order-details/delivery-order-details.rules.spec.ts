/*
 * Checks detailRows with one full and one sparse record.
 */
import { detailRows } from './delivery-order-details.rules';

describe('delivery-order details rows', () => {
  it('shows nine rows, codes as words and the date cut', () => {
    const rows = detailRows({ doNumber: 'DO1', salesDocNumber: 'S1', uiDeliveryDate: '2026-03-05 10:00:00', materialDesc: 'Cement', modeOfTransport: 'B', quantity: 40, transporter: 'O', contactPerson: '0171', remark: 'r' });
    // The quantity 40 comes out as the text "40", and the delivery date loses its time of day.
    expect(rows.map((r) => r.value)).toEqual(['DO1', 'S1', '2026-03-05', 'Cement', 'Barge', '40', 'Pickup', '0171', 'r']);
    expect(rows.map((r) => r.key)[2]).toBe('OL_Delivery_Date');
  });

  it('leaves values of a sparse record empty (no date, unknown codes)', () => {
    // The codes X and A are unknown, so they too read as empty text rather than as the raw code.
    expect(detailRows({ modeOfTransport: 'X', transporter: 'A' }).map((r) => r.value)).toEqual(['', '', '', '', '', '', '', '', '']);
  });
});
