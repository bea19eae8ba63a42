import type { SapOrderRecord } from '../../providers/network-helper/models';

/** The records with exactly this `sdDocNumber` (same value and type), in cache order. */
export function ordersWithDocNumber(cache: readonly SapOrderRecord[] | undefined, docNumber: unknown): SapOrderRecord[] {
  return (cache ?? []).filter((r) => r?.['sdDocNumber'] === docNumber);
}
