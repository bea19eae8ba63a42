/*
 * Pins the file name built from a ledger row: numbers and texts print alike, and the slash in
 * "../x" becomes an underscore.
 */
import { excelFileName } from './ledger.rules';

describe('monthly ledger file name', () => {
  it.each([
    [{ customerid: 502, month: 3, year: 2026 }, '502_3_2026.xls'],
    [{ customerid: 'DLR-503', month: '11', year: '2025' }, 'DLR-503_11_2025.xls'],
    [{ customerid: '../x', month: 1, year: 2026 }, '.._x_1_2026.xls'],
  ])('%j is saved as %s', (row, name) => {
    expect(excelFileName(row)).toBe(name);
  });
});
