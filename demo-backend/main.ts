// Demo back end: npx tsx demo-backend/main.ts --port 8101 --ledger-port 8102
//   --app-origin http://localhost:8100 [--test-control]
import { startServers } from './server';
import { routes } from './services';

/**
 * Takes the word that follows the name. The fallback counts only when the name is absent: a name
 * given last, with no value after it, ends the process with code 2.
 */
function arg(name: string, fallback?: string): string {
  const i = process.argv.indexOf(name);
  const value = i >= 0 ? process.argv[i + 1] : fallback;
  if (value === undefined) {
    console.error(`missing ${name}`);
    process.exit(2);
  }
  return value;
}

const port = Number(arg('--port', '8101'));
const ledgerPort = Number(arg('--ledger-port', '8102'));
const appOrigin = arg('--app-origin', 'http://localhost:8100');
/**
 * A bare switch: its presence turns the test control on, and no value is read after it.
 */
const testControl = process.argv.includes('--test-control');

startServers({ port, ledgerPort, appOrigin, testControl, routes })
  .then(() => {
    console.log(`demo back end: API http://127.0.0.1:${port}, ledger http://127.0.0.1:${ledgerPort}${testControl ? ' (test control on)' : ''}`);
  })
  .catch((e: unknown) => {
    console.error('demo back end failed to start:', e);
    process.exit(1);
  });

/**
 * Ends at once with code 0 on either signal, without waiting for open requests.
 */
const stop = () => process.exit(0);
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
