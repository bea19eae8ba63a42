import { defineConfig } from 'vitest/config';

// The demo back end's own tests and the client-against-back-end contract:
// Node, each file with a back end of its own on free ports; and the checks
// of the sources themselves (scripts/*.spec.ts: which layer imports which), and
// the bench's own helpers (bench/*.spec.ts).
export default defineConfig({
  test: {
    root: '.',
    include: ['demo-backend/**/*.spec.ts', 'scripts/**/*.spec.ts', 'bench/**/*.spec.ts'],
    environment: 'node',
    globals: false,
  },
});
