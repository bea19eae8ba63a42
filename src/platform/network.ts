/*
 * Tracks the connection type and emits when it crosses between "none" and anything else. Plugin
 * events on a phone, or window events in a browser, pass through update(), the one place that
 * emits. The first read in the constructor and getConnectionType() only overwrite the type, so
 * they notify no subscriber.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { Subject } from 'rxjs';

/** The phone's connection: its type ("none" offline) and changes of it. */
@Injectable({ providedIn: 'root' })
export class NetworkState {
  /** Last known connection type; "unknown" until first read. */
  type = 'unknown';
  readonly onConnect = new Subject<void>();
  readonly onDisconnect = new Subject<void>();

  constructor() {
    if (Capacitor.isNativePlatform()) {
      void Network.addListener('networkStatusChange', (s) => this.update(s.connected ? s.connectionType : 'none'));
      void Network.getStatus().then((s) => (this.type = s.connected ? s.connectionType : 'none'));
    } else if (typeof window !== 'undefined') {
      this.type = navigator.onLine ? 'wifi' : 'none';
      window.addEventListener('online', () => this.update('wifi'));
      window.addEventListener('offline', () => this.update('none'));
    }
  }

  private update(type: string): void {
    const was = this.type;
    this.type = type;
    // The first report counts "unknown" as connected: from "unknown", "none" emits onDisconnect,
    // while "wifi" emits nothing. A switch from "wifi" to "cellular" is silent too.
    if (type === 'none' && was !== 'none') this.onDisconnect.next();
    if (type !== 'none' && was === 'none') this.onConnect.next();
  }

  async getConnectionType(): Promise<string> {
    if (Capacitor.isNativePlatform()) {
      const s = await Network.getStatus();
      this.type = s.connected ? s.connectionType : 'none';
    } else {
      this.type = navigator.onLine ? 'wifi' : 'none';
    }
    return this.type;
  }
}
