/*
 * Sets up the surroundings in which complaint screens are built for a test. One call registers
 * fakes with the test bed and returns them with the arrays they write to, so a test builds a
 * screen, acts on it, lets pending work run and then reads what was recorded. Replies that must
 * stay open for a while come from a promise the test settles itself.
 */
import { createEnvironmentInjector, EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '../ionic/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { AppData } from '../providers/app-data/app-data';
import { BackButtonRegistry } from '../providers/back-button/back-button';
import { Events } from '../providers/events/events';
import { NavService } from '../providers/navigation/navigation';
import { NetworkHelper } from '../providers/network-helper/network-helper';
import { FakeReplies, fakeNetworkHelper } from '../providers/network-helper/network-helper.mock';

/** A reply the test settles when it wants. */
export interface Held<T = unknown> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
export function held<T = unknown>(): Held<T> {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned, which is what the `!` marks rely on.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, ko) => ((resolve = ok), (reject = ko)));
  return { promise, resolve, reject };
}

/** Lets pending promise callbacks and zero timers run. */
export async function settle(rounds = 5): Promise<void> {
  // Each round waits for a timer, so promise callbacks already queued run first; several rounds
  // cover work that starts further timers. It needs real timers, since a faked `setTimeout` would
  // leave it waiting.
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * State of one overlay made through the loading controller; `shown` stays true after dismissal, so
 * a closed overlay has both flags set.
 */
export interface OwnLoading {
  message: string;
  shown: boolean;
  dismissed: boolean;
}

/**
 * The services a complaint screen uses, faked: the server client of
 * network-helper.mock, a session whose overlay, toast and alert calls are
 * recorded, the navigation, the back key, the loading controller of the
 * screen's own overlays and a translation that answers the key.
 */
export function complaintScreenFakes(replies: FakeReplies = {}, session: Record<string, unknown> = {}) {
  const net = fakeNetworkHelper(replies);
  const log: string[] = [];
  const toasts: string[] = [];
  const alerts: [string, string][] = [];
  // `session` is spread last, so a key given by the test replaces the default. A replaced
  // `presentToast`, for example, no longer writes to `toasts`.
  const appData: Record<string, unknown> = {
    authenticatedUserDetail: { userId: 1001 },
    userType: 'Customer',
    presentLoadingDefault: vi.fn(async (text: string) => void log.push(`wait ${text}`)),
    dismissLoadingDefault: vi.fn(async () => void log.push('wait closed')),
    presentToast: vi.fn(async (text: string) => void toasts.push(text)),
    showNormalAlert: vi.fn(async (title: string, message: string) => void alerts.push([title, message])),
    ...session,
  };
  const nav = { push: vi.fn(async () => undefined), pop: vi.fn(async () => undefined) };
  const backActions: (() => unknown)[] = [];
  // An object rather than a bare boolean, so a test can flip `value` after the screen is built and
  // the fake reads the current state at each call.
  const overlayOpen = { value: false };
  const backButton = {
    install: vi.fn((a: () => unknown) => backActions.push(a)),
    overlayOpen: vi.fn(async () => overlayOpen.value),
    // Runs the action installed last, as earlier ones stay in the list but are passed over; with
    // none installed it resolves to undefined.
    press: async () => backActions[backActions.length - 1]?.(),
  };
  const own: OwnLoading[] = [];
  const loadingCtrl = {
    create: vi.fn(async (opts: { message: string }) => {
      const el = {
        message: opts.message,
        shown: false,
        dismissed: false,
        present: async () => void (el.shown = true),
        dismiss: async () => ((el.dismissed = true), true),
      };
      // Kept in creation order, so a test can tell apart the overlays of successive waits.
      own.push(el);
      return el;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: NetworkHelper, useValue: net },
      { provide: AppData, useValue: appData },
      { provide: NavService, useValue: nav },
      { provide: BackButtonRegistry, useValue: backButton },
      { provide: LoadingController, useValue: loadingCtrl },
      { provide: TranslateService, useValue: { instant: (k: string) => k } },
    ],
  });
  // Injecting creates the test module, so providers can no longer be configured after this point
  // without resetting the test bed. `Events` has no fake in the list above.
  const events = TestBed.inject(Events);
  const screens: EnvironmentInjector[] = [];
  /** Builds a screen in an injector of its own; `leave` destroys it as leaving the stack does. */
  function build<T>(make: () => T): { screen: T; leave: () => void } {
    // The child injector finds the fakes through its parent, and destroying it runs the screen's
    // own destroy callbacks while the test bed's services live on.
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    screens.push(injector);
    // Field initialisers that call `inject()` work only inside an injection context, so the screen
    // must be constructed within this call.
    const screen = runInInjectionContext(injector, make);
    return { screen, leave: () => injector.destroy() };
  }
  // Filters the recorded calls each time it is called, so later requests are included.
  const sent = (name: string) => net.calls.filter((c) => c.name === name);
  return { net, appData, nav, backButton, overlayOpen, own, loadingCtrl, events, log, toasts, alerts, build, sent };
}
