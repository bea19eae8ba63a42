export { DocumentStore, PDF_FOLDER } from './document-store';
export type { FileContent, FileTarget } from './document-store';
export { FileStoreError, safeFileName } from './safe-file-name';
