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

/** An alert's two texts. */
export interface AlertWords {
  title: string;
  message: string;
}

/**
 * What a screen that shows an error's status says for a failed call: a real
 * error status keeps its status text under the screen's own `title`; a
 * time-out says "Timeout" under it; a reply that came but could not be read is
 * not passed off as a status ("200 OK") but said to be missing (`noReplyKey`,
 * under "Error from server"); a dropped connection, or a failure that is not a
 * server's at all, asks to try again later.
 */
export function failureWords(
  error: unknown,
  t: (key: string) => string,
  title: string,
  noReplyKey: 'Nodatareceivedfromserver' | 'ErrorNoResponse' = 'Nodatareceivedfromserver',
): AlertWords {
  if (isServerFailure(error) && (error.kind === 'timeout' || error.timeout)) return { title, message: 'Timeout' };
  if (isServerFailure(error) && error.kind === 'invalid-reply') return { title: t('Errorfromserver'), message: t(noReplyKey) };
  if (!isServerFailure(error) || error.status === 0) return { title: t('Connectionerror'), message: t('Pleasetryaftersometime') };
  return { title, message: failureText(error) };
}

/** The same as one line, for a toast. */
export function failureLine(
  error: unknown,
  t: (key: string) => string,
  noReplyKey: 'Nodatareceivedfromserver' | 'ErrorNoResponse' = 'Nodatareceivedfromserver',
): string {
  const words = failureWords(error, t, '', noReplyKey);
  return words.title ? `${words.title}. ${words.message}` : words.message;
}
