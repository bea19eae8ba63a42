import { API, LEDGER } from './app';
import { BackendControl, Fault, LoggedRequest } from '../../demo-backend/control';

export { BackendControl };
export type { BackendSession, Fault, LoggedRequest } from '../../demo-backend/control';

/** This worker's demo back end, for code outside the fixtures. */
export const workerBackend = new BackendControl(API, LEDGER);

/** Back to the seeded data, with no faults and an empty request log. */
export function resetBackend(): Promise<void> {
  return workerBackend.reset();
}

export function setFault(fault: Fault): Promise<void> {
  return workerBackend.fault(fault);
}

/** Requests received since the last reset, oldest first; `op` filters by operation path. */
export function requestLog(op?: string): Promise<LoggedRequest[]> {
  return workerBackend.log(op);
}
