import type { ModalService } from '../providers/navigation/modal';

/**
 * Asks the server for a banner and reads its picture. A failed request gets
 * the "Errorfromserver" alert and an empty reply the "Nodatareceivedfromserver"
 * one (through `alert`, given the title key); both, and a reply without a
 * picture, give undefined.
 */
export async function fetchBannerPicture(
  request: () => Promise<unknown>,
  alert: (titleKey: string) => Promise<void>,
): Promise<string | undefined> {
  let reply: unknown;
  try {
    reply = await request();
  } catch {
    await alert('Errorfromserver');
    return undefined;
  }
  if (reply === null || reply === undefined) {
    await alert('Nodatareceivedfromserver');
    return undefined;
  }
  return bannerPicture(reply);
}

/**
 * Shows a banner picture in the viewer. The viewer's back action stays
 * installed after it closes, so `restoreBack` puts the screen's own back.
 */
export async function openBannerViewer(
  modals: Pick<ModalService, 'open'>,
  picture: string,
  restoreBack: () => void,
): Promise<void> {
  const viewer = await modals.open('bannerimagesModalPage', { result: picture }, { backdropDismiss: false });
  void viewer.onDidDismiss().then(restoreBack);
}

/** The banner picture of a reply: its non-empty base64 text, else undefined. */
export function bannerPicture(reply: unknown): string | undefined {
  const data = (reply as { fileData?: unknown } | null)?.fileData;
  return typeof data === 'string' && data !== '' ? data : undefined;
}
