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

/** The token travels to both hosts: only https or loopback will do. */
export function checkAddress(name, value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not an address: ${value}`);
  }
  const loopback = ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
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
