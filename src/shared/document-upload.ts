import { firstValueFrom } from 'rxjs';
import type { AppData } from '../providers/app-data/app-data';
import type { Id } from '../providers/network-helper/models';
import type { NetworkHelper, UploadFile } from '../providers/network-helper/network-helper';
import { UPLOAD_PATHS } from '../providers/network-helper/operations';

/** Which supporting document of a delivery: the delivery challan copy or the weight measurement copy. */
export type SupportingDocumentKind = 'deliveryChallan' | 'weightMeasurement';

/** The file types both choosers offer (pictures and documents such as PDF). */
export const SUPPORTING_DOCUMENT_TYPES = 'image/*,application/*';

/** What the upload step uses of the app. */
export interface DocumentUploadDeps {
  network: Pick<NetworkHelper, 'makeFileRequest1'>;
  appData: Pick<AppData, 'presentLoadingDefault' | 'dismissLoadingDefault' | 'presentToast' | 'showNormalAlert'>;
  translate: { instant(key: string): string };
}

/** The file field of a chooser, as its change event's target gives it. */
export interface FileField {
  files?: ArrayLike<UploadFile> | null;
  value: string;
}

export type UploadOutcome = 'none' | 'refused' | 'uploaded' | 'failed';

/** The largest document sent: the back end takes bodies up to 20 MB, framing and the number part included. */
export const MAX_DOCUMENT_BYTES = 20 * 1024 * 1024 - 64 * 1024;

/** Document types within the choosers' "application/*": PDF and office documents, not programs or pages. */
const DOCUMENT_TYPES = [
  /^application\/pdf$/,
  /^application\/msword$/,
  /^application\/vnd\.ms-(excel|powerpoint)$/,
  /^application\/vnd\.openxmlformats-officedocument\./,
  /^application\/vnd\.oasis\.opendocument\./,
];
/** Endings that tell a picture or a document when the phone gives the file no type. */
const DOCUMENT_ENDINGS = /\.(jpe?g|png|gif|webp|heic|heif|bmp|pdf|docx?|xlsx?|pptx?|od[tsp])$/i;

/** Why a chosen file is not sent (its message key), or undefined when it may be. */
export function refusedDocument(file: { size: number; type?: string; name?: string }): string | undefined {
  if (file.size === 0) return 'ChosenFileEmpty';
  if (file.size > MAX_DOCUMENT_BYTES) return 'ChosenFileTooLarge';
  const type = (file.type ?? '').toLowerCase();
  const known = type.startsWith('image/') || DOCUMENT_TYPES.some((t) => t.test(type));
  if (!known && !(type === '' && DOCUMENT_ENDINGS.test(file.name ?? ''))) return 'ChosenFileType';
  return undefined;
}

/** The file field behind a change event, when it is one. */
export function fileFieldOf(event: unknown): FileField | undefined {
  const target = (event as { target?: unknown } | undefined)?.target as Partial<FileField> | undefined;
  return target && typeof target === 'object' && 'value' in target ? (target as FileField) : undefined;
}

/**
 * `SupportingDocumentUpload` as one step, run when the user has chosen a file:
 * the shared overlay "Uploading..." (a change being sent: it holds the back
 * key), the multipart upload (text part `salesDocumentNo` with the delivery
 * number, then the file as "file") to the document's path, then either the
 * toast "Uploaded successfully!" (the field keeps its file) or, on any
 * failure, an alert with the field emptied, so that the same file can be
 * chosen again. Only a reply that hands the file back (`fileData`) counts as
 * stored: any other 200 says nothing was, and gets "Error from server" / "No
 * data received from server". A field without a file does nothing; an empty
 * file, one too large for the back end, or one that is no picture or document
 * is refused with a toast and not sent. Never rejects.
 */
export async function uploadSupportingDocument(
  deps: DocumentUploadDeps,
  kind: SupportingDocumentKind,
  deliveryNumber: Id | null | undefined,
  field: FileField | undefined,
): Promise<UploadOutcome> {
  const file = field?.files?.[0];
  if (!field || !file) return 'none';
  const t = (key: string) => deps.translate.instant(key);
  const refusal = refusedDocument(file);
  if (refusal) {
    // Refused on choosing: nothing is sent, and the field is free for another file.
    field.value = '';
    void deps.appData.presentToast(t(refusal));
    return 'refused';
  }
  void deps.appData.presentLoadingDefault(t('Uploading'), { sending: true });
  let reply: unknown;
  try {
    reply = await firstValueFrom(
      deps.network.makeFileRequest1(
        UPLOAD_PATHS[kind],
        [{ name: 'salesDocumentNo', value: deliveryNumber === null || deliveryNumber === undefined ? '' : String(deliveryNumber) }],
        [file],
      ),
    );
  } catch {
    await deps.appData.dismissLoadingDefault();
    field.value = '';
    void deps.appData.showNormalAlert(t('Connectionerror'), t('Pleasetryaftersometime'));
    return 'failed';
  }
  await deps.appData.dismissLoadingDefault();
  if (!fileStored(reply)) {
    field.value = '';
    void deps.appData.showNormalAlert(t('Errorfromserver'), t('Nodatareceivedfromserver'));
    return 'failed';
  }
  void deps.appData.presentToast(t('Uploadedsuccessfully'));
  return 'uploaded';
}

/** Whether an upload's reply is the `UploadReply` of a stored file: a record whose `fileData` is non-empty text. */
export function fileStored(reply: unknown): boolean {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return false;
  const data = (reply as { fileData?: unknown }).fileData;
  return typeof data === 'string' && data.trim() !== '';
}
