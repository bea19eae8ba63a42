import type { MonthlyLedgerRecord } from '../../providers/network-helper/models';
import { safeFileName } from '../../shared/file-store';

/** The folder of the phone's external storage that receives the spreadsheets. */
export const DOWNLOAD_FOLDER = 'Download';
export const EXCEL_MIME = 'application/vnd.ms-excel';

/** "<customerid>_<month>_<year>.xls", the row's values as sent, kept inside the folder. */
export function excelFileName(row: MonthlyLedgerRecord): string {
  return safeFileName(`${row.customerid}_${row.month}_${row.year}`) + '.xls';
}
