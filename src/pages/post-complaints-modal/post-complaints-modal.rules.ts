import { signal } from '@angular/core';
import type { ActionReply, ComplaintCategoryItem, ComplaintCreateRequest, ComplaintRecord, Id } from '../../providers/network-helper/models';
import { asList } from '../../shared/reply-content';

/** The form's values as the controls hold them. */
export interface ComplaintFormValue {
  incidentCategory: unknown;
  incidentSubCategory: unknown;
  childSubCategory: unknown;
  locationAddress: string | null;
  thanahDistrict: string | null;
  description: string | null;
}

/** Required means present: no value or an empty text fails; blanks pass. */
export function present(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** Whether the post button may be tapped. */
export function complaintFormReady(contactNumber: unknown, v: ComplaintFormValue): boolean {
  return [contactNumber, v.incidentCategory, v.incidentSubCategory, v.childSubCategory, v.locationAddress, v.description].every(present);
}

/**
 * The body of a new complaint, keys in the order the back end reads them.
 * `talukaMandal` is left out while the thana field was never edited, and is
 * the typed text (empty included) once it was. Ids and the contact number
 * go back as received; texts are sent as typed.
 */
export function buildComplaintCreateRequest(
  v: ComplaintFormValue,
  thanaEdited: boolean,
  role: string | undefined,
  contactNumber: unknown,
): ComplaintCreateRequest {
  const body: ComplaintCreateRequest = {
    inCategoryId: v.incidentCategory,
    inSubCategoryId: v.incidentSubCategory,
    childSubCategoryId: v.childSubCategory,
    siteAddress: v.locationAddress ?? '',
  };
  if (thanaEdited) body['talukaMandal'] = v.thanahDistrict ?? '';
  body['description'] = v.description ?? '';
  body['role'] = role;
  body['contactNumber'] = contactNumber;
  return body;
}

/**
 * The text to show when the back end took the complaint: a non-empty
 * `success` text without a truthy `error`. Anything else (no reply, a refusal,
 * a record without `success`) is undefined: the complaint was not taken.
 */
export function acceptedText(reply: unknown): string | undefined {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return undefined;
  const r = reply as ActionReply;
  if (r.error) return undefined;
  return typeof r.success === 'string' && r.success !== '' ? r.success : undefined;
}

/**
 * The contact number look-up's reply as the field holds it: a bare number or text, or the
 * `contactNumber` of a record; empty when there is none.
 */
export function contactNumberOf(reply: unknown): number | string {
  if (typeof reply === 'number' || (typeof reply === 'string' && reply !== '')) return reply;
  if (reply && typeof reply === 'object' && !Array.isArray(reply)) {
    const inRecord = (reply as Record<string, unknown>)['contactNumber'];
    if (typeof inRecord === 'number' || (typeof inRecord === 'string' && inRecord !== '')) return inRecord;
  }
  return '';
}

export type Fetch = (id: Id) => Promise<unknown>;

/**
 * The three category levels. Choosing a level empties the lists below it at
 * once; a look-up reply fills its list only when it answers that level's
 * latest request, so a late reply for an earlier choice never mixes paths;
 * a failed look-up leaves its list empty (only "Select" is offered).
 */
export class ComplaintCascade {
  readonly categories = signal<ComplaintCategoryItem[]>([]);
  readonly subCategories = signal<ComplaintCategoryItem[]>([]);
  readonly complaintNames = signal<ComplaintCategoryItem[]>([]);
  private subRequest = 0;
  private nameRequest = 0;

  async loadCategories(fetch: () => Promise<unknown>): Promise<void> {
    try {
      this.categories.set(asList(await fetch()));
    } catch {
      // No message: only "Select" stays on offer.
    }
  }

  async chooseCategory(value: Id, fetch: Fetch): Promise<void> {
    const request = ++this.subRequest;
    this.nameRequest++;
    this.subCategories.set([]);
    this.complaintNames.set([]);
    let items: ComplaintCategoryItem[] = [];
    try {
      items = asList(await fetch(value));
    } catch {
      // Failed: the list stays empty.
    }
    if (request === this.subRequest) this.subCategories.set(items);
  }

  async chooseSubCategory(value: Id, fetch: Fetch): Promise<void> {
    const request = ++this.nameRequest;
    this.complaintNames.set([]);
    let items: ComplaintCategoryItem[] = [];
    try {
      items = asList(await fetch(value));
    } catch {
      // Failed: the list stays empty.
    }
    if (request === this.nameRequest) this.complaintNames.set(items);
  }
}

/** Complaints filed this long before the first post still count (the phone's and the server's clocks differ). */
const CLOCK_SLACK_MS = 10 * 60 * 1000;

/**
 * The complaint of `list` that the post `sent` registered: not among the
 * `known` numbers, not older than `since`, with the same description and site
 * address (where the list carries one).
 */
export function complaintFiledSince(
  list: readonly ComplaintRecord[],
  sent: ComplaintCreateRequest,
  known: ReadonlySet<string>,
  since: number,
): ComplaintRecord | undefined {
  return list.find((c) => {
    if (!c || typeof c !== 'object' || known.has(String(c['complaintNumber'] ?? ''))) return false;
    if (c['description'] !== sent['description']) return false;
    if (c['siteAddress'] !== undefined && c['siteAddress'] !== sent['siteAddress']) return false;
    const t = new Date(c['createDate']).getTime();
    return !Number.isFinite(t) || t >= since - CLOCK_SLACK_MS;
  });
}
