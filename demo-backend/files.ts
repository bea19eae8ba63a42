// Real files made on the fly: PDF statements and invoices, the monthly
// ledger spreadsheet (.xlsx) and banner pictures (PNG).
import { deflateSync } from 'node:zlib';

/**
 * Holds the CRC-32 remainder of each possible byte value, worked out once at load so that crc32
 * needs one lookup per byte instead of eight bit steps.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // One step per bit, lowest first: a set low bit is shifted out and the reflected polynomial is
    // mixed in, a clear one is just shifted out.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/**
 * Shared by the zip entries and the PNG chunks, which use the same checksum. It starts with all
 * bits set and inverts them at the end, so an empty buffer gives 0. The final unsigned shift
 * matters because the bit operators give signed results, and the unsigned buffer writers throw on
 * a negative number.
 */
export function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** PDF text strings: only printable ASCII, with the three specials escaped. */
function pdfText(s: string): string {
  // The backslash has to be doubled before the brackets are escaped; the other way round, the "\("
  // made from "(" would become "\\(" and leave the bracket bare. A character outside the Basic
  // Multilingual Plane turns into two question marks, as it is matched in two halves.
  return s
    .replace(/[^\x20-\x7e]/g, '?')
    .replace(/\\/g, '\\\\')
    .replace(/\(/g, '\\(')
    .replace(/\)/g, '\\)');
}

/** A one-page PDF: a bold title, then one line per text. */
export function makePdf(title: string, lines: string[]): Buffer {
  const ops = [`BT /F2 16 Tf 50 790 Td (${pdfText(title)}) Tj ET`];
  lines.slice(0, 45).forEach((line, i) => ops.push(`BT /F1 10 Tf 50 ${760 - i * 15} Td (${pdfText(line)}) Tj ET`));
  const stream = ops.join('\n');
  // An object's number is its place in this array plus one, and the references rely on that: the
  // page names 2 as its parent, 4 and 5 as fonts and 6 as its content. Inserting or moving an
  // entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Must be taken before the object is appended, since the cross-reference table needs the byte
    // where the object begins.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // The table opens with the customary free entry 0, so six objects give a count of 7. Each entry
  // has to be exactly 20 bytes, which is why the offsets are padded to ten digits and a blank
  // stands before the line break.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/**
 * The run of fields a zip entry's local and central headers share, from `at`:
 * flags (UTF-8 name), method (stored), time and date, CRC, both sizes, name length.
 */
function writeEntryFields(header: Buffer, at: number, crc: number, size: number, nameLength: number): void {
  header.writeUInt16LE(0x0800, at);
  header.writeUInt16LE(0, at + 2);
  // A zero time and date keep the output the same for the same entries.
  header.writeUInt32LE(0, at + 4);
  header.writeUInt32LE(crc, at + 8);
  header.writeUInt32LE(size, at + 12);
  header.writeUInt32LE(size, at + 16);
  header.writeUInt16LE(nameLength, at + 20);
}

/** A zip archive with the entries stored (no compression). */
export function makeZip(entries: { name: string; data: Buffer }[]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  // Counts the bytes of local headers, names and data so far, which is where the next entry will
  // begin.
  let offset = 0;
  for (const e of entries) {
    const name = Buffer.from(e.name, 'utf8');
    const crc = crc32(e.data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    writeEntryFields(local, 6, crc, e.data.length, name.length);
    local.writeUInt16LE(0, 28);
    locals.push(local, name, e.data);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    // The shared run starts at 8 here and at 6 in the local header, because a central header holds
    // two version fields instead of one.
    writeEntryFields(central, 8, crc, e.data.length, name.length);
    // Points back to this entry's local header, so it has to be written before the offset moves
    // on.
    central.writeUInt32LE(offset, 42);
    centrals.push(central, name);
    // Counts the name in UTF-8 bytes, not characters: a 5-byte name with 100 bytes of data moves
    // the offset by 30 + 5 + 100 = 135.
    offset += 30 + name.length + e.data.length;
  }
  const dir = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  // The count is written twice, for this disk and for the whole archive. Both fields are 16 bits
  // wide, so more than 65535 entries would throw.
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(dir.length, 12);
  // After the loop the offset equals the length of the local part, which is where the directory
  // starts.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, dir, end]);
}

/**
 * The ampersand goes first, or the ones in the freshly made entities would be escaped again.
 */
const xml = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Turns a zero-based index into spreadsheet letters, a count in 26s without a zero digit: 0 is A
 * and 25 is Z. For 26, n starts at 27 and gives A, then becomes 1 and gives another A, so the
 * result is AA.
 */
function column(i: number): string {
  let s = '';
  for (let n = i + 1; n > 0; n = Math.floor((n - 1) / 26)) s = String.fromCharCode(65 + ((n - 1) % 26)) + s;
  return s;
}

/** A one-sheet .xlsx workbook; numbers stay numbers, texts are inline strings. */
export function makeXlsx(sheetName: string, rows: (string | number)[][]): Buffer {
  const sheetRows = rows
    .map((row, r) => {
      const cells = row
        .map((v, c) => {
          // Rows and columns arrive counted from 0 while sheet references count from 1, so the
          // first cell is A1.
          const ref = `${column(c)}${r + 1}`;
          return typeof v === 'number' ? `<c r="${ref}"><v>${v}</v></c>` : `<c r="${ref}" t="inlineStr"><is><t>${xml(v)}</t></is></c>`;
        })
        .join('');
      return `<row r="${r + 1}">${cells}</row>`;
    })
    .join('');
  const head = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n';
  // The parts find each other by path and id: the root relationships lead to the workbook, whose
  // rId1 leads to the sheet, so a renamed path must change in each place. The sheet name is cut to
  // the 31 characters Excel allows before it is escaped, so that no entity is cut in half.
  const files: Record<string, string> = {
    '[Content_Types].xml':
      head +
      '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
      '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
      '<Default Extension="xml" ContentType="application/xml"/>' +
      '<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>' +
      '<Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>' +
      '</Types>',
    '_rels/.rels':
      head +
      '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
      '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/>' +
      '</Relationships>',
    'xl/workbook.xml':
      head +
      '<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships">' +
      `<sheets><sheet name="${xml(sheetName.slice(0, 31))}" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    'xl/_rels/workbook.xml.rels':
      head +
      '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
      '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/>' +
      '</Relationships>',
    'xl/worksheets/sheet1.xml':
      head + `<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>${sheetRows}</sheetData></worksheet>`,
  };
  return makeZip(Object.entries(files).map(([name, text]) => ({ name, data: Buffer.from(text, 'utf8') })));
}

/**
 * The length counts the data alone, while the checksum covers the type and the data. PNG numbers
 * are big-endian, unlike those of the zip code above.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/** A banner picture: a diagonal two-colour gradient with light stripes. */
export function makeBannerPng(width: number, height: number, from: [number, number, number], to: [number, number, number]): Buffer {
  // Each picture row takes one filter byte and then three bytes per pixel.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      // Runs from 0 at the top left to just under 1 at the bottom right, as the mean of both
      // directions.
      const t = (x / width + y / height) / 2;
      // Cuts the diagonals into bands 24 wide and brightens one in four: x + y from 0 to 23 is
      // lighter, 24 to 95 is plain, and 96 starts the next light band.
      const stripe = Math.floor((x + y) / 24) % 4 === 0 ? 28 : 0;
      // The cap at 255 is needed because the stripe is added after the blend: 240 + 28 would
      // otherwise wrap round in the byte to 12.
      for (let c = 0; c < 3; c++) raw[row + 1 + x * 3 + c] = Math.min(255, Math.round(from[c] + (to[c] - from[c]) * t) + stripe);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per channel, then colour type 2 for plain RGB, which matches the three bytes per
  // pixel above. The last three bytes stay 0: standard compression and filtering, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}
