import type { TranslateService } from '@ngx-translate/core';
import type { Analytics } from '../platform/analytics';
import type { AppData } from '../providers/app-data/app-data';
import type { ModalService } from '../providers/navigation/modal';
import type { MaterialRecord, ShipToPartyRecord } from '../providers/network-helper/models';
import type { NetworkHelper } from '../providers/network-helper/network-helper';
import { lastDays } from './date-window';
import { preloadOrderForm, PreloadDeps } from './order-form-preload';
import { pendingOrderQuery, PendingOrderQuery } from './order-queries';

/** What the pending-order filter hands back, fields in this order. */
export interface PendingOrderFilter {
  shipToParty?: string;
  /** Midnight UTC at the start of the From day. */
  fromDate?: string;
  toDate?: string;
  /** A material id; "" for the empty choice; absent when the form never had one. */
  material?: unknown;
  /** Absent while no party was ever picked. */
  partnerNumber?: string;
  filterCount?: number;
}

/** The filter form's values. */
export interface FilterForm {
  shipToParty: string;
  partnerNumber?: string;
  fromDate: string;
  toDate: string;
  material?: unknown;
}

const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Midnight UTC of the day written before the "T" of an ISO timestamp. */
export function startOfDayUtc(iso: string): string {
  return `${iso.split('T')[0]}T00:00:00.000Z`;
}

/** The form at an opening: the last 15 days, then whatever the given record holds. */
export function populateFilter(given: PendingOrderFilter | null | undefined, now = new Date()): FilterForm {
  const w = lastDays(15, now);
  const form: FilterForm = { shipToParty: '', fromDate: w.from, toDate: w.to };
  const g = given ?? {};
  if (filled(g.shipToParty)) form.shipToParty = String(g.shipToParty);
  if (filled(g.fromDate)) form.fromDate = String(g.fromDate);
  if (filled(g.toDate)) form.toDate = String(g.toDate);
  // Kept as they are, so that a value never set stays absent.
  if ('material' in g) form.material = g.material;
  if ('partnerNumber' in g) form.partnerNumber = g.partnerNumber;
  return form;
}

/** Clear Filter: empty texts for party and material, the last 15 days again. */
export function clearedFilter(now = new Date()): FilterForm {
  const w = lastDays(15, now);
  return { shipToParty: '', partnerNumber: '', fromDate: w.from, toDate: w.to, material: '' };
}

/** Apply Filter: the record the modal closes with. */
export function appliedFilter(form: FilterForm): PendingOrderFilter {
  const filterCount = [form.shipToParty, form.fromDate, form.toDate, form.material].filter(filled).length;
  const record: PendingOrderFilter = {
    shipToParty: form.shipToParty ?? '',
    fromDate: startOfDayUtc(form.fromDate),
    toDate: form.toDate,
  };
  if (form.material !== undefined) record.material = form.material;
  if (form.partnerNumber !== undefined) record.partnerNumber = form.partnerNumber;
  record.filterCount = filterCount;
  return record;
}

/** Whether a returned record asks for a search. */
export function filterAsksSearch(record: PendingOrderFilter | null | undefined): boolean {
  if (!record) return false;
  return [record.shipToParty, record.fromDate, record.toDate, record.material].some(filled);
}

/** The pending-order query of a filter record; the ship-to name is not sent, only the party number. */
export function filterQuery(userId: unknown, record: PendingOrderFilter, role: string): PendingOrderQuery {
  return pendingOrderQuery(userId, {
    window: { from: record.fromDate ? startOfDayUtc(record.fromDate) : '', to: record.toDate ?? '' },
    role,
    materialId: record.material,
    partnernumber: record.partnerNumber,
  });
}

/** The filter a list holds between openings. */
export interface FilterState {
  filter: PendingOrderFilter;
  count: number;
}

/** What the filter's opener needs of its screen. */
export interface FilterOpenerDeps {
  session: {
    shipToPartyList: ShipToPartyRecord[];
    materialList: MaterialRecord[];
    userDetailObject?: { id?: unknown } | null;
    authenticatedUserDetail?: { userId?: unknown } | null;
  };
  net: PreloadDeps['net'] & { isNetworkAvailable: boolean };
  /** Shows the shared overlay with a text (already translated, or fixed). */
  showWait(text: string): Promise<void>;
  closeWait(): Promise<void>;
  /** Translation of a key. */
  t(key: string): string;
  alert(titleKey: string, messageKey: string): Promise<void>;
  toast(key: string): Promise<void>;
  logEvent(name: string, page: string): void;
  /** Opens the modal with `filterData`; resolves with what it closes with. */
  openModal(filterData: PendingOrderFilter): Promise<PendingOrderFilter | undefined>;
  /** Installs the screen's back-key action again (the modal's own would stay in force). */
  reinstallBack(): void;
  /** Sends a query as the screen's own fetch does (overlay closed when it settles). */
  fetch(query: PendingOrderQuery): Promise<void>;
  /** From the back-key registry: marks the start of the preload; the function it gives tells whether the screen was left since. */
  watchLeave?(): () => boolean;
}

/** The filter opener's needs, met by a screen's shell services; the screen adds its back action and its fetch. */
export function screenFilterDeps(
  s: { appData: AppData; network: NetworkHelper; translate: TranslateService; analytics: Analytics; modal: ModalService },
  reinstallBack: () => void,
  fetch: (query: PendingOrderQuery) => Promise<void>,
): FilterOpenerDeps {
  return {
    session: s.appData,
    net: s.network,
    showWait: (text) => s.appData.presentLoadingDefault(text),
    closeWait: () => s.appData.dismissLoadingDefault(),
    t: (key) => s.translate.instant(key),
    alert: (t, m) => s.appData.showNormalAlert(s.translate.instant(t), s.translate.instant(m)),
    toast: (key) => s.appData.presentToast(s.translate.instant(key)),
    logEvent: (name, page) => void s.analytics.logEvent(name, { page }),
    openModal: async (filterData) => (await s.modal.openForResult<PendingOrderFilter>('PendingFilterModalPage', { filterData })).data,
    reinstallBack,
    fetch,
  };
}

/**
 * The list side of the pending-order filter: loads the ship-to parties and
 * materials when missing, opens the modal once, and sends the chosen filter
 * with `role` ("customer" from the pending list, the user type from the
 * dealer list). A failed or empty preload alerts and opens no modal.
 */
export async function openPendingFilter(d: FilterOpenerDeps, state: FilterState, role: string): Promise<void> {
  d.logEvent('pending-order-Page>filter_Data', 'User at pending-order-Page');
  d.logEvent('pending-order-Page', 'Call to Filter Data');
  const waitText = d.session.shipToPartyList.length === 0 ? 'Please wait....' : d.t('Pleasewait');
  let chosen: PendingOrderFilter | undefined;
  let opened = false;
  // The preload only reads: once the back key has left the list, its late end shows nothing and opens no modal.
  const left = d.watchLeave?.() ?? (() => false);
  await preloadOrderForm(
    {
      session: d.session,
      net: d.net,
      showWait: () => d.showWait(waitText),
      closeWait: async () => (left() ? undefined : d.closeWait()),
      alert: async (t, m) => (left() ? undefined : d.alert(t, m)),
      openForm: async () => {
        if (left()) return;
        opened = true;
        d.logEvent('pending-order-Page>Order_Preview', 'User at pending-order-Page');
        chosen = await d.openModal(state.filter);
      },
    },
    d.session.userDetailObject?.id,
    false,
  );
  if (!opened) return;
  d.reinstallBack();
  if (chosen) state.filter = chosen;
  if (!chosen || !filterAsksSearch(chosen)) {
    state.count = 0;
    return;
  }
  state.count = chosen.filterCount ?? 0;
  const query = filterQuery(d.session.authenticatedUserDetail?.userId, chosen, role);
  void d.showWait(d.t('Pleasewait'));
  if (!d.net.isNetworkAvailable) {
    await d.closeWait();
    await d.toast('Networkunavailable');
    return;
  }
  await d.fetch(query);
}
