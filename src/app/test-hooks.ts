import { isLoopbackAddress, SETTINGS } from './settings';

/**
 * Browser tests of the demo build reach the app's shell services through
 * `window.__shell` (to publish events, open screens by name, show the overlay
 * and choose a language without the sign-in screens). Only builds whose back
 * end is on loopback carry it; a deployed build (https back end) never does,
 * and the object gives a page script nothing it could not do already.
 */
export function isLoopbackBuild(baseUrl = SETTINGS.base_url): boolean {
  return isLoopbackAddress(baseUrl);
}

export function exposeShellHooks(services: Record<string, unknown>): void {
  if (!isLoopbackBuild() || typeof window === 'undefined') return;
  (window as unknown as { __shell: Record<string, unknown> }).__shell = services;
}

/** The phone-feature layers that tests reach by name; their code loads on first use. */
export const PLATFORM_LAYERS = {
  files: () => import('../platform/file-store').then((m) => m.FileStore),
  downloader: () => import('../platform/download').then((m) => m.Downloader),
  opener: () => import('../platform/file-opener').then((m) => m.FileOpener),
  chooser: () => import('../platform/file-chooser').then((m) => m.FileChooser),
  picker: () => import('../platform/date-time-picker').then((m) => m.DateTimePicker),
  navigationApp: () => import('../platform/navigation-app').then((m) => m.NavigationApp),
  launcher: () => import('../platform/app-launcher').then((m) => m.AppLauncher),
} as const;
