import type { PageName } from '../../providers/navigation/page-names';
import type {
  AuthenticatedUser,
  CustomerRecord,
  EpodReportRecord,
  LedgerConfirmationStatus,
} from '../../providers/network-helper/models';
import type { NetworkHelper } from '../../providers/network-helper/network-helper';
import {
  epodReportQuery,
  ledgerConfirmationQuery,
  listReply,
} from '../../shared/confirmation-queries';
import type { ReadWait } from '../../shared/read-wait';

/** What the gate keeps on its home screen, one set per home screen. */
export interface GateState {
  distchannelcode?: string;
  cslStatusActiveOrDeactive?: string;
  language?: string | null;
  allretrieveEPODReportList: EpodReportRecord[];
  allLeaderList: LedgerConfirmationStatus[];
}

export type GateButton = 'LATER' | 'CONFIRMNOW';
export type GatePromptKind = 'POD' | 'CSL';

export interface GatePrompt {
  kind: GatePromptKind;
  /** The three title lines, in the stored language. */
  lines: readonly string[];
  /** Button keys, in order. */
  buttons: readonly GateButton[];
}

export interface GateDeps {
  net: Pick<
    NetworkHelper,
    | 'getdistchannelcode'
    | 'getB2BOrB2CStatusUrl'
    | 'retrieveEPODReportList'
    | 'getConfirmedLedgerReportList'
  >;
  customer: () => CustomerRecord | undefined;
  user: () => AuthenticatedUser | undefined;
  /** The stored language choice (`lang`), null when none. */
  lang: () => string | null | undefined;
  now: () => Date;
  overlay: { show(): void; close(): void };
  /** Shows a prompt that only its buttons close; yields the button pressed. */
  prompt: (p: GatePrompt) => Promise<GateButton>;
  /** Opens a confirmation screen as a modal; settles when it has closed. */
  openModal: (
    name: Extract<PageName, 'epodOrderConfirmListPage' | 'confirmLeaderListPage'>,
  ) => Promise<unknown>;
  state: GateState;
  /** How long a check waits behind the overlay. */
  waitLimitMs?: number;
  /** Whether the home screen has been left: a check's late reply then shows nothing. */
  left?: () => boolean;
  /** Watches a check's wait for the back key, which does not wait for a read: its late reply then shows nothing. */
  watchBack?: () => ReadWait;
}

/** The checks have no time-out of their own; the gate stops waiting after this. */
export const GATE_WAIT_LIMIT_MS = 60_000;

const POD_LINES = {
  en: [
    'Dear valued Customer',
    'Please confirm the proof of delivery (POD) for the previous month',
    'You must confirm now',
  ],
  bn: [
    'প্রিয় মূল্যবান গ্রাহক',
    'পূর্ববর্তী মাসের জন্য সরবরাহের প্রমাণ (পিওডি) নিশ্চিত করুন',
    'আপনাকে এখনই নিশ্চিত করতে হবে',
  ],
};
const CSL_LINES = {
  en: [
    'Dear valued Customer',
    'Please confirm the CSL Balance for the previous month',
    'You must confirm now',
  ],
  bn: [
    'প্রিয় মূল্যবান গ্রাহক',
    'দয়া করে আগের মাসের সিএসএল ব্যালেন্সটি নিশ্চিত করুন',
    'আপনাকে এখনই নিশ্চিত করতে হবে',
  ],
};

/** The prompt's lines: Bengali only for a stored "bn". */
export function promptLines(
  kind: GatePromptKind,
  lang: string | null | undefined,
): readonly string[] {
  const table = kind === 'POD' ? POD_LINES : CSL_LINES;
  return lang === 'bn' ? table.bn : table.en;
}

/** The POD prompt offers LATER on the 8th and 9th of the local month only. */
export function podButtons(dayOfMonth: number): readonly GateButton[] {
  return dayOfMonth === 8 || dayOfMonth === 9 ? ['LATER', 'CONFIRMNOW'] : ['CONFIRMNOW'];
}

/** A switch is on only as "Active" or "active". */
export function switchOn(value: unknown): boolean {
  return value === 'Active' || value === 'active';
}

function isRecord(reply: unknown): reply is Record<string, unknown> {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply);
}

const TIMED_OUT = Symbol('timed out');

/** Waits for the request, at most `ms`; a failure rejects as the request does. */
function bounded<T>(request: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof TIMED_OUT>(
    (resolve) => (timer = setTimeout(() => resolve(TIMED_OUT), ms)),
  );
  return Promise.race([request, limit]).finally(() => clearTimeout(timer));
}

/**
 * The monthly confirmation gate of one home screen: channel query, switch
 * query (channel "AG"), then the POD check or the CSL check. Failures end the
 * run silently. Settles when the run has ended.
 */
export async function runConfirmationGate(deps: GateDeps): Promise<void> {
  const customer = deps.customer();
  if (!customer) return;
  const code = customer.code;
  let channel: unknown;
  try {
    channel = await deps.net.getdistchannelcode({ code });
  } catch {
    return;
  }
  if (!isRecord(channel)) return;
  const distchannelcode = channel['distchannelcode'] as string | undefined;
  deps.state.distchannelcode = distchannelcode;
  if (distchannelcode === 'CR' || distchannelcode === 'EX') return;
  if (distchannelcode !== 'AG') return cslCheck(deps);

  let switches: unknown;
  try {
    switches = await deps.net.getB2BOrB2CStatusUrl({ b2bOrb2c: 'B2C', code });
  } catch {
    return;
  }
  if (!isRecord(switches)) return;
  deps.state.cslStatusActiveOrDeactive = switches['cslStatusActiveOrDeactive'] as
    string | undefined;
  if (switchOn(switches['epodStatusActiveOrDeactive'])) return podCheck(deps);
  if (switchOn(switches['cslStatusActiveOrDeactive'])) return cslCheck(deps);
}

/** Sends one check behind the overlay; null when it failed, timed out or gave no list. */
async function checkBehindOverlay<T>(
  deps: GateDeps,
  send: () => Promise<unknown>,
): Promise<T[] | null> {
  deps.overlay.show();
  const read = deps.watchBack?.();
  let reply: unknown;
  try {
    reply = await bounded(send(), deps.waitLimitMs ?? GATE_WAIT_LIMIT_MS);
  } catch {
    reply = TIMED_OUT;
  } finally {
    read?.end();
  }
  if (read?.left()) return null;
  deps.overlay.close();
  if (reply === TIMED_OUT || deps.left?.()) return null;
  return listReply<T>(reply);
}

/** The POD check: any record brings the POD prompt; an empty list goes on to the CSL check. */
export async function podCheck(deps: GateDeps): Promise<void> {
  const customer = deps.customer();
  if (!customer) return;
  deps.state.allretrieveEPODReportList = [];
  const query = epodReportQuery(customer, deps.user());
  const list = await checkBehindOverlay<EpodReportRecord>(deps, () =>
    deps.net.retrieveEPODReportList(query),
  );
  if (!list) return;
  deps.state.allretrieveEPODReportList = list;
  deps.state.language = deps.lang();
  const day = deps.now().getDate();
  if (list.length > 0) {
    const pressed = await deps.prompt({
      kind: 'POD',
      lines: promptLines('POD', deps.state.language),
      buttons: podButtons(day),
    });
    if (pressed === 'CONFIRMNOW') await epodpresentModal(deps);
    return cslCheck(deps);
  }
  if (deps.state.cslStatusActiveOrDeactive !== 'Inactive') return cslCheck(deps);
}

/** The CSL check: any record brings the CSL prompt, then the ledger screen. */
export async function cslCheck(deps: GateDeps): Promise<void> {
  const customer = deps.customer();
  if (!customer) return;
  deps.state.allLeaderList = [];
  const query = ledgerConfirmationQuery(customer);
  const list = await checkBehindOverlay<LedgerConfirmationStatus>(deps, () =>
    deps.net.getConfirmedLedgerReportList(query),
  );
  if (!list) return;
  deps.state.allLeaderList = list;
  deps.state.language = deps.lang();
  if (list.length === 0) return;
  await deps.prompt({
    kind: 'CSL',
    lines: promptLines('CSL', deps.state.language),
    buttons: ['CONFIRMNOW'],
  });
  await presentModal(deps);
}

/** Opens the proof-of-delivery screen; settles once it has closed. */
export async function epodpresentModal(deps: GateDeps): Promise<void> {
  try {
    await deps.openModal('epodOrderConfirmListPage');
  } catch {
    // A screen that failed to open counts as closed.
  }
}

/** Opens the ledger balance screen; nothing follows its closing. */
export async function presentModal(deps: GateDeps): Promise<void> {
  try {
    await deps.openModal('confirmLeaderListPage');
  } catch {
    // Nothing to go on with.
  }
}
