/**
 * Build settings. The build script passes them in as the global constant
 * BUILD_SETTINGS (from the environment at build time); unit tests and a bare
 * `ng build` get the demo back end's loopback addresses.
 */
export interface BuildSettings {
  /** Origin of the back end, no trailing slash. */
  base_url: string;
  /** Origin sent in the `mobilereferer` header of the sign-in calls. */
  loginHeader: string;
  /** Origin of the ledger host (two ledger operations). */
  ledger_base_url: string;
  /** Time-out in ms of the operations that have one. */
  sessionTimeOut: number;
  /** Company code of the build: "NRV" or "NRW". */
  company: 'NRV' | 'NRW';
  /** Company id sent with the version check. */
  companyID: string;
  /** Store web page for an app id; the id is appended. */
  storeWebUrl: string;
  /** Store app's link for an app id on iOS; the id is appended. */
  storeIosLink: string;
  /** Version of this build, shown when the phone reports none. */
  appVersion: string;
  /** Whether the maker's push and analytics project files are in the phone build (push token and analytics on a phone). */
  firebase: boolean;
}

declare const BUILD_SETTINGS: Partial<BuildSettings> | undefined;
declare const TEST_HOOKS: boolean | undefined;

/**
 * Whether this build carries the browser tests' hooks: the build script sets
 * it for a build whose hosts are on loopback only, so a build for an https
 * back end has none of their code. Unit tests and a bare `ng build` have them.
 */
export const TEST_HOOKS_BUILT: boolean = typeof TEST_HOOKS === 'undefined' ? true : TEST_HOOKS;

export const DEFAULT_SETTINGS: BuildSettings = {
  base_url: 'http://127.0.0.1:8101',
  loginHeader: 'http://127.0.0.1:8101',
  ledger_base_url: 'http://127.0.0.1:8102',
  sessionTimeOut: 60000,
  company: 'NRV',
  companyID: '1',
  storeWebUrl: 'https://play.google.com/store/apps/details?id=',
  storeIosLink: 'itms-apps://itunes.apple.com/app/',
  appVersion: '0.0.0',
  firebase: false,
};

/** Whether the address is on this machine's loopback interface. */
export function isLoopbackAddress(url: string): boolean {
  try {
    return ['localhost', '127.0.0.1', '[::1]'].includes(new URL(url).hostname);
  } catch {
    return false;
  }
}

/** Another loopback back end for a loopback build, set on `window` before the app starts. */
export interface TestBackend {
  api: string;
  ledger: string;
}

/**
 * The browser tests run one demo back end per worker against one build: a
 * build whose back end is on loopback takes the addresses of
 * `window.__testBackend` when both are loopback too. A build for any other
 * back end ignores it.
 */
export function withTestBackend(settings: BuildSettings, given: unknown): BuildSettings {
  const t = given as Partial<TestBackend> | null | undefined;
  if (!isLoopbackAddress(settings.base_url) || !isLoopbackAddress(settings.ledger_base_url)) return settings;
  if (typeof t?.api !== 'string' || typeof t.ledger !== 'string') return settings;
  if (!isLoopbackAddress(t.api) || !isLoopbackAddress(t.ledger)) return settings;
  const api = t.api.replace(/\/+$/, '');
  return {
    ...settings,
    base_url: api,
    loginHeader: settings.loginHeader === settings.base_url ? api : settings.loginHeader,
    ledger_base_url: t.ledger.replace(/\/+$/, ''),
  };
}

const BUILT: BuildSettings = { ...DEFAULT_SETTINGS, ...(typeof BUILD_SETTINGS !== 'undefined' ? BUILD_SETTINGS : {}) };

export const SETTINGS: BuildSettings =
  TEST_HOOKS_BUILT && typeof window !== 'undefined'
    ? withTestBackend(BUILT, (window as { __testBackend?: unknown }).__testBackend)
    : BUILT;
