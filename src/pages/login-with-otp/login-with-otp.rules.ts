export const OTP_USERNAME_MAX = 25;
export const OTP_LENGTH = 6;

/** Only the exact text "true" means a code was sent. */
export function otpSent(reply: unknown): boolean {
  return (reply as { success?: unknown } | null)?.success === 'true';
}

/** Only the exact text "success" means the code was valid. */
export function otpValid(reply: unknown): boolean {
  return (reply as { success?: unknown } | null)?.success === 'success';
}

/** The `error` text of a reply, or of a failure whose body is a JSON object; undefined otherwise. */
export function errorText(source: unknown): string | undefined {
  const err = (source as { error?: unknown } | null)?.error;
  return typeof err === 'string' ? err : err === undefined || err === null ? undefined : String(err);
}

export function failureBodyError(failure: unknown): string | undefined {
  const body = (failure as { body?: unknown } | null)?.body;
  if (body && typeof body === 'object') return errorText(body);
  if (typeof body !== 'string') return undefined;
  try {
    return errorText(JSON.parse(body));
  } catch {
    return undefined;
  }
}

export function failureStatus(failure: unknown): { status?: number; statusText: string } {
  const f = failure as { status?: unknown; statusText?: unknown } | null;
  return {
    status: typeof f?.status === 'number' ? f.status : undefined,
    statusText: typeof f?.statusText === 'string' ? f.statusText : '',
  };
}

