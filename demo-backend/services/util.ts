// Small helpers shared by the services.
import { badRequest } from '../wire';

/** A point in time from a request: epoch milliseconds (number or digits) or ISO 8601 text. */
export function toTime(value: unknown, what: string): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
  if (typeof value === 'string') {
    const t = Date.parse(value);
    if (!Number.isNaN(t)) return t;
  }
  throw badRequest(`${what} is not a date: ${JSON.stringify(value)}`);
}

/** Whether a record's date lies in the window (both ends included). */
export function inWindow(date: unknown, from: number, to: number): boolean {
  const t = typeof date === 'number' ? date : Date.parse(String(date));
  return t >= from && t <= to;
}

/** Newest first by the given date field. */
export function newestFirst<T extends Record<string, any>>(rows: T[], field: string): T[] {
  const time = (v: unknown) => (typeof v === 'number' ? v : Date.parse(String(v)));
  return [...rows].sort((a, b) => time(b[field]) - time(a[field]));
}

/** Checks that a JSON record holds the members, in this order, first; others may follow. */
export function leadingKeys(body: unknown, keys: string[], what = 'body'): Record<string, any> {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw badRequest(`${what} must be a JSON record`);
  const got = Object.keys(body);
  if (got.slice(0, keys.length).join(',') !== keys.join(',')) {
    throw badRequest(`${what} members must begin with ${JSON.stringify(keys)} in this order, got ${JSON.stringify(got)}`);
  }
  return body as Record<string, any>;
}

/** Checks that a JSON record holds exactly these members in this order (optional ones may be left out). */
export function exactKeys(body: unknown, keys: string[], optional: string[] = [], what = 'body'): Record<string, any> {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw badRequest(`${what} must be a JSON record`);
  const got = Object.keys(body);
  const want = keys.filter((k) => !optional.includes(k) || got.includes(k));
  if (got.join(',') !== want.join(',')) {
    throw badRequest(`${what} members must be ${JSON.stringify(want)} in this order, got ${JSON.stringify(got)}`);
  }
  return body as Record<string, any>;
}

export function required(record: Record<string, any>, key: string, what = key): any {
  const v = record[key];
  if (v === undefined || v === null || v === '') throw badRequest(`${what} missing`);
  return v;
}

export const nowIso = () => new Date().toISOString();
