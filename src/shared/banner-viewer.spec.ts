/*
 * Checks the three banner steps separately: turning a request's outcome into a picture or an
 * alert, opening the viewer, and reading the picture out of a reply. Requests, alerts and the
 * modal service are passed in as plain functions, so each case decides the outcome itself and
 * records what came back.
 */
import { bannerPicture, fetchBannerPicture, openBannerViewer } from './banner-viewer';

describe('fetchBannerPicture', () => {
  it.each([
    ['a picture', () => Promise.resolve({ fileData: 'AAAA' }), 'AAAA', []],
    ['a reply without a picture', () => Promise.resolve({ fileData: '' }), undefined, []],
    ['an empty reply', () => Promise.resolve(null), undefined, ['Nodatareceivedfromserver']],
    ['a failed request', () => Promise.reject({ status: 500 }), undefined, ['Errorfromserver']],
  ])('%s', async (_name, request: () => Promise<unknown>, picture, alerts) => {
    // Collects the title keys in order, so a row with [] also proves that no alert was shown.
    const shown: string[] = [];
    await expect(fetchBannerPicture(request, async (k) => void shown.push(k))).resolves.toBe(picture);
    expect(shown).toEqual(alerts);
  });
});

describe('openBannerViewer', () => {
  it('opens the viewer with the picture and puts the back action back only once it closes', async () => {
    let close!: () => void;
    const closed = new Promise<void>((r) => (close = r));
    const open = vi.fn(async () => ({ onDidDismiss: () => closed }));
    const restoreBack = vi.fn();
    await openBannerViewer({ open } as never, 'AAAA', restoreBack);
    expect(open).toHaveBeenCalledWith('bannerimagesModalPage', { result: 'AAAA' }, { backdropDismiss: false });
    // The open call has already resolved here while `closed` is still pending, so opening does not
    // wait for the dismissal.
    expect(restoreBack).not.toHaveBeenCalled();
    close();
    // `restoreBack` was chained on `closed` before this await, so it runs first; the extra turn
    // after it is only slack.
    await closed;
    await Promise.resolve();
    expect(restoreBack).toHaveBeenCalledTimes(1);
  });
});

describe('bannerPicture', () => {
  it.each([
    { reply: { fileData: 'AAAA' }, picture: 'AAAA' },
    { reply: { fileData: '' }, picture: undefined },
    { reply: {}, picture: undefined },
    { reply: null, picture: undefined },
  ])('banner picture of $reply', ({ reply, picture }) => {
    expect(bannerPicture(reply)).toBe(picture);
  });
});
