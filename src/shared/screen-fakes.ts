// Stand-ins for the shell services a screen injects, for screen tests that
// build the screen class without its template (TestBed.runInInjectionContext).
import { ElementRef, Provider } from '@angular/core';
import { AlertController } from '../ionic/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { DateTimePicker } from '../platform/date-time-picker';
import { AppData } from '../providers/app-data/app-data';
import { BackButtonRegistry } from '../providers/back-button/back-button';
import { NavService } from '../providers/navigation/navigation';
import { NetworkHelper } from '../providers/network-helper/network-helper';
import { fakeNetworkHelper, FakeNetworkHelper, FakeReplies } from '../providers/network-helper/network-helper.mock';

/** What the screen showed and did, in order: "overlay", "overlay closed", "toast …", "alert …", "push …". */
export type Steps = string[];

export interface ScreenFakes {
  steps: Steps;
  net: FakeNetworkHelper;
  appData: Record<string, any>;
  alerts: { message?: string; buttons: { text: string; handler?: () => unknown }[] }[];
  backActions: (() => unknown)[];
  host: HTMLElement;
  providers: Provider[];
  /** Names of the screens on the fake stack that the navigation's `popToScreen` returns to (the home screen at first). */
  stack: string[];
}

export function screenFakes(replies: FakeReplies = {}, session: Record<string, unknown> = {}): ScreenFakes {
  const steps: Steps = [];
  const alerts: ScreenFakes['alerts'] = [];
  const backActions: (() => unknown)[] = [];
  const net = fakeNetworkHelper(replies);
  const host = document.createElement('div');
  const appData: Record<string, any> = {
    userType: 'Customer',
    authenticatedUserDetail: { userId: 1001, userType: 'Customer', userLoginName: 'dealer1' },
    userDetailObject: { id: 501, code: '1000501' },
    firstLoginSuccess: true,
    presentLoadingDefault: async (t: string) => void steps.push(`overlay ${t}`),
    dismissLoadingDefault: async () => void steps.push('overlay closed'),
    presentToast: async (t: string) => void steps.push(`toast ${t}`),
    showNormalAlert: async (title: string, m: string) => void steps.push(`alert ${title} / ${m}`),
    ...session,
  };
  const stack: string[] = ['HomePage'];
  const nav = {
    popToScreen: async (name: string) => (stack.includes(name) ? (steps.push(`back to ${name}`), true) : false),
    push: async (name: string, params?: Record<string, unknown>) => void steps.push(`push ${name}${params ? ' ' + JSON.stringify(params) : ''}`),
    pop: async () => void steps.push('pop'),
    popToRoot: async () => void steps.push('to root'),
    removeElement: async () => (steps.push('removed itself'), true),
    length: async () => 2,
  };
  const alertCtrl = {
    create: async (o: { message?: string; buttons: { text: string; handler?: () => unknown }[] }) => ({
      present: async () => {
        alerts.push(o);
        steps.push(`alert ${o.message} [${o.buttons.map((b) => b.text).join(', ')}]`);
      },
      // Closed at once: a test that needs the alert up holds its own fake.
      onDidDismiss: async () => ({}),
    }),
  };
  const providers: Provider[] = [
    { provide: NetworkHelper, useValue: net },
    { provide: AppData, useValue: appData },
    { provide: NavService, useValue: nav },
    { provide: AlertController, useValue: alertCtrl },
    { provide: TranslateService, useValue: { instant: (k: string) => k } },
    { provide: BackButtonRegistry, useValue: { install: (a: () => unknown) => backActions.push(a), overlayOpen: async () => false } },
    { provide: DateTimePicker, useValue: { pick: async () => undefined } },
    { provide: ElementRef, useValue: new ElementRef(host) },
  ];
  return { steps, net, appData, alerts, backActions, host, providers, stack };
}

/** Lets pending replies and their handlers run. */
export const settle = () => new Promise((r) => setTimeout(r, 0));
