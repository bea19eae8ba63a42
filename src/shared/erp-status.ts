/** How an ERP order's `docStatus` is drawn: a stripe on the card's right edge, or a coloured status text. */
export interface ErpStatusLook {
  /** Colour of the 5-pixel stripe, when the word has one. */
  stripe?: '#0D98BA' | '#75910D';
  /** Colour of the status text; without it the value is not shown. */
  text?: 'red' | 'green' | 'orange-red';
}

const LOOKS: Record<string, ErpStatusLook> = {
  OPEN: { stripe: '#0D98BA' },
  CLOSED: { stripe: '#75910D' },
  Open: { text: 'red' },
  delivered: { text: 'green' },
  'Not delivered': { text: 'red' },
  'Partially delivered': { text: 'orange-red' },
  Pending: { text: 'orange-red' },
  Completed: { text: 'green' },
};

/** The status rule, by exact, case-sensitive comparison of the word. */
export function erpStatusLook(docStatus: unknown): ErpStatusLook {
  return typeof docStatus === 'string' && Object.hasOwn(LOOKS, docStatus) ? LOOKS[docStatus] : {};
}
