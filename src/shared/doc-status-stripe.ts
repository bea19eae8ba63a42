/** The stripe on a card's right edge by the record's `docStatus`: blue for "OPEN", green for "CLOSED", none otherwise. */
export type DocStatusStripe = 'open' | 'closed' | null;

export function docStatusStripe(docStatus: unknown): DocStatusStripe {
  if (docStatus === 'OPEN') return 'open';
  if (docStatus === 'CLOSED') return 'closed';
  return null;
}
