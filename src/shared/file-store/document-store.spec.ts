/*
 * Runs the real DocumentStore on fake platform services and checks the order of its steps and what
 * it does when one fails. The file layer and the opener share one log, so a test can read writes
 * and opens as a single sequence. writeFileAndOpen is expected to end quietly on failure, whereas
 * the write step rejects to its caller. The last two groups cover the file name rule and the
 * base64 conversion that the store depends on.
 */
import { TestBed } from '@angular/core/testing';
import { AppData } from '../../providers/app-data/app-data';
import { Downloader } from '../../platform/download';
import { FileOpener } from '../../platform/file-opener';
import { base64ToBytes, bytesToBase64, FileRoot, FileStore, SavedFile } from '../../platform/file-store';
import { DocumentStore, FileTarget } from './document-store';
import { FileStoreError, safeFileName } from './safe-file-name';

/** An in-memory file layer whose steps can be made to fail or to wait. */
function fakeFiles() {
  // Folders and files are keyed as root:path, for example 'data:ledgers', so equal paths under
  // different roots stay apart.
  const folders = new Set<string>();
  const files = new Map<string, string>();
  const log: string[] = [];
  const fake = {
    folders,
    files,
    log,
    createFails: false,
    /** Another download makes the folder while ours is being created. */
    madeMeanwhile: false,
    writeFails: false,
    failNextWrites: 0,
    writeDelay: 0,
    async checkDir(root: FileRoot, path: string) {
      return folders.has(`${root}:${path}`);
    },
    async createDir(root: FileRoot, path: string) {
      // The folder appears and the call still throws, so the code under test can only go on by
      // noticing that the folder now exists.
      if (fake.madeMeanwhile) folders.add(`${root}:${path}`);
      if (fake.createFails || fake.madeMeanwhile) throw new Error('cannot create');
      folders.add(`${root}:${path}`);
    },
    async listDir(root: FileRoot, path: string) {
      if (!folders.has(`${root}:${path}`)) throw new Error('no such folder');
      return [];
    },
    async writeFile(root: FileRoot, path: string, base64: string): Promise<SavedFile> {
      // Logged before the delay and the failure checks, so the log shows attempts; only the files
      // map shows writes that succeeded.
      log.push(`write ${path} ${atob(base64)}`);
      if (fake.writeDelay) await new Promise((r) => setTimeout(r, fake.writeDelay));
      // The counter drops by one per check: set to 1, the first write throws and the second
      // passes. While writeFails is set the counter is not touched.
      if (fake.writeFails || fake.failNextWrites-- > 0) throw new Error('disk full');
      files.set(`${root}:${path}`, base64);
      return { root, path, uri: `file:///${root}/${path}` };
    },
  };
  return fake;
}

const text = (s: string) => new TextEncoder().encode(s);

describe('DocumentStore', () => {
  let files: ReturnType<typeof fakeFiles>;
  let opened: { path: string; mime: string; content?: string }[];
  let openFails: boolean;
  let dismiss: ReturnType<typeof vi.fn>;
  let fetchBase64: ReturnType<typeof vi.fn>;
  let store: DocumentStore;

  beforeEach(() => {
    files = fakeFiles();
    opened = [];
    openFails = false;
    dismiss = vi.fn(async () => undefined);
    fetchBase64 = vi.fn(async () => btoa('sheet'));
    TestBed.configureTestingModule({
      providers: [
        { provide: FileStore, useValue: files },
        {
          provide: FileOpener,
          useValue: {
            open: async (f: SavedFile, mime: string) => {
              files.log.push(`open ${f.path}`);
              if (openFails) throw new Error('no viewer');
              // Reads the file at the moment of opening, so the content recorded is what a viewer
              // would have found then, not what was there at the end.
              const b64 = files.files.get(`${f.root}:${f.path}`);
              opened.push({ path: f.path, mime, content: b64 && atob(b64) });
            },
          },
        },
        { provide: Downloader, useValue: { fetchBase64 } },
        { provide: AppData, useValue: { dismissLoadingDefault: dismiss } },
      ],
    });
    store = TestBed.inject(DocumentStore);
  });

  describe('writeFileAndOpen', () => {
    it('makes a missing ledgers folder, writes the exact bytes and opens them as a PDF', async () => {
      // The zero byte and 0xff would be damaged by a conversion that treated the data as text, so
      // they show that the bytes survive exactly.
      const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff]);
      await store.writeFileAndOpen('90001', bytesToBase64(bytes));
      expect(files.folders.has('data:ledgers')).toBe(true);
      expect(base64ToBytes(files.files.get('data:ledgers/90001.pdf')!)).toEqual(bytes);
      expect(opened).toEqual([{ path: 'ledgers/90001.pdf', mime: 'application/pdf', content: atob(bytesToBase64(bytes)) }]);
      expect(dismiss).toHaveBeenCalled();
    });

    it('writes and opens only once the overlay has closed', async () => {
      // Holds the overlay's closing open until the test calls closed().
      let closed!: () => void;
      dismiss.mockImplementation(() => new Promise<void>((ok) => (closed = ok)));
      const done = store.writeFileAndOpen('A', btoa('%PDF'));
      // Gives a write that did not wait for the overlay time to show up in the log.
      await new Promise((ok) => setTimeout(ok, 20));
      expect(files.log).toEqual([]);
      closed();
      await done;
      expect(files.log).toEqual(['write ledgers/A.pdf %PDF', 'open ledgers/A.pdf']);
    });

    it('goes on when the folder was made by someone else meanwhile', async () => {
      files.madeMeanwhile = true;
      await store.writeFileAndOpen('A1', btoa('%PDF'));
      expect(opened.map((o) => o.path)).toEqual(['ledgers/A1.pdf']);
    });

    it('keeps a back-end name inside the folder', async () => {
      await store.writeFileAndOpen('../x/9', btoa('%PDF'));
      // The slashes become underscores, so '../x/9' turns into the single name '.._x_9' and cannot
      // climb out of ledgers.
      expect([...files.files.keys()]).toEqual(['data:ledgers/.._x_9.pdf']);
    });

    it.each([
      ['the folder cannot be made', () => (files.createFails = true), []],
      ['the write fails', () => (files.writeFails = true), ['write ledgers/A.pdf %PDF']],
      ['no viewer opens it', () => (openFails = true), ['write ledgers/A.pdf %PDF', 'open ledgers/A.pdf']],
    ])('ends quietly when %s, the overlay closed', async (_, arrange, log) => {
      // Each row sets its failure here, after beforeEach has built fresh fakes and reset
      // openFails.
      arrange();
      await expect(store.writeFileAndOpen('A', btoa('%PDF'))).resolves.toBeUndefined();
      expect(files.log).toEqual(log);
      expect(opened).toEqual([]);
      expect(dismiss).toHaveBeenCalled();
    });

    it.each([
      ['text that is no base64', 'A', 'not base64!'],
      ['no name', null, btoa('%PDF')],
      ['a blank name', '  ', btoa('%PDF')],
    ])('writes nothing for %s, and closes the overlay', async (_, name, data) => {
      await store.writeFileAndOpen(name, data);
      expect(files.log).toEqual([]);
      expect(dismiss).toHaveBeenCalledTimes(1);
    });

    it('runs two downloads of one invoice in turn: each file opened before the next write, one file left', async () => {
      // The delay keeps the first write unfinished while the second call is already waiting;
      // without turns, both writes would be logged before the first open.
      files.writeDelay = 20;
      await Promise.all([store.writeFileAndOpen('A', btoa('first')), store.writeFileAndOpen('A', btoa('second'))]);
      expect(files.log).toEqual(['write ledgers/A.pdf first', 'open ledgers/A.pdf', 'write ledgers/A.pdf second', 'open ledgers/A.pdf']);
      expect(opened.map((o) => o.content)).toEqual(['first', 'second']);
      expect([...files.files.keys()]).toEqual(['data:ledgers/A.pdf']);
    });

    it('a failed write does not hold up the next one to the same path', async () => {
      files.failNextWrites = 1;
      await Promise.all([store.writeFileAndOpen('A', btoa('first')), store.writeFileAndOpen('A', btoa('second'))]);
      // The first call still resolves, since Promise.all would otherwise reject; only the second
      // gets as far as the viewer.
      expect(opened.map((o) => o.content)).toEqual(['second']);
    });
  });

  describe('write step', () => {
    // With 'list' the folder has to be there already: it is listed, never created, and a failed
    // listing rejects the write.
    const sheet: FileTarget = { root: 'external', folder: 'Download', fileName: '501_3_2026.xls', missingFolder: 'list' };

    it('lists the folder first and fetches nothing when it cannot be listed', async () => {
      // Passing the content as a function lets the test prove that the folder check comes before
      // any download.
      const content = vi.fn(async () => text('sheet'));
      await expect(store.write(sheet, content)).rejects.toThrow('no such folder');
      expect(content).not.toHaveBeenCalled();
      expect(files.folders.has('external:Download')).toBe(false);
      expect(files.log).toEqual([]);
    });

    it('writes into a listed folder what the fetch step gives', async () => {
      files.folders.add('external:Download');
      const saved = await store.write(sheet, () => store.fetchBytes('http://ledger/x.xls'));
      expect(saved.path).toBe('Download/501_3_2026.xls');
      expect(atob(files.files.get('external:Download/501_3_2026.xls')!)).toBe('sheet');
      expect(fetchBase64).toHaveBeenCalledWith('http://ledger/x.xls');
    });

    it('a failed fetch writes nothing', async () => {
      files.folders.add('external:Download');
      // The folder exists here, so the rejection can only come from the download, and the file map
      // must stay empty.
      fetchBase64.mockRejectedValueOnce(new Error('download failed: 404'));
      await expect(store.write(sheet, () => store.fetchBytes('http://ledger/x.xls'))).rejects.toThrow('404');
      expect(files.files.size).toBe(0);
    });

    it('writes at the storage root without any folder check', async () => {
      // With an empty folder there is nothing to create, even though missingFolder says 'create',
      // and the path is the bare file name without a leading slash.
      const saved = await store.write({ root: 'data', folder: '', fileName: 'LED-1.pdf', missingFolder: 'create' }, text('%PDF'));
      expect(saved.path).toBe('LED-1.pdf');
      expect(files.folders.size).toBe(0);
    });
  });
});

describe('safeFileName', () => {
  it.each([
    ['90001234', '90001234'],
    [90001234, '90001234'],
    ['../x/9', '.._x_9'],
    ['a\\b', 'a_b'],
    ['line\nbreak\ttab\u0000nul\u001f\u007fdel', 'line_break_tab_nul__del'],
    ['BD/503 & Co+1 é', 'BD_503 & Co+1 é'],
    ['..', '..'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it.each([null, undefined, '', '   '])('refuses %j', (name) => {
    // A name that is missing or only blanks throws instead of being replaced, which is why
    // writeFileAndOpen writes nothing for one.
    expect(() => safeFileName(name)).toThrow(FileStoreError);
  });
});

describe('base64 as the file store reads it', () => {
  it('decodes byte-exact, and as atob does', () => {
    expect([...base64ToBytes('JVBERgD/')]).toEqual([0x25, 0x50, 0x44, 0x46, 0x00, 0xff]);
    expect(bytesToBase64(new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff]))).toBe('JVBERgD/');
    // atob skips white space and takes a missing padding; it refuses a stray character
    expect([...base64ToBytes(' JVBE\nRg ')]).toEqual([0x25, 0x50, 0x44, 0x46]);
    // Six characters carry 36 bits: four whole bytes with four bits left over, so the two padding
    // signs can be left out.
    expect([...base64ToBytes('JVBERg')]).toEqual([0x25, 0x50, 0x44, 0x46]);
    // Five characters leave one over after a group of four, and its six bits cannot fill a byte,
    // so decoding throws.
    expect(() => base64ToBytes('JVBER')).toThrow();
    expect(() => base64ToBytes('JVB*')).toThrow();
  });
});
