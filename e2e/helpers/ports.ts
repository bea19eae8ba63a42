// The port layout of a browser-test run, all moved by E2E_PORT:
//   E2E_PORT            the production build (one static server for every worker)
//   E2E_PORT + 1, + 2   the back end the build names (for a build run by hand; the tests never use it)
//   E2E_PORT + 10 + 2i  the demo back end of worker i (parallel index), its ledger host one above
export const PORT = Number(process.env.E2E_PORT || 8200);

/** The origin the app is served from. */
export const APP_ORIGIN = `http://localhost:${PORT}`;

/** The demo back end's ports of the worker with that parallel index. */
export function workerPorts(parallelIndex: number): { api: number; ledger: number } {
  const api = PORT + 10 + 2 * parallelIndex;
  return { api, ledger: api + 1 };
}

/** This process's parallel index (0 outside a test worker). */
export function parallelIndex(): number {
  return Number(process.env.TEST_PARALLEL_INDEX ?? 0);
}
