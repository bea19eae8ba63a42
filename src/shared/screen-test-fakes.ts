import type { AppData } from '../providers/app-data/app-data';

/** The parts of `AppData` the account screens use, with a log of what they showed. */
export function fakeAppData(session: Partial<AppData> = {}) {
  const shown: string[] = [];
  const fake = {
    authenticatedUserDetail: { userId: 1001, userType: 'Customer', username: 'dealer1' },
    userDetailObject: { id: 501, code: '1000501' },
    userType: 'Customer',
    ...session,
    shown,
    presentLoadingDefault: async (text: string) => void shown.push(`wait ${text}`),
    dismissLoadingDefault: async () => void shown.push('close'),
    presentToast: async (text: string) => void shown.push(`toast ${text}`),
    showNormalAlert: async (title: string, message: string) => void shown.push(`alert ${title} / ${message}`),
  };
  return fake as typeof fake & AppData;
}

/** An alert presenter that records each alert and lets the test tap its buttons by text. */
export function fakeAlerts() {
  const alerts: { header?: string; message?: string; buttons: { text: string; handler?: () => unknown }[] }[] = [];
  return {
    alerts,
    create: async (opts: (typeof alerts)[number]) => {
      alerts.push(opts);
      return { present: async () => undefined };
    },
    tap: (text: string) => alerts.at(-1)?.buttons.find((b) => b.text === text)?.handler?.(),
  };
}
