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

export const SETTINGS: BuildSettings = {
  ...DEFAULT_SETTINGS,
  ...(typeof BUILD_SETTINGS !== 'undefined' ? BUILD_SETTINGS : {}),
};
