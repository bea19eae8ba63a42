// A demo back end for the back end's own tests: in this process, on free
// loopback ports, with the test control on.
import { afterAll } from 'vitest';
import { BackendControl } from './control';
import { startServers } from './server';
import { routes } from './services';
import { WireClient } from './client';

export interface TestBackend {
  api: string;
  ledger: string;
  control: BackendControl;
  client: WireClient;
}

/** Starts a back end that the calling test file shares; it stops after the file's last test. */
export async function startTestBackend(appOrigin = 'http://localhost:8100'): Promise<TestBackend> {
  const { api, ledger, app } = await startServers({ port: 0, ledgerPort: 0, appOrigin, testControl: true, routes });
  afterAll(async () => {
    for (const s of [api, ledger]) {
      s.closeAllConnections();
      await new Promise((done) => s.close(done));
    }
  });
  return { api: app.apiOrigin, ledger: app.ledgerOrigin, control: new BackendControl(app.apiOrigin, app.ledgerOrigin), client: new WireClient(app.apiOrigin, app.ledgerOrigin) };
}
