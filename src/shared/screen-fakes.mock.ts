import { Provider } from '@angular/core';
import { AlertController } from '../ionic/alert-controller';
import { LoadingController } from '../ionic/loading-controller';
import { ToastController } from '../ionic/toast-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Analytics } from '../platform/analytics';
import { DateTimePicker } from '../platform/date-time-picker';
import { AppData } from '../providers/app-data/app-data';
import { BackButtonRegistry } from '../providers/back-button/back-button';
import { ModalService } from '../providers/navigation/modal';
import { NavService } from '../providers/navigation/navigation';
import { NetworkHelper } from '../providers/network-helper/network-helper';
import { fakeNetworkHelper, FakeNetworkHelper, FakeReplies } from '../providers/network-helper/network-helper.mock';

/** Everything a screen test looks at: what the screen showed, where it went, what it sent. */
export interface ScreenWorld {
  net: FakeNetworkHelper;
  session: Record<string, any>;
  /** Shown texts in order: "overlay <text>", "overlay closed", "toast <text>", "alert <title>/<message>", "own <text>", "own closed". */
  shown: string[];
  nav: string[];
  alerts: { header?: string; message?: string; buttons: { text: string; role?: string; handler?: () => unknown }[] }[];
  toasts: { message: string; duration?: number }[];
  events: string[];
  /**
   * A test sets overlay to steer what overlayOpen answers, and calls action to run what the screen
   * installed last.
   */
  back: { action?: () => unknown; overlay: boolean; presses: number };
  providers: Provider[];
}

/** Fakes of the session, the client, navigation, overlays and analytics for a screen built in a test. */
export function screenWorld(replies: FakeReplies = {}, session: Record<string, any> = {}): ScreenWorld {
  const w: ScreenWorld = {
    net: fakeNetworkHelper(replies),
    session: {
      shipToPartyList: [],
      materialList: [],
      authenticatedUserDetail: { userId: 1001, userType: 'Customer' },
      userDetailObject: { id: 501, code: '1000501' },
      userType: 'Customer',
      ...session,
    },
    shown: [],
    nav: [],
    alerts: [],
    toasts: [],
    events: [],
    back: { overlay: false, presses: 0 },
    providers: [],
  };
  // Assigned after the caller's session was spread in, so these logging versions replace entries
  // of the same names passed by a test.
  Object.assign(w.session, {
    presentLoadingDefault: async (t: string) => void w.shown.push(`overlay ${t}`),
    dismissLoadingDefault: async () => void w.shown.push('overlay closed'),
    presentToast: async (t: string) => void w.shown.push(`toast ${t}`),
    showNormalAlert: async (t: string, m: string) => void w.shown.push(`alert ${t}/${m}`),
    filterItems: () => [],
  });
  // Builds one logging navigation method. For example, push('A', { id: 5 }) logs 'push A
  // {"id":5}', while pop() without a name logs 'pop', the trailing space being trimmed.
  const record = (what: string) => async (name?: unknown, params?: unknown) =>
    void w.nav.push(params === undefined ? `${what} ${name ?? ''}`.trim() : `${what} ${name} ${JSON.stringify(params)}`);
  w.providers = [
    provideTranslateService(),
    { provide: AppData, useValue: w.session },
    { provide: NetworkHelper, useValue: w.net },
    { provide: NavService, useValue: { push: record('push'), pop: record('pop'), popToRoot: record('popToRoot') } },
    { provide: ModalService, useValue: { openForResult: async () => ({}), dismiss: async () => true } },
    {
      provide: BackButtonRegistry,
      useValue: {
        // Keeps a single action: a later install replaces the earlier one.
        install: (a: () => unknown) => (w.back.action = a),
        overlayOpen: async () => w.back.overlay,
        // Counts the press before running the action, so a watchLeave started inside the action
        // already has this press in its mark and does not report it as leaving.
        press: async () => (w.back.presses++, w.back.action?.()),
        watchLeave: () => {
          // Remembers the count at the start: with a mark of 0, the returned check is false until
          // one press makes the count 1.
          const mark = w.back.presses;
          return () => w.back.presses !== mark;
        },
      },
    },
    {
      provide: AlertController,
      useValue: {
        create: async (opts: ScreenWorld['alerts'][number]) => {
          // Like an alert on screen: a button's tap closes it unless its handler says false.
          let close!: () => void;
          // The promise callback runs at once, so close is set before any button handler can use
          // it.
          const dismissed = new Promise<{ role?: string }>((done) => (close = () => done({})));
          const buttons = (opts.buttons ?? []).map((b) => ({
            ...b,
            // Only a direct false keeps the alert open; a missing handler gives undefined and
            // closes it, and so does a promise, even one that resolves to false.
            handler: () => {
              const r = b.handler?.();
              if (r !== false) close();
              return r;
            },
          }));
          // Logged on creation, not on present, and with the wrapped buttons, so a test that calls
          // a handler also closes the alert.
          w.alerts.push({ ...opts, buttons });
          return { present: async () => undefined, dismiss: async () => (close(), true), onDidDismiss: () => dismissed };
        },
      },
    },
    {
      provide: ToastController,
      useValue: {
        create: async (opts: { message: string; duration?: number }) => {
          // The options are logged on creation, but the text reaches shown only once the toast is
          // presented.
          w.toasts.push(opts);
          return { present: async () => void w.shown.push(`toast ${opts.message}`) };
        },
      },
    },
    {
      provide: LoadingController,
      useValue: {
        create: async ({ message }: { message: string }) => ({
          present: async () => void w.shown.push(`own ${message}`),
          dismiss: async () => (w.shown.push('own closed'), true),
          remove: () => undefined,
        }),
      },
    },
    { provide: Analytics, useValue: { logEvent: async (n: string) => void w.events.push(n), setUserId: async () => undefined, setScreenName: async () => undefined } },
    { provide: DateTimePicker, useValue: { pick: async () => undefined } },
  ];
  return w;
}

/** Lets pending promise callbacks run. */
export async function settle(rounds = 10): Promise<void> {
  // Each round lets the promise callbacks queued so far run. Timers do not fire here, and a chain
  // longer than the given rounds needs a higher count.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** A reply that settles only when the test says so. */
export function deferred<T = unknown>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before they are returned.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}
