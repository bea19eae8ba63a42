import { displayDate, toMoment } from '../../shared/display-date';

/** Any `dispatchStatus` but "", null, absent, false or 0 means ready for dispatch. */
export function readyForDispatch(dispatchStatus: unknown): boolean {
  return !(dispatchStatus === undefined || dispatchStatus === null || dispatchStatus === '' || dispatchStatus === false || dispatchStatus === 0);
}

/**
 * The out-for-delivery text of a `pgi` time: "01-05-2019 @05:07 PM" in the
 * phone's time zone; undefined when it holds no time (absent, null, 0).
 */
export function outForDeliveryText(pgi: unknown): string | undefined {
  if (pgi === 0 || pgi === '0') return undefined;
  const d = toMoment(pgi);
  if (!d) return undefined;
  const h = d.getHours();
  const hour = String(h % 12 === 0 ? 12 : h % 12).padStart(2, '0');
  const minutes = String(d.getMinutes()).padStart(2, '0');
  return `${displayDate(d.getTime())} @${hour}:${minutes} ${h < 12 ? 'AM' : 'PM'}`;
}

/** The sales document in the title: the first record's. */
export function firstSalesDocNumber(list: unknown): unknown {
  return Array.isArray(list) && list.length > 0 ? list[0]?.salesDocNumber : undefined;
}
