import { of, throwError } from 'rxjs';
import { fileFieldOf, MAX_DOCUMENT_BYTES, refusedDocument, uploadSupportingDocument, type DocumentUploadDeps, type FileField } from './document-upload';

function deps(reply: () => ReturnType<DocumentUploadDeps['network']['makeFileRequest1']>) {
  // One log shared by the network and message stubs, written as each is called. Comparing it whole
  // checks the order across them and also that no further stub ran.
  const steps: string[] = [];
  const d = {
    network: {
      makeFileRequest1: vi.fn((...args: unknown[]) => {
        steps.push('upload');
        void args;
        return reply();
      }),
    },
    appData: {
      presentLoadingDefault: vi.fn(async (t: string, o?: { sending?: boolean }) => void steps.push(`overlay ${t}${o?.sending ? ' (sending)' : ''}`)),
      dismissLoadingDefault: vi.fn(async () => void steps.push('close')),
      presentToast: vi.fn(async (t: string) => void steps.push('toast ' + t)),
      showNormalAlert: vi.fn(async (a: string, b: string) => void steps.push(`alert ${a} / ${b}`)),
    },
    translate: { instant: (k: string) => `[${k}]` },
  };
  return { d: d as unknown as DocumentUploadDeps & typeof d, steps };
}

function field(name = 'challan.pdf'): FileField {
  // Browsers give a file field's value as this made-up path plus the name. Starting with a filled
  // value lets the tests see whether the upload emptied it. The file has four bytes of content, so
  // it is not refused as empty.
  return { files: [new File(['%PDF'], name, { type: 'application/pdf' })], value: 'C:\\fakepath\\' + name };
}

describe('uploadSupportingDocument', () => {
  it('sends the delivery number, then the file, to the path of its kind, and keeps the file', async () => {
    const { d, steps } = deps(() => of({ fileData: 'AAAA' }));
    const f = field();
    expect(await uploadSupportingDocument(d, 'weightMeasurement', 80001234, f)).toBe('uploaded');
    const [path, params, files] = d.network.makeFileRequest1.mock.calls[0] as unknown as [string, unknown, File[]];
    expect(path).toBe('/customerportal-webservices/controller/dispatchDetailsController/uploadsupportingdoc1');
    // The delivery number is passed in as a number and must go out as text.
    expect(params).toEqual([{ name: 'salesDocumentNo', value: '80001234' }]);
    expect(files[0].name).toBe('challan.pdf');
    // The overlay opens before the request and closes before the toast, so the message is not
    // shown while the overlay is still up.
    expect(steps).toEqual(['overlay [Uploading] (sending)', 'upload', 'close', 'toast [Uploadedsuccessfully]']);
    // After a success the field keeps its file; the failed and refused cases below empty it.
    expect(f.value).not.toBe('');
  });

  it.each([
    ['an error status text', () => throwError(() => 'Internal Server Error')],
    ['a dropped connection', () => throwError(() => '')],
  ])('on %s: closes the overlay, shows the retry alert and empties the field', async (_n, reply) => {
    const { d, steps } = deps(reply);
    const f = field();
    expect(await uploadSupportingDocument(d, 'deliveryChallan', '8000', f)).toBe('failed');
    // A delivery challan goes to `uploadsupportingdoc`, while the weight measurement above goes to
    // the path ending in `1`.
    expect(d.network.makeFileRequest1.mock.calls[0][0]).toBe('/customerportal-webservices/controller/dispatchDetailsController/uploadsupportingdoc');
    expect(steps).toEqual(['overlay [Uploading] (sending)', 'upload', 'close', 'alert [Connectionerror] / [Pleasetryaftersometime]']);
    expect(f.value).toBe('');
  });

  // An HTTP success alone is not enough: the reply has to be a record with a filled `fileData`. A
  // list is refused even when its first entry has one.
  it.each([
    ['an empty record', {}],
    ['JSON null', null],
    ['an empty fileData', { fileData: '' }],
    ['a list', [{ fileData: 'AAAA' }]],
    ['a success text without the file', { success: 'File uploaded successfully.' }],
  ])('a 200 reply with %s is no upload: the failure alert, the field emptied', async (_n, reply) => {
    const { d, steps } = deps(() => of(reply) as never);
    const f = field();
    expect(await uploadSupportingDocument(d, 'deliveryChallan', '8000', f)).toBe('failed');
    // The same steps as for a connection error but with another alert, so the user can tell a
    // reply without data from a failed request.
    expect(steps).toEqual(['overlay [Uploading] (sending)', 'upload', 'close', 'alert [Errorfromserver] / [Nodatareceivedfromserver]']);
    expect(f.value).toBe('');
  });

  // Rows name the translation key of the refusal, or undefined for an accepted file. The size
  // limit is inclusive: exactly `MAX_DOCUMENT_BYTES` passes and one byte more is too large. When
  // the type is blank the name's ending decides, in any case of letters: `IMG_1.JPG` passes,
  // `setup.exe` does not.
  it.each([
    ['an empty file', { size: 0, type: 'application/pdf', name: 'a.pdf' }, 'ChosenFileEmpty'],
    ['a file over the back end\'s limit', { size: MAX_DOCUMENT_BYTES + 1, type: 'image/jpeg', name: 'a.jpg' }, 'ChosenFileTooLarge'],
    ['a program', { size: 10, type: 'application/x-msdownload', name: 'setup.exe' }, 'ChosenFileType'],
    ['a program without a type', { size: 10, type: '', name: 'setup.exe' }, 'ChosenFileType'],
    ['an unknown application type', { size: 10, type: 'application/octet-stream', name: 'a.bin' }, 'ChosenFileType'],
    ['a web page', { size: 10, type: 'text/html', name: 'page.html' }, 'ChosenFileType'],
    ['a picture', { size: 10, type: 'image/png', name: 'a.png' }, undefined],
    ['a PDF at the limit', { size: MAX_DOCUMENT_BYTES, type: 'application/pdf', name: 'a.pdf' }, undefined],
    ['a spreadsheet', { size: 10, type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', name: 'a.xlsx' }, undefined],
    ['a picture the phone gave no type', { size: 10, type: '', name: 'IMG_1.JPG' }, undefined],
  ])('%s: %s', (_n, file, refusal) => {
    expect(refusedDocument(file)).toBe(refusal);
  });

  it('a refused file is not sent: a toast, no overlay, the field emptied', async () => {
    const { d, steps } = deps(() => of({}));
    const f: FileField = { files: [new File(['<html>'], 'page.html', { type: 'text/html' })], value: 'C:\\fakepath\\page.html' };
    expect(await uploadSupportingDocument(d, 'deliveryChallan', '8000', f)).toBe('refused');
    // The toast is the only step, which shows that the file was checked before the overlay opened
    // or a request was made.
    expect(steps).toEqual(['toast [ChosenFileType]']);
    expect(f.value).toBe('');
  });

  it('does nothing for a field without a file', async () => {
    const { d, steps } = deps(() => of({}));
    expect(await uploadSupportingDocument(d, 'deliveryChallan', '8000', { files: [], value: '' })).toBe('none');
    // A missing field is treated like one without files, so a caller may pass on whatever
    // `fileFieldOf` answers.
    expect(await uploadSupportingDocument(d, 'deliveryChallan', '8000', undefined)).toBe('none');
    expect(steps).toEqual([]);
  });

  it('finds the field behind a change event', () => {
    const input = document.createElement('input');
    input.type = 'file';
    // `toBe` compares identity: the very input must come back, not a copy, because emptying a copy
    // would leave the screen's field filled.
    expect(fileFieldOf({ target: input })).toBe(input);
    expect(fileFieldOf({})).toBeUndefined();
  });
});
