import { Injectable } from '@angular/core';

export interface AnalyticsRecord {
  kind: 'event' | 'screen' | 'user';
  name: string;
  params?: Record<string, unknown>;
}

/**
 * Push token and analytics. In a browser nothing is sent anywhere: calls are
 * kept in memory (tests read them from `window.__analytics`).
 */
@Injectable({ providedIn: 'root' })
export class Analytics {
  readonly log: AnalyticsRecord[] = [];

  constructor() {
    if (typeof window !== 'undefined') (window as unknown as { __analytics: AnalyticsRecord[] }).__analytics = this.log;
  }

  async logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    this.log.push({ kind: 'event', name, params });
  }

  async setScreenName(name: string): Promise<void> {
    this.log.push({ kind: 'screen', name });
  }

  async setUserId(id: string): Promise<void> {
    this.log.push({ kind: 'user', name: id });
  }

  /** The device's push token; a browser has none of its own, so it makes one per run. */
  async getToken(): Promise<string> {
    this.token ??= 'web-' + crypto.randomUUID();
    return this.token;
  }
  private token?: string;
}
