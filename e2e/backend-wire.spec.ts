/*
 * Exercises the parsers that turn raw request text and bytes into values, by calling them directly
 * with small hand-made inputs. Accepted input is compared with the exact value that comes back,
 * while refused input goes through the status helper, which reduces the outcome to a number. The
 * tables at the top become one test per row, and the multipart tests build their bodies from the
 * byte helpers beside them.
 */
import { expect, test } from './helpers/fixtures';
import { HttpError, checkContentType, parseMultipart, parsePairs, readBody } from '../demo-backend/wire';

// The demo back end's body readers on their own (no server needed).

const status = (fn: () => unknown) => {
  // A normal return counts as 200 and an HttpError gives its own status. Other throws become 500,
  // so a reader that crashes on bad input fails a test that expects a deliberate 400.
  try {
    fn();
    return 200;
  } catch (e) {
    return e instanceof HttpError ? e.status : 500;
  }
};

test.describe('form and query pairs', () => {
  // The second entry is either the decoded pairs, in order, or 400 for a refusal. A raw slash,
  // blank or plus is refused although its escaped form passes: "BD%2F503" gives "BD/503", but
  // "BD/503" gives 400. "%E0%A6" is refused because it holds two bytes of a three-byte UTF-8
  // character.
  const cases: [string, [string, string][] | 400][] = [
    ['', []],
    ['code=BD%2F503%20%26%20Co%2B1', [['code', 'BD/503 & Co+1']]],
    ['a=1&b=', [['a', '1'], ['b', '']]],
    ["x=-_.!~*'()", [['x', "-_.!~*'()"]]],
    ['name=%E0%A6%A8%E0%A6%BE', [['name', 'না']]],
    ['code=BD/503', 400],
    ['code=a b', 400],
    ['code=a+b', 400],
    ['code=%ZZ', 400],
    ['code=%E0%A6', 400],
    ['novalue', 400],
  ];
  for (const [text, want] of cases) {
    test(JSON.stringify(text), () => {
      if (want === 400) expect(status(() => parsePairs(text, 'form'))).toBe(400);
      else expect(parsePairs(text, 'form')).toEqual(want);
    });
  }
});

test.describe('content types', () => {
  // The last number is the expected status. For "form+json" both types must be present with the
  // form type first, and a blank after the comma makes no difference. A missing header passes only
  // under the null rule.
  const cases: [string | undefined, Parameters<typeof checkContentType>[1], number][] = [
    ['application/json', 'json', 200],
    ['application/json; charset=UTF-8', 'json', 200],
    ['application/x-www-form-urlencoded,application/json', 'form+json', 200],
    ['application/x-www-form-urlencoded, application/json', 'form+json', 200],
    ['application/json,application/x-www-form-urlencoded', 'form+json', 400],
    ['application/x-www-form-urlencoded', 'form+json', 400],
    [undefined, 'json', 400],
    ['text/plain', 'form', 400],
    [undefined, null, 200],
  ];
  for (const [header, rule, want] of cases) {
    test(`${header} for ${rule}`, () => expect(status(() => checkContentType(header, rule))).toBe(want));
  }
});

test.describe('bodies by kind', () => {
  const none = Buffer.alloc(0);
  const b = (s: string) => Buffer.from(s);
  test('JSON of the expected shape', () => {
    expect(readBody({ kind: 'json', shape: 'scalar' }, b('"T-9015"'), '', undefined).value).toBe('T-9015');
    expect(readBody({ kind: 'json', shape: 'scalar' }, b('9015'), '', undefined).value).toBe(9015);
    // Without its quotes T-9015 is not JSON, so it is refused rather than taken as text.
    expect(status(() => readBody({ kind: 'json', shape: 'scalar' }, b('T-9015'), '', undefined))).toBe(400);
    expect(status(() => readBody({ kind: 'json', shape: 'array' }, b('{}'), '', undefined))).toBe(400);
    // With no shape given, an array is refused.
    expect(status(() => readBody({ kind: 'json' }, b('[]'), '', undefined))).toBe(400);
    expect(status(() => readBody({ kind: 'json' }, none, '', undefined))).toBe(400);
  });
  test('bare values, empty text and none', () => {
    expect(readBody({ kind: 'bare' }, b('U-1003'), '', undefined).value).toBe('U-1003');
    expect(status(() => readBody({ kind: 'bare' }, b('"U-1003"'), '', undefined))).toBe(400);
    expect(status(() => readBody({ kind: 'bare' }, none, '', undefined))).toBe(400);
    // A single blank already counts as content for the empty kind.
    expect(status(() => readBody({ kind: 'empty' }, b(' '), '', undefined))).toBe(400);
    expect(status(() => readBody({ kind: 'empty' }, none, 'a=1', undefined))).toBe(400);
    // Pairs are split before they are decoded; the other way round, the escaped "&" and "=" would
    // cut this one value into two pairs.
    expect(readBody({ kind: 'none', query: ['userName'] }, none, 'userName=a%26b%3Dc', undefined).query).toEqual({ userName: 'a&b=c' });
    // The query names must come in the order listed, so b before a is refused.
    expect(status(() => readBody({ kind: 'none', query: ['a', 'b'] }, none, 'b=1&a=2', undefined))).toBe(400);
  });
});

test.describe('multipart', () => {
  // The data starts with CRLF and two dashes, like a delimiter, and ends with a CRLF of its own.
  // The 0xff byte is not valid UTF-8, so a detour through text would damage it.
  const bin = Buffer.from([0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xff, 0x0d, 0x0a]);
  const body = (boundary: string, parts: Buffer[]) => Buffer.concat([...parts, Buffer.from(`--${boundary}--\r\n`)]);
  // The last CRLF belongs to the next delimiter, not to the data, so a parser must strip exactly
  // one.
  const part = (boundary: string, head: string, data: Buffer) => Buffer.concat([Buffer.from(`--${boundary}\r\n${head}\r\n\r\n`), data, Buffer.from('\r\n')]);

  test('reads text and binary parts in order, data holding CRLF and dashes included', () => {
    const bd = '----WebKitFormBoundary7MA4YWxkTrZu0gW';
    const raw = body(bd, [
      part(bd, 'Content-Disposition: form-data; name="salesDocumentNo"', Buffer.from('8004600001')),
      part(bd, 'Content-Disposition: form-data; name="file"; filename="challan copy.jpg"\r\nContent-Type: image/jpeg', bin),
    ]);
    const parts = parseMultipart(raw, `multipart/form-data; boundary=${bd}`);
    expect(parts.map((p) => [p.name, p.filename, p.contentType])).toEqual([
      ['salesDocumentNo', undefined, undefined],
      ['file', 'challan copy.jpg', 'image/jpeg'],
    ]);
    expect(parts[1].data.equals(bin)).toBe(true);
    // The file part does not appear in the value; only the field named under text does.
    const read = readBody({ kind: 'multipart', text: ['salesDocumentNo'] }, raw, '', `multipart/form-data; boundary=${bd}`);
    expect(read.value).toEqual({ salesDocumentNo: '8004600001' });
  });

  test('takes a quoted boundary and refuses broken bodies', () => {
    const raw = body('q b', [part('q b', 'Content-Disposition: form-data; name="file"; filename="a.png"', Buffer.from('x'))]);
    expect(parseMultipart(raw, 'multipart/form-data; boundary="q b"')).toHaveLength(1);
    expect(status(() => parseMultipart(raw, 'multipart/form-data'))).toBe(400);
    // The closing line "--q b--" with its CRLF is 9 bytes, so cutting 10 also removes the LF
    // before it and leaves the part without an end.
    expect(status(() => parseMultipart(raw.subarray(0, raw.length - 10), 'multipart/form-data; boundary="q b"'))).toBe(400);
    expect(status(() => parseMultipart(Buffer.from('--q b\r\nno headers end'), 'multipart/form-data; boundary="q b"'))).toBe(400);
  });
});
