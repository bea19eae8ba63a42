import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppLauncher } from './app-launcher';

/** Opens the phone's navigation app on a destination (a map page in a browser). */
@Injectable({ providedIn: 'root' })
export class NavigationApp {
  private readonly launcher = inject(AppLauncher);

  async navigateTo(destination: { lat: number; lng: number } | string): Promise<void> {
    await this.launcher.openInSystemBrowser(navigationLink(Capacitor.getPlatform(), destination));
  }
}

/** The link that starts turn-by-turn navigation on a platform. */
export function navigationLink(platform: string, destination: { lat: number; lng: number } | string): string {
  const to = typeof destination === 'string' ? destination : `${destination.lat},${destination.lng}`;
  const q = encodeURIComponent(to);
  if (platform === 'android') return `geo:0,0?q=${q}`;
  if (platform === 'ios') return `maps://?daddr=${q}`;
  return `https://www.openstreetmap.org/search?query=${q}`;
}
