// The bench's browser, as Playwright launches it: Chromium behind a relay of its
// DevTools pipe (fd 3 in, fd 4 out, messages ended by a NUL), which asks every
// Network.enable for no response bodies kept. Playwright enables the network
// domain on each page, and the renderer then copies every reply's body and
// decodes it again for DevTools once it has ended: on the main thread, in the
// middle of the page's own work (with a 4.7 MB reply, about 100 ms at 4x CPU).
// A phone's web view does none of this. Nothing in the bench reads a body
// through DevTools.
//
// `node bench/pipe-relay.mjs --make DIR CHROMIUM` writes DIR/chromium, the
// executable to hand to Playwright; that script runs this relay with CHROMIUM.
import { spawn } from 'node:child_process';
import { chmodSync, createReadStream, createWriteStream, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** One message from the client: a Network.enable keeps no bodies, anything else goes as it is. */
export function rewrite(text) {
  if (!text.includes('"Network.enable"')) return text;
  let msg;
  try {
    msg = JSON.parse(text);
  } catch {
    return text;
  }
  if (msg?.method !== 'Network.enable') return text;
  msg.params = { ...msg.params, maxTotalBufferSize: 0, maxResourceBufferSize: 0 };
  return JSON.stringify(msg);
}

/** Splits a stream of NUL-ended messages, calling `each` with every whole one. */
export function splitter(each) {
  let rest = '';
  return (chunk) => {
    rest += chunk;
    let end;
    while ((end = rest.indexOf('\0')) >= 0) {
      each(rest.slice(0, end));
      rest = rest.slice(end + 1);
    }
  };
}

/** The executable Playwright launches: this relay in front of `chromium`. */
export function makeLauncher(dir, chromium) {
  mkdirSync(dir, { recursive: true });
  const file = join(dir, 'chromium');
  const q = (s) => `'${String(s).replaceAll("'", "'\\''")}'`;
  writeFileSync(file, `#!/bin/sh\nexec ${q(process.execPath)} ${q(fileURLToPath(import.meta.url))} --run ${q(chromium)} "$@"\n`);
  chmodSync(file, 0o755);
  return file;
}

function relay(chromium, args) {
  const child = spawn(chromium, args, { stdio: ['inherit', 'inherit', 'inherit', 'pipe', 'pipe'] });
  const fromClient = createReadStream(null, { fd: 3, encoding: 'utf8' });
  const toClient = createWriteStream(null, { fd: 4 });
  fromClient.on('data', splitter((m) => child.stdio[3].write(`${rewrite(m)}\0`)));
  child.stdio[4].pipe(toClient);
  // The client gone: the browser goes too.
  fromClient.on('end', () => child.stdio[3].end());
  for (const sig of ['SIGTERM', 'SIGINT', 'SIGHUP']) process.on(sig, () => child.kill(sig));
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}

const argv = process.argv.slice(2);
if (argv[0] === '--make') console.log(makeLauncher(argv[1], argv[2]));
else if (argv[0] === '--run') relay(argv[1], argv.slice(2));
