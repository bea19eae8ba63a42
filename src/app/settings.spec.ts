/*
 * Checks when withTestBackend swaps in other addresses and when it must leave the settings alone.
 */
import { DEFAULT_SETTINGS, withTestBackend } from './settings';

describe('withTestBackend', () => {
  // The ledger address ends in a slash on purpose: the first test expects it stripped.
  const other = { api: 'http://127.0.0.1:8310', ledger: 'http://127.0.0.1:8311/' };

  it('points a loopback build at the given loopback back end', () => {
    const s = withTestBackend(DEFAULT_SETTINGS, other);
    expect([s.base_url, s.loginHeader, s.ledger_base_url]).toEqual(['http://127.0.0.1:8310', 'http://127.0.0.1:8310', 'http://127.0.0.1:8311']);
  });

  it('keeps a sign-in origin set apart from the back end', () => {
    // Port 9000 differs from the default base_url, so loginHeader must not follow the new api
    // address.
    const s = withTestBackend({ ...DEFAULT_SETTINGS, loginHeader: 'http://localhost:9000' }, other);
    expect(s.loginHeader).toBe('http://localhost:9000');
  });

  it.each([
    ['an https build', { ...DEFAULT_SETTINGS, base_url: 'https://portal.example.com', loginHeader: 'https://portal.example.com' }, other],
    ['an https ledger', { ...DEFAULT_SETTINGS, ledger_base_url: 'https://ledger.example.com' }, other],
    ['a remote address given', DEFAULT_SETTINGS, { api: 'http://10.0.0.5:8310', ledger: 'http://127.0.0.1:8311' }],
    ['nothing given', DEFAULT_SETTINGS, undefined],
    ['a malformed value', DEFAULT_SETTINGS, { api: 42, ledger: null }],
  ])('%s: unchanged', (_what, settings, given) => {
    // toBe compares identity, so a refusal must return the very object passed in, not an equal
    // copy.
    expect(withTestBackend(settings, given)).toBe(settings);
  });
});
