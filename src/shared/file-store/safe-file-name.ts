/** Why the file store gave up; the store's callers show nothing for it. */
export class FileStoreError extends Error {}

/**
 * A file name from the back end, made safe to use inside one folder: "/", "\"
 * and control characters become "_", so that a name cannot climb out of its
 * folder or name a sub-folder. Anything else is kept as sent. A missing or
 * blank name is refused.
 */
export function safeFileName(name: unknown): string {
  if (name === null || name === undefined) throw new FileStoreError('no file name');
  const text = String(name);
  if (text.trim() === '') throw new FileStoreError('blank file name');
  // eslint-disable-next-line no-control-regex
  return text.replace(/[/\\\u0000-\u001f\u007f]/g, '_');
}
