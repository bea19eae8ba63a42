// The phone branch of each layer, with its plugin replaced at the module boundary.
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { SETTINGS } from '../app/settings';

/**
 * Vitest moves the vi.mock calls above the imports, and their factories read this object while the
 * modules load. A plain const would not be set yet at that point, so it is made in vi.hoisted.
 */
const plugins = vi.hoisted(() => {
  const listeners: Record<string, (v: unknown) => void> = {};
  return {
    listeners,
    push: {
      checkPermissions: vi.fn(),
      requestPermissions: vi.fn(),
      register: vi.fn(),
      addListener: vi.fn(async (name: string, fn: (v: unknown) => void) => {
        // Keeps the callback under its event name, so that a test can fire the event itself
        // through plugins.listeners. A second listener for the same name replaces the first.
        listeners[name] = fn;
        // Removing a listener deletes its entry, so an empty listeners object shows that the code
        // under test has let go of what it registered.
        return { remove: vi.fn(async () => void delete listeners[name]) };
      }),
    },
    analytics: { logEvent: vi.fn(), setCurrentScreen: vi.fn(), setUserId: vi.fn() },
    launcher: { canOpenUrl: vi.fn() },
    opener: { open: vi.fn() },
    picker: { present: vi.fn() },
    secure: { get: vi.fn(), set: vi.fn() },
    filesystem: { checkPermissions: vi.fn(), requestPermissions: vi.fn() },
  };
});
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: plugins.push }));
vi.mock('@capacitor-firebase/analytics', () => ({ FirebaseAnalytics: plugins.analytics }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugins.launcher }));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: plugins.opener }));
vi.mock('@capacitor-community/date-picker', () => ({ DatePicker: plugins.picker }));
vi.mock('capacitor-secure-storage-plugin', () => ({ SecureStoragePlugin: plugins.secure }));
// The factory replaces the whole module, so the Directory values have to be supplied along with
// Filesystem for code that imports them by name.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA', Documents: 'DOCUMENTS', ExternalStorage: 'EXTERNAL_STORAGE' },
  Filesystem: plugins.filesystem,
}));

import { Analytics, PUSH_TOKEN_WAIT_MS } from './analytics';
import { AppLauncher } from './app-launcher';
import { DateTimePicker } from './date-time-picker';
import { FileOpener } from './file-opener';
import { PhoneShell } from './phone-shell';

/**
 * Makes Capacitor report a native platform, which sends the layers down their phone branch. A test
 * may call it again with "ios" to override the Android default set before each test.
 */
function onPhone(platform: 'android' | 'ios' = 'android'): void {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
}

describe('phone branches of the platform layers', () => {
  beforeEach(() => {
    // The plugin mocks are shared by the whole file. Without clearing their recorded calls,
    // toHaveBeenCalledOnce and not.toHaveBeenCalled would also count calls from earlier tests.
    vi.clearAllMocks();
    onPhone();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // One test switches to fake timers; left on, they would keep the setTimeout calls of later
    // tests from firing.
    vi.useRealTimers();
  });

  describe('push token', () => {
    // SETTINGS is one shared object, so its own value is read once here, before the hooks change
    // it, and put back after each test, including those that turn the flag off themselves.
    const firebase = SETTINGS.firebase;
    beforeEach(() => (SETTINGS.firebase = true));
    afterEach(() => (SETTINGS.firebase = firebase));
    const analytics = () => TestBed.inject(Analytics);

    it('asks for permission when it has not been given, registers and gives the registration token', async () => {
      plugins.push.checkPermissions.mockResolvedValue({ receive: 'prompt' });
      plugins.push.requestPermissions.mockResolvedValue({ receive: 'granted' });
      plugins.push.register.mockImplementation(async () => {
        // The timer lets register() resolve first and delivers the token in a later task, as an
        // event apart from the call's own answer. The optional call does nothing if no listener is
        // registered by then.
        setTimeout(() => plugins.listeners['registration']?.({ value: 'fcm-token-1' }));
      });
      expect(await analytics().getToken()).toBe('fcm-token-1');
      expect(plugins.push.requestPermissions).toHaveBeenCalledOnce();
      // The listeners are let go once the token is in.
      await vi.waitFor(() => expect(Object.keys(plugins.listeners)).toEqual([]));
    });

    // Each row pairs the answer of the permission check with a way for register() to behave: never
    // reached, resolving before an error event, or rejecting. All three must end in an empty
    // string and not in a rejection.
    it.each([
      ['permission refused', { receive: 'denied' }, async () => undefined],
      ['registration reports an error', { receive: 'granted' }, async () => {
        setTimeout(() => plugins.listeners['registrationError']?.({ error: 'SERVICE_NOT_AVAILABLE' }));
      }],
      ['registration call fails', { receive: 'granted' }, async () => Promise.reject(new Error('no Firebase'))],
    ])('gives "" when %s, never a made-up token', async (_case, permission, register) => {
      plugins.push.checkPermissions.mockResolvedValue(permission);
      plugins.push.register.mockImplementation(register);
      expect(await analytics().getToken()).toBe('');
      // Only the refused row stops before registration; the other two need register() to be called
      // in order to fail.
      if (permission.receive === 'denied') expect(plugins.push.register).not.toHaveBeenCalled();
    });

    // The permission is granted and register() resolves, but neither event is fired, so the wait
    // running out is what ends the call.
    it('gives "" when the registration never answers, after the wait', async () => {
      vi.useFakeTimers();
      plugins.push.checkPermissions.mockResolvedValue({ receive: 'granted' });
      plugins.push.register.mockResolvedValue(undefined);
      const token = analytics().getToken();
      // Stops one millisecond short of the limit, so that the checks below pin the wait to exactly
      // PUSH_TOKEN_WAIT_MS: still pending here, settled one millisecond later.
      await vi.advanceTimersByTimeAsync(PUSH_TOKEN_WAIT_MS - 1);
      let settled = false;
      void token.then(() => (settled = true));
      // Advancing by zero runs no further wait but lets promise callbacks run, so settled would be
      // true by now if the token had already come.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await token).toBe('');
    });

    it('gives "" without touching the plugin in a phone build without the push project files', async () => {
      SETTINGS.firebase = false;
      expect(await analytics().getToken()).toBe('');
      expect(plugins.push.checkPermissions).not.toHaveBeenCalled();
    });

    it('sends events, screen names and the user id as given, and swallows their failures', async () => {
      // Of the three calls only this one rejects. As logEvent is awaited below, a rejection that
      // escaped it would fail the test there.
      plugins.analytics.logEvent.mockRejectedValue(new Error('analytics down'));
      const a = analytics();
      await a.logEvent('Login_Page', { page: 'User_at_Login Page' });
      await a.setScreenName('Login Page');
      await a.setUserId('Unknown User');
      expect(plugins.analytics.logEvent).toHaveBeenCalledWith({ name: 'Login_Page', params: { page: 'User_at_Login Page' } });
      expect(plugins.analytics.setCurrentScreen).toHaveBeenCalledWith({ screenName: 'Login Page' });
      expect(plugins.analytics.setUserId).toHaveBeenCalledWith({ userId: 'Unknown User' });
      expect(a.log).toEqual([]);
    });

    it('sends no analytics in a phone build without the project files', async () => {
      SETTINGS.firebase = false;
      await analytics().logEvent('Login_Page', { page: 'User' });
      expect(plugins.analytics.logEvent).not.toHaveBeenCalled();
    });
  });

  describe('app-installed check', () => {
    // The argument is a package name on Android or a link scheme on iOS; either way it reaches
    // canOpenUrl unchanged as its url, and the value field of the answer becomes the result.
    it.each([
      [{ value: true }, true],
      [{ value: false }, false],
    ])('hands the package to the launcher: %o gives %s', async (answer, installed) => {
      plugins.launcher.canOpenUrl.mockResolvedValue(answer);
      expect(await TestBed.inject(AppLauncher).isInstalled('com.android.vending')).toBe(installed);
      expect(plugins.launcher.canOpenUrl).toHaveBeenCalledWith({ url: 'com.android.vending' });
    });

    it('counts a failing check as not installed', async () => {
      plugins.launcher.canOpenUrl.mockRejectedValue(new Error('not allowed to query'));
      expect(await TestBed.inject(AppLauncher).isInstalled('itms-apps://')).toBe(false);
    });
  });

  describe('file opener', () => {
    const file = { root: 'data' as const, path: 'ledgers/Ledger_1000501.pdf', uri: 'file:///data/user/0/com.qm.nrv/files/ledgers/Ledger_1000501.pdf' };

    it('opens the saved file by its native address with the system viewer', async () => {
      plugins.opener.open.mockResolvedValue(undefined);
      const opener = TestBed.inject(FileOpener);
      await opener.open(file, 'application/pdf');
      // The plugin gets the full file address from uri, not the path relative to the root; the
      // record in opened keeps both, the address as url.
      expect(plugins.opener.open).toHaveBeenCalledWith({ filePath: file.uri, contentType: 'application/pdf', openWithDefault: true });
      expect(opener.opened).toEqual([{ path: file.path, mime: 'application/pdf', url: file.uri }]);
    });

    // The failure has to reach the caller, unlike that of the app-installed check, which turns
    // into false. The list stays empty, so an entry in it stands for an open that succeeded.
    it('rejects when no viewer can open it, and records nothing as opened', async () => {
      plugins.opener.open.mockRejectedValue(new Error('Activity not found'));
      const opener = TestBed.inject(FileOpener);
      await expect(opener.open(file, 'application/pdf')).rejects.toThrow('Activity not found');
      expect(opener.opened).toEqual([]);
    });
  });

  describe('native date picker', () => {
    const picker = () => TestBed.inject(DateTimePicker);

    it('hands mode, value, bounds and button texts over in local time and reads the pick back', async () => {
      // The answer carries no time zone, so it is read as local time: 10:30 on 9 March here equals
      // new Date(2026, 2, 9, 10, 30, 0) in whichever zone the tests run.
      plugins.picker.present.mockResolvedValue({ value: '2026-03-09T10:30:00' });
      const picked = await picker().pick({
        mode: 'datetime',
        date: new Date(2026, 2, 1, 8, 5, 0),
        min: new Date(2026, 2, 1, 0, 0, 0),
        max: new Date(2026, 3, 30, 23, 59, 59),
        doneText: 'সম্পন্ন',
        cancelText: 'বাতিল',
      });
      // Months in the Date constructor count from zero, so month 2 becomes "03" and month 3
      // becomes "04". The mode "datetime" turns into the plugin's "dateAndTime", and both
      // platforms get the same format, which matches the shape of the strings sent.
      expect(plugins.picker.present).toHaveBeenCalledWith(
        expect.objectContaining({
          mode: 'dateAndTime',
          date: '2026-03-01T08:05:00',
          min: '2026-03-01T00:00:00',
          max: '2026-04-30T23:59:59',
          doneText: 'সম্পন্ন',
          cancelText: 'বাতিল',
          android: { format: "yyyy-MM-dd'T'HH:mm:ss" },
          ios: { format: "yyyy-MM-dd'T'HH:mm:ss" },
        }),
      );
      expect(picked).toEqual(new Date(2026, 2, 9, 10, 30, 0));
    });

    // The rows are functions, so the rejecting promise is created only when the picker is
    // presented, and not while the table is built, where nothing would handle it yet.
    it.each([
      ['cancelled (no value)', () => Promise.resolve({})],
      ['cancelled (null value)', () => Promise.resolve({ value: null })],
      ['an answer that is no date', () => Promise.resolve({ value: 'later' })],
      ['a picker that fails to open', () => Promise.reject(new Error('no activity'))],
    ])('gives undefined when %s', async (_case, answer) => {
      plugins.picker.present.mockImplementation(answer);
      expect(await picker().pick({ mode: 'date' })).toBeUndefined();
    });
  });

  describe('runtime permissions', () => {
    const shell = () => TestBed.inject(PhoneShell);

    it('requests a notification permission that is not granted, and not one that is', async () => {
      // The two answers are used up in order: the first call sees "prompt" and requests, the
      // second sees "granted" and does not. The request itself answers "denied", so it is the
      // check that decides.
      plugins.push.checkPermissions.mockResolvedValueOnce({ receive: 'prompt' }).mockResolvedValueOnce({ receive: 'granted' });
      plugins.push.requestPermissions.mockResolvedValue({ receive: 'denied' });
      await shell().checkOrRequestPermission('POST_NOTIFICATIONS');
      await shell().checkOrRequestPermission('POST_NOTIFICATIONS');
      expect(plugins.push.requestPermissions).toHaveBeenCalledOnce();
    });

    it('asks the file system for its storage permission and ignores a failure', async () => {
      // The check rejects before any request is made, so the single request counted at the end
      // comes from the second call, where the check answers "denied". Both storage permission
      // names go through the same file system calls.
      plugins.filesystem.checkPermissions.mockRejectedValue(new Error('broken'));
      await expect(shell().checkOrRequestPermission('WRITE_EXTERNAL_STORAGE')).resolves.toBeUndefined();
      plugins.filesystem.checkPermissions.mockResolvedValue({ publicStorage: 'denied' });
      plugins.filesystem.requestPermissions.mockResolvedValue({ publicStorage: 'denied' });
      await shell().checkOrRequestPermission('READ_EXTERNAL_STORAGE');
      expect(plugins.filesystem.requestPermissions).toHaveBeenCalledOnce();
    });

    // The "toString" row guards the lookup by own keys: a plain index into the permission table
    // would find the function inherited from Object.prototype and call it as if it were an entry.
    it.each([
      ['a permission only system apps hold', 'android', 'MEDIA_CONTENT_CONTROL'],
      ['a name of an object member', 'android', 'toString'],
      ['any permission on iOS', 'ios', 'POST_NOTIFICATIONS'],
    ] as const)('asks nothing for %s', async (_case, platform, permission) => {
      onPhone(platform);
      await shell().checkOrRequestPermission(permission);
      // The check comes before any request, so a check that was never called shows that the
      // plugins were left alone.
      expect(plugins.push.checkPermissions).not.toHaveBeenCalled();
      expect(plugins.filesystem.checkPermissions).not.toHaveBeenCalled();
    });
  });
});
