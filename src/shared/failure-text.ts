import { isServerFailure } from '../providers/network-helper/wire';

/** Reason phrases for the statuses a server may send without one. */
const REASONS: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  408: 'Request Timeout',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/**
 * The one text shown for a failed call: "Timeout" when no reply came in time,
 * "0 Unknown Error" for a lost connection (or anything that is not a server
 * reply), else the status and its text ("500 Internal Server Error"). The
 * reply body is never part of it: it is the server's, not ours to show.
 */
export function failureText(error: unknown): string {
  if (!isServerFailure(error)) return '0 Unknown Error';
  if (error.kind === 'timeout' || error.timeout) return 'Timeout';
  if (error.status === 0) return '0 Unknown Error';
  const reason = error.statusText || REASONS[error.status] || '';
  return reason ? `${error.status} ${reason}` : String(error.status);
}
