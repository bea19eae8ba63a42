import { Observable, of, throwError } from 'rxjs';
import type { NetworkHelper } from './network-helper';
import { FlagName, OPERATIONS, OperationName } from './operations';
import { failure, isServerFailure, toFormUrlEncoded } from './wire';

/** A canned reply: a value to resolve, a failure to reject with, or a function of the call's arguments. */
export type FakeReply = unknown | ((...args: any[]) => unknown);
export type FakeReplies = Partial<Record<OperationName | 'makeFileRequest1' | 'makeFileRequest', FakeReply>>;

export interface FakeNetworkHelper extends NetworkHelper {
  /** Every call made, oldest first. */
  calls: { name: string; args: unknown[] }[];
  /** Replaces canned replies for later calls. */
  reply(replies: FakeReplies): void;
}

/**
 * A stand-in for `NetworkHelper` in screen tests: `{ provide: NetworkHelper, useValue: fakeNetworkHelper({...}) }`.
 * Each operation settles with its canned reply (a `ServerFailure` or an Error rejects);
 * an operation without one fails as a dropped connection. Flags are set as the real
 * client sets them, before the caller's handler.
 */
export function fakeNetworkHelper(replies: FakeReplies = {}): FakeNetworkHelper {
  let table: FakeReplies = { ...replies };
  const calls: { name: string; args: unknown[] }[] = [];
  const fake: Record<string, unknown> = {
    calls,
    isNetworkAvailable: true,
    balanceCallDone: false,
    pendingOrderCallDone: false,
    retailerOrderCallDone: false,
    allOrderCallDone: false,
    loyaltyCallDone: false,
    dispatchCallDone: false,
    reply: (more: FakeReplies) => (table = { ...table, ...more }),
    toFormUrlEncoded,
    resetHomePageWebServiceFlags() {
      for (const f of ['balanceCallDone', 'allOrderCallDone', 'pendingOrderCallDone', 'retailerOrderCallDone', 'loyaltyCallDone']) {
        fake[f] = false;
      }
    },
    resetBalanceCallDoneFlag: () => (fake['balanceCallDone'] = false),
    resetAllOrderCallDoneFlag: () => (fake['allOrderCallDone'] = false),
    resetPendingOrderCallDoneFlags: () => (fake['pendingOrderCallDone'] = false),
    resetRetailerOrderCallDoneFlags: () => (fake['retailerOrderCallDone'] = false),
    resetLoyaltyCallDoneFlag: () => (fake['loyaltyCallDone'] = false),
  };

  const outcome = (name: string, args: unknown[]): { ok: boolean; value: unknown } => {
    calls.push({ name, args });
    if (!(name in table)) return { ok: false, value: failure('network') };
    const r = table[name as OperationName];
    try {
      const value = typeof r === 'function' ? (r as (...a: unknown[]) => unknown)(...args) : r;
      return isServerFailure(value) || value instanceof Error ? { ok: false, value } : { ok: true, value };
    } catch (e) {
      return { ok: false, value: e };
    }
  };

  for (const name of Object.keys(OPERATIONS) as OperationName[]) {
    const flag: FlagName | undefined = (OPERATIONS[name] as { flag?: FlagName }).flag;
    fake[name] = (...args: unknown[]) => {
      const { ok, value } = outcome(name, args);
      return Promise.resolve(value).then(
        (v) => {
          if (flag) fake[flag] = true;
          if (ok) return v;
          throw v;
        },
        (e) => {
          if (flag) fake[flag] = true;
          throw e;
        },
      );
    };
  }
  for (const name of ['makeFileRequest1', 'makeFileRequest']) {
    fake[name] = (...args: unknown[]): Observable<unknown> => {
      const { ok, value } = outcome(name, args);
      return ok ? of(value) : throwError(() => (isServerFailure(value) ? value.body : value));
    };
  }
  return fake as unknown as FakeNetworkHelper;
}
