// The test runner's own process: its zone setting applies to new dates at once.
declare const process: { env: Record<string, string | undefined> };

/** Runs `body` with the process in the time zone `zone`, then puts the old zone back. */
export function inZone<T>(zone: string, body: () => T): T {
  const old = process.env['TZ'];
  process.env['TZ'] = zone;
  try {
    return body();
  } finally {
    if (old === undefined) delete process.env['TZ'];
    else process.env['TZ'] = old;
  }
}
