/*
 * Tests AppData against a fake overlay controller and a fake launcher, with a new test bed
 * instance for each test. The overlay fake takes real time to create, show and close, so the tests
 * can place a close in the middle of a showing and then look at what is left. The remaining tests
 * cover start values, store links, platform words, party search and what clearing the user data
 * keeps.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { LoadingController } from '../../ionic/loading-controller';
import { provideIonicAngular } from '../../ionic/provide';
import { SETTINGS } from '../../app/settings';
import { AppLauncher } from '../../platform/app-launcher';
import { NavService } from '../navigation/navigation';
import { AppData, DATE_WINDOW_FIELDS, isEmptyList } from './app-data';

/**
 * Waits in real time. Even with 0 it goes through a timer, so promise callbacks already queued run
 * first.
 */
const tick = (ms = 0) => new Promise((r) => setTimeout(r, ms));

/** Ionic's loading overlays: creating and showing each take a little while; closing one not yet shown does nothing. */
class FakeLoadingController {
  /**
   * Overlays stay in this list after closing; their flags tell which are visible or still in the
   * page.
   */
  readonly all: { message: string; shown: boolean; presenting: boolean; inPage: boolean }[] = [];
  get open() {
    // An overlay still being shown counts as open, so a test sees it from the moment present() is
    // called.
    return this.all.filter((o) => o.shown || o.presenting).map((o) => o.message);
  }
  /** Elements left in the page: an overlay leaves it when dismissed after being shown, or when removed. */
  get inPage() {
    return this.all.filter((o) => o.inPage).map((o) => o.message);
  }
  async create({ message }: { message: string }) {
    await tick(2);
    const o = { message, shown: false, presenting: false, inPage: true };
    this.all.push(o);
    return {
      // Takes the element out of the page at once, whatever its state, but leaves shown as it is.
      // It is the way out for an overlay that dismiss() cannot close yet.
      remove: () => (o.inPage = false),
      present: async () => {
        o.presenting = true;
        await tick(5);
        o.presenting = false;
        o.shown = true;
      },
      dismiss: async () => {
        await tick(1);
        // Closing too early answers false and leaves the element in the page, so code that relies
        // on dismiss() alone while an overlay is still appearing would leave it behind.
        if (!o.shown) return false;
        o.shown = false;
        o.inPage = false;
        return true;
      },
    };
  }
}

/**
 * Stands in for the launcher: installed is set by the test to choose the answer, and opened
 * records the links in order instead of opening them.
 */
class FakeLauncher {
  installed = false;
  readonly opened: string[] = [];
  async isInstalled() {
    return this.installed;
  }
  async openInSystemBrowser(url: string) {
    this.opened.push(url);
  }
}

describe('AppData', () => {
  let app: AppData;
  let loading: FakeLoadingController;
  let launcher: FakeLauncher;

  beforeEach(() => {
    loading = new FakeLoadingController();
    launcher = new FakeLauncher();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: LoadingController, useValue: loading },
        { provide: AppLauncher, useValue: launcher },
      ],
    });
    app = TestBed.inject(AppData);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('start values', () => {
    it('starts with empty ship-to and material lists, every other cache and date window unset', () => {
      expect(app.shipToPartyList).toEqual([]);
      expect(app.materialList).toEqual([]);
      expect(isEmptyList(app.shipToPartyList) && isEmptyList(app.materialList)).toBe(true);
      // The field name is passed as the message of each expectation, so a failure inside the loop
      // tells which field was set.
      for (const f of ['pendingOrdersFromServer', 'allOrdersFromServer', 'dispatchListFromServer', 'appToken', 'userDetailObject', 'rootPage'] as const) {
        expect(app[f], f).toBeUndefined();
      }
      for (const f of DATE_WINDOW_FIELDS) expect(app[f], f).toBeUndefined();
      expect([app.company, app.companyID, app.username, app.ledgerStatus, app.firstLoginSuccess]).toEqual(['NRV', '1', '', '', false]);
    });

    it.each([
      [undefined, true],
      [null, true],
      [[], true],
      [[{}], false],
    ])('isEmptyList(%j) is %s', (list, empty) => expect(isEmptyList(list)).toBe(empty));
  });

  describe('loading overlay', () => {
    it('shown twice and closed once leaves none open', async () => {
      await app.presentLoadingDefault('One');
      await app.presentLoadingDefault('Two');
      // The second call replaces the first overlay instead of stacking on it, which is why a
      // single close is enough.
      expect(loading.open).toEqual(['Two']);
      await app.dismissLoadingDefault();
      expect(loading.open).toEqual([]);
    });

    it('shown twice without waiting and closed once leaves none open', async () => {
      // Neither call is awaited, so the close below arrives while creating, which takes 2 ms, is
      // still under way.
      void app.presentLoadingDefault('One');
      void app.presentLoadingDefault('Two');
      await app.dismissLoadingDefault();
      // Leaves time for the pending create, present and dismiss timers to run out. An overlay that
      // appeared after the close would show up in the checks below.
      await tick(30);
      expect(loading.open).toEqual([]);
      expect(loading.inPage).toEqual([]);
    });

    it('a close that arrives while the overlay is being shown closes it once it appears', async () => {
      const shown = app.presentLoadingDefault('Please wait....');
      // Creating takes 2 ms and showing 5 ms more, so after about 3 ms the overlay exists but is
      // not fully shown, the state in which dismiss() has no effect.
      await tick(3);
      expect(loading.open).toEqual(['Please wait....']);
      await app.dismissLoadingDefault();
      await shown;
      await tick(5);
      expect(loading.inPage).toEqual([]);
    });

    it('closes by itself on a change of screen', async () => {
      await app.presentLoadingDefault('Please wait....');
      TestBed.inject(NavService).changed.next();
      await tick(5);
      expect(loading.open).toEqual([]);
    });

    it('closing when none is open does nothing', async () => {
      await expect(app.dismissLoadingDefault()).resolves.toBeUndefined();
      expect(loading.all).toEqual([]);
    });
  });

  describe('openStore', () => {
    // The installed flag matters on Android alone, where it chooses between the market link and
    // the web store address; on iOS both values lead to the same kind of link. The company decides
    // the package name at the end: NRV gives com.qm.nrv and NRW gives com.qm.nrw.
    it.each([
      ['android', true, 'NRV', 'market://details?id=com.qm.nrv'],
      ['android', false, 'NRV', SETTINGS.storeWebUrl + 'com.qm.nrv'],
      ['android', false, 'NRW', SETTINGS.storeWebUrl + 'com.qm.nrw'],
      ['ios', true, 'NRW', SETTINGS.storeIosLink + 'com.qm.nrw'],
      ['ios', false, 'NRV', SETTINGS.storeIosLink + 'com.qm.nrv'],
    ])('on %s with the store app installed %s (company %s) opens %s', async (platform, installed, company, url) => {
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
      Object.defineProperty(app, 'company', { value: company });
      launcher.installed = installed;
      await app.openStore();
      expect(launcher.opened).toEqual([url]);
    });

    it('does nothing on any other platform', async () => {
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('web');
      await app.openStore();
      expect(launcher.opened).toEqual([]);
    });
  });

  // The spelling is part of the result: iOS gives "other" in lower case, while the web gives
  // "Other" with a capital.
  it.each([
    ['ios', 'other'],
    ['android', 'android'],
    ['web', 'Other'],
  ])('getAppPlatform on %s is "%s"', (platform, word) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    expect(app.getAppPlatform()).toBe(word);
  });

  it('filterItems searches the cached ship-to parties without changing the cache', () => {
    app.shipToPartyList = [
      { partnerName: 'DHAKA TRADERS', partnerNo: '1001' },
      { partnerName: 'Khulna Depot', partnerNo: '2002', address: { location: { city: 'Dhamrai' } } },
    ] as AppData['shipToPartyList'];
    // The first party matches by its name and the second only by its city, Dhamrai.
    expect(app.filterItems('dha').map((p) => p['partnerNo'])).toEqual(['1001', '2002']);
    expect(app.shipToPartyList).toHaveLength(2);
  });

  it('clearUserData empties every cache, date window, the profile and rootPage, and keeps the session', () => {
    // Fills session fields and cached data alike, so that the checks after clearing can tell what
    // was emptied from what was kept.
    Object.assign(app, {
      appToken: 't',
      userType: 'Customer',
      shipToPartyList: [{ partnerName: 'A', partnerNo: '1' }],
      materialList: [{ id: 1 }],
      dispatchListFromServer: [{}],
      pendingOrdersFromServer: [{}],
      ledgerStatus: 'O',
      userProfile: {},
      rootPage: 'DealerList',
      ledgerFromDate: 'x',
      orderListToDate: 'y',
    });
    app.clearUserData();
    // These three go back to their start values, two empty lists and an empty text, whereas the
    // fields checked next become undefined.
    expect([app.shipToPartyList, app.materialList, app.ledgerStatus]).toEqual([[], [], '']);
    expect([app.dispatchListFromServer, app.pendingOrdersFromServer, app.userProfile, app.rootPage]).toEqual([undefined, undefined, undefined, undefined]);
    for (const f of DATE_WINDOW_FIELDS) expect(app[f]).toBeUndefined();
    expect([app.appToken, app.userType]).toEqual(['t', 'Customer']);
  });
});
