/*
 * Checks the parts of the phone layers that work without a plugin call: the directory for each
 * root, base64 conversion, navigation links and local date text. The platform is either passed in
 * or set by a spy on Capacitor, which is restored after each test.
 */
import { Capacitor } from '@capacitor/core';
import { Directory } from '@capacitor/filesystem';
import { localIso } from './date-time-picker';
import { base64ToBytes, blobToBase64, FileStore } from './file-store';
import { navigationLink } from './navigation-app';

describe('phone-feature layers', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['ios', 'data', Directory.Documents],
    ['android', 'data', Directory.Data],
    ['web', 'data', Directory.Data],
    ['android', 'external', Directory.ExternalStorage],
    ['ios', 'external', null],
    ['web', 'external', Directory.ExternalStorage],
  ] as const)('on %s the %s root is %s', (platform, root, dir) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    expect(new FileStore().directoryOf(root)).toBe(dir);
  });

  it('base64 survives a round trip through bytes of every value, also past one chunk', async () => {
    // As 7 and 256 share no factor, i * 7 modulo 256 runs through all 256 byte values before
    // repeating, and 70000 bytes repeat that cycle over 273 times.
    const bytes = new Uint8Array(70000).map((_, i) => (i * 7) % 256);
    const text = await blobToBase64(new Blob([bytes]));
    expect(base64ToBytes(text)).toEqual(bytes);
    expect(await blobToBase64(new Blob([new TextEncoder().encode('%PDF-1.4')]))).toBe(btoa('%PDF-1.4'));
  });

  it.each([
    ['android', { lat: 23.81, lng: 90.41 }, 'geo:0,0?q=23.81%2C90.41'],
    ['ios', 'Gulshan 1, Dhaka', 'maps://?daddr=Gulshan%201%2C%20Dhaka'],
    ['web', 'Mirpur & Co', 'https://www.openstreetmap.org/search?query=Mirpur%20%26%20Co'],
  ] as const)('a navigation link on %s', (platform, to, link) => {
    expect(navigationLink(platform, to)).toBe(link);
  });

  it('hands the picker local date and time, zero-padded', () => {
    // Month 0 is January, hence "01"; the other single digits get their leading zero too.
    expect(localIso(new Date(2026, 0, 5, 7, 3, 9))).toBe('2026-01-05T07:03:09');
  });
});
