import type { UserProfileUpdate } from '../../providers/network-helper/models';
import { isEmptyReply } from '../../shared/session';

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
export const PHONE_MAX = 15;
export const MAX_PICTURE_BYTES = 1024 * 1024;
export const UPLOAD_PATH = '/customerportal-webservices/controller/userRegistrationService/uploadProfilePic';
const PICTURE_NAME = /\.(jpeg|gif|png|jpg|jfif|bmp)$/i;

export const STATUS_WITH_SPOUSE = '111';
export const STATUS_WITHOUT_SPOUSE = '110';

/** An option code compared by value: 111 and "111" are the same status. */
export function sameCode(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** The picture address of base64 text; nothing for a missing or malformed picture. */
export function base64ImageUrl(base64: unknown): string | null {
  if (typeof base64 !== 'string' || base64.length === 0 || !/^[A-Za-z0-9+/=\s]+$/.test(base64)) return null;
  return 'data:image/jpeg;base64,' + base64;
}

/** A record's date as ISO 8601 UTC text, or null when missing or unreadable. */
export function toIsoTimestamp(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const d = new Date(value);
  return Number.isNaN(d.getTime()) ? null : d.toISOString();
}

/** The last log-in time as the back end reads it back: "T" for every white space. */
export function loginTimeText(value: unknown): string | null {
  return typeof value === 'string' ? value.replace(/\s/g, 'T') : null;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "DD-MM-YYYY" of an ISO text, in the phone's time zone; empty for none. */
export function pickerText(iso: string | null): string {
  if (!iso) return '';
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? '' : `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/** "dd/MM/yyyy HH:mm" of the last log-in time; empty for none. */
export function loginTimeDisplay(text: string | null): string {
  if (!text) return '';
  const d = new Date(text);
  if (Number.isNaN(d.getTime())) return '';
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** What the picker's value becomes in the form: ISO text, or null when cleared. */
export function fromPicker(value: unknown): string | null {
  return typeof value === 'string' && value ? toIsoTimestamp(value) : null;
}

export type PictureCheck = 'ok' | 'type' | 'size';

export function checkPicture(file: { name: string; size: number }): PictureCheck {
  if (!PICTURE_NAME.test(file.name)) return 'type';
  return file.size > MAX_PICTURE_BYTES ? 'size' : 'ok';
}

/** An update that the back end did not take: an empty reply or one with a truthy `error`. */
export function updateRefused(reply: unknown): boolean {
  return isEmptyReply(reply) || !!(reply as { error?: unknown }).error;
}

/** The values of the profile form. */
export interface ProfileFormValue {
  givenName: string | null;
  familyName: string | null;
  gender: unknown;
  maritalStatus: unknown;
  dateofBirth: string | null;
  weddingAnniversary: string | null;
  spousegivenName: string | null;
  userFunction: unknown;
  position: unknown;
  houseNumber: string | null;
  floor: string | null;
  streetSide: string | null;
  streetName: string | null;
  city: string | null;
  pinCode: string | null;
  state: string | null;
  country: string | null;
  mobile: string | null;
  phoneNumber: string | null;
  emailId: string | null;
}

/** The form's values taken from the profile record. */
export function formFromProfile(p: Record<string, any>): ProfileFormValue {
  const text = (v: unknown) => (v === undefined ? null : (v as string | null));
  return {
    givenName: text(p['givenName']),
    familyName: text(p['familyName']),
    gender: p['gender'] ?? null,
    maritalStatus: p['maritalStatus'] ?? null,
    dateofBirth: toIsoTimestamp(p['dateOfBirth']),
    weddingAnniversary: toIsoTimestamp(p['weddingAnniversary']),
    spousegivenName: text(p['spouseGivenName']),
    userFunction: p['userFunction'] ?? null,
    position: p['position'] ?? null,
    houseNumber: text(p['houseNumber']),
    floor: text(p['floor']),
    streetSide: text(p['streetSide']),
    streetName: text(p['streetName']),
    city: text(p['city']),
    pinCode: text(p['postalCode']),
    state: text(p['state']),
    country: text(p['country']),
    mobile: text(p['mobile']),
    phoneNumber: text(p['phone']),
    emailId: text(p['email']),
  };
}

/** The update record: identifiers of the loaded profile, the form's values, in the back end's order. */
export function buildProfileUpdate(p: Record<string, any>, f: ProfileFormValue): UserProfileUpdate {
  return {
    loginId: p['loginId'],
    lastLoginTime: loginTimeText(p['lastLoginTime']),
    contactId: p['contactId'],
    spouseId: p['spouseId'],
    userId: p['userId'],
    addressId: p['addressId'],
    locationId: p['locationId'],
    givenName: f.givenName,
    familyName: f.familyName,
    dateOfBirth: f.dateofBirth,
    gender: f.gender,
    position: f.position,
    userFunction: f.userFunction,
    maritalStatus: f.maritalStatus,
    spouseGivenName: f.spousegivenName,
    weddingAnniversary: f.weddingAnniversary,
    email: f.emailId,
    phone: f.phoneNumber,
    mobile: f.mobile,
    houseNumber: f.houseNumber,
    floor: f.floor,
    streetSide: f.streetSide,
    streetName: f.streetName,
    city: f.city,
    postalCode: f.pinCode,
    state: f.state,
    country: f.country,
    imagePath: null,
    role: 'Customer',
    dateOfBirthObj: f.dateofBirth,
    weddingAnniversaryObj: f.weddingAnniversary,
  };
}

/**
 * Before an update with the status that has a spouse: which hint must show,
 * checked in order (the spouse's name only once the anniversary is there).
 */
export function missingSpouseData(f: ProfileFormValue): 'anniversary' | 'spouse' | null {
  if (!sameCode(f.maritalStatus, STATUS_WITH_SPOUSE)) return null;
  if (!f.weddingAnniversary) return 'anniversary';
  if (!f.spousegivenName) return 'spouse';
  return null;
}
