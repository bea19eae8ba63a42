import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SETTINGS } from '../app/settings';

export interface AnalyticsRecord {
  kind: 'event' | 'screen' | 'user';
  name: string;
  params?: Record<string, unknown>;
}

/** How long the push registration may take before the device goes without a token. */
export const PUSH_TOKEN_WAIT_MS = 5000;

type Push = (typeof import('@capacitor/push-notifications'))['PushNotifications'];

/**
 * Push token and analytics. On a phone built with the maker's push and
 * analytics project files (`firebase` setting) both go through the plugins;
 * without them a phone has no push token and sends no analytics (the plugins
 * would stop the app without those files). In a browser nothing is sent
 * anywhere: calls are kept in memory (tests read them from `window.__analytics`).
 * Outcomes of analytics calls never reach the caller.
 */
@Injectable({ providedIn: 'root' })
export class Analytics {
  readonly log: AnalyticsRecord[] = [];
  private token?: string;

  constructor() {
    if (typeof window !== 'undefined') (window as unknown as { __analytics: AnalyticsRecord[] }).__analytics = this.log;
  }

  private get onPhone(): boolean {
    return Capacitor.isNativePlatform();
  }

  async logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    if (!this.onPhone) return void this.log.push({ kind: 'event', name, params });
    await this.send((a) => a.logEvent({ name, params }));
  }

  async setScreenName(name: string): Promise<void> {
    if (!this.onPhone) return void this.log.push({ kind: 'screen', name });
    await this.send((a) => a.setCurrentScreen({ screenName: name }));
  }

  async setUserId(id: string): Promise<void> {
    if (!this.onPhone) return void this.log.push({ kind: 'user', name: id });
    await this.send((a) => a.setUserId({ userId: id }));
  }

  private async send(
    call: (a: (typeof import('@capacitor-firebase/analytics'))['FirebaseAnalytics']) => Promise<void>,
  ): Promise<void> {
    if (!SETTINGS.firebase) return;
    try {
      const { FirebaseAnalytics } = await import('@capacitor-firebase/analytics');
      await call(FirebaseAnalytics);
    } catch {
      // Analytics never stands in the user's way.
    }
  }

  /**
   * The device's push token. On a phone: the token the push registration
   * gives, or "" when permission is refused, the registration fails or takes
   * longer than PUSH_TOKEN_WAIT_MS. A browser has none of its own, so it makes
   * one per run.
   */
  async getToken(): Promise<string> {
    if (!this.onPhone) {
      this.token ??= 'web-' + crypto.randomUUID();
      return this.token;
    }
    if (this.token) return this.token;
    if (!SETTINGS.firebase) return '';
    try {
      const { PushNotifications } = await import('@capacitor/push-notifications');
      if (!(await permitted(PushNotifications))) return '';
      const token = await register(PushNotifications);
      if (token) this.token = token;
      return token;
    } catch {
      return '';
    }
  }
}

async function permitted(push: Push): Promise<boolean> {
  let { receive } = await push.checkPermissions();
  if (receive === 'prompt' || receive === 'prompt-with-rationale') ({ receive } = await push.requestPermissions());
  return receive === 'granted';
}

/** Registers with the push service and waits for its token, at most PUSH_TOKEN_WAIT_MS. */
function register(push: Push): Promise<string> {
  return new Promise((resolve) => {
    let settled = false;
    const timer = setTimeout(() => done(''), PUSH_TOKEN_WAIT_MS);
    const handles = [
      push.addListener('registration', (t) => done(typeof t?.value === 'string' ? t.value : '')),
      push.addListener('registrationError', () => done('')),
    ];
    function done(token: string): void {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      for (const h of handles) void Promise.resolve(h).then((x) => x.remove()).catch(() => undefined);
      resolve(token);
    }
    push.register().catch(() => done(''));
  });
}
