// Reads the build settings from the environment and checks them.
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));

export function readSettings(env = process.env) {
  const base = env.API_BASE_URL || 'http://127.0.0.1:8101';
  const company = env.APP_COMPANY || 'NRV';
  if (company !== 'NRV' && company !== 'NRW') throw new Error(`APP_COMPANY must be NRV or NRW, not ${company}`);
  return {
    base_url: base.replace(/\/+$/, ''),
    loginHeader: (env.API_LOGIN_HEADER || base).replace(/\/+$/, ''),
    ledger_base_url: (env.LEDGER_BASE_URL || 'http://127.0.0.1:8102').replace(/\/+$/, ''),
    sessionTimeOut: 60000,
    company,
    companyID: env.APP_COMPANY_ID || '1',
    storeWebUrl: env.APP_STORE_WEB_URL || 'https://play.google.com/store/apps/details?id=',
    storeIosLink: env.APP_STORE_IOS_LINK || 'itms-apps://itunes.apple.com/app/',
    appVersion: pkg.version,
    firebase: env.APP_FIREBASE === '1',
  };
}

export function isLoopback(value) {
  try {
    return ['localhost', '127.0.0.1', '[::1]'].includes(new URL(value).hostname);
  } catch {
    return false;
  }
}

/** The token travels to both hosts: only https or loopback will do. */
export function checkAddress(name, value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not an address: ${value}`);
  }
  const loopback = isLoopback(value);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new Error(`${name} must be https (or loopback): ${value}`);
  }
}

export function checkedSettings(env = process.env) {
  const s = readSettings(env);
  checkAddress('API_BASE_URL', s.base_url);
  checkAddress('LEDGER_BASE_URL', s.ledger_base_url);
  return s;
}

/**
 * The content security policy of the entry page: scripts only from the app
 * itself; connections to the two back-end hosts (any loopback port for a
 * loopback build, whose demo back ends and test servers move between ports);
 * pictures from the app, data: and blob: URLs and the back end (banners);
 * styles from the app and inline (Ionic sets them); no frames, no objects.
 */
export function contentSecurityPolicy(s) {
  const hosts = isLoopback(s.base_url) || isLoopback(s.ledger_base_url)
    ? ['http://127.0.0.1:*', 'http://localhost:*']
    : [...new Set([new URL(s.base_url).origin, new URL(s.ledger_base_url).origin])];
  const api = isLoopback(s.base_url) ? ['http://127.0.0.1:*', 'http://localhost:*'] : [new URL(s.base_url).origin];
  return [
    "default-src 'self'",
    "script-src 'self'",
    // data: and blob: reach no host: the file store reads fetched and handed-over files through them.
    `connect-src 'self' data: blob: ${hosts.join(' ')}`,
    `img-src 'self' data: blob: ${api.join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "worker-src 'self'",
    "manifest-src 'self'",
    "frame-src 'none'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}
