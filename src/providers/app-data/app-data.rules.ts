import type { ShipToPartyRecord } from '../network-helper/models';

/** "00" for 0, "09" for 9, "10" for 10. */
export function singleToDoubleDigit(n: number): string {
  return n > 9 ? String(n) : '0' + n;
}

/** Ship-to parties whose name, number or city starts with the text, ignoring case. */
export function filterShipToParties(list: readonly ShipToPartyRecord[], searchTerm: string): ShipToPartyRecord[] {
  const term = (searchTerm ?? '').toLowerCase();
  return list.filter((p) => {
    if (!p?.['partnerName'] || !p?.['partnerNo']) return false;
    const city = p['address']?.location?.city;
    return (
      String(p['partnerName']).toLowerCase().startsWith(term) ||
      String(p['partnerNo']).toLowerCase().startsWith(term) ||
      (city != null && String(city).toLowerCase().startsWith(term))
    );
  });
}
