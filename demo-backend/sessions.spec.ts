/*
 * Checks how newSession and liveSession keep the sessions map: the end after SESSION_IDLE_MS
 * without use, the limit of MAX_SESSIONS and the sweep at sign-in. Each test starts from an empty
 * map and passes its own times, so none has to wait.
 */
import { describe, expect, it } from 'vitest';
import { liveSession, MAX_SESSIONS, newSession, SESSION_IDLE_MS } from './access';
import type { App, Session } from './server';

const user = { userId: 1001 } as never;

function app(): { app: App } {
  return { app: { sessions: new Map<string, Session>() } as App };
}

describe('demo back-end sessions', () => {
  it('end after a day unused; each use moves the end on', () => {
    const ctx = app();
    const t0 = 1_000_000;
    const s = newSession(ctx, user, t0);
    expect(liveSession(ctx.app.sessions, s.token, t0 + SESSION_IDLE_MS - 1)).toBe(s);
    // The use one millisecond before the end moved it to t0 + 2 * SESSION_IDLE_MS - 1, so this is
    // again just inside.
    expect(liveSession(ctx.app.sessions, s.token, t0 + 2 * SESSION_IDLE_MS - 2)).toBe(s);
    expect(liveSession(ctx.app.sessions, s.token, t0 + 3 * SESSION_IDLE_MS)).toBeUndefined();
    // An ended session is gone, not only refused.
    expect(ctx.app.sessions.size).toBe(0);
    expect(liveSession(ctx.app.sessions, undefined)).toBeUndefined();
  });

  it('are bounded in number: the longest unused ends first', () => {
    const ctx = app();
    const first = newSession(ctx, user, 0);
    const second = newSession(ctx, user, 1);
    // This use at time 2 leaves the second session, last used at 1, as the longest unused.
    liveSession(ctx.app.sessions, first.token, 2);
    // With the two above this makes MAX_SESSIONS + 1 sign-ins, so exactly one session must go.
    for (let i = 0; i < MAX_SESSIONS - 1; i++) newSession(ctx, user, 3);
    expect(ctx.app.sessions.size).toBe(MAX_SESSIONS);
    expect(ctx.app.sessions.has(first.token)).toBe(true);
    expect(ctx.app.sessions.has(second.token)).toBe(false);
  });

  it('a new sign-in sweeps out sessions unused for a day', () => {
    const ctx = app();
    const old = newSession(ctx, user, 0);
    newSession(ctx, user, SESSION_IDLE_MS + 1);
    expect(ctx.app.sessions.has(old.token)).toBe(false);
    expect(ctx.app.sessions.size).toBe(1);
  });
});
