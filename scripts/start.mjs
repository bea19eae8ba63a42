// `npm start`: build the app, start the demo back end, serve the app on http://localhost:8100.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { serveStatic } from './serve.mjs';

const built = spawnSync('node', ['scripts/build.mjs', 'dist/app'], { stdio: 'inherit' });
// status is null when a signal ended the build; that leaves with 1.
if (built.status !== 0) process.exit(built.status ?? 1);

const children = [];
if (existsSync('demo-backend/main.ts')) {
  // These ports are the default back-end addresses in scripts/settings.mjs, so they change
  // together.
  children.push(
    spawn('npx', ['tsx', 'demo-backend/main.ts', '--port', '8101', '--ledger-port', '8102', '--app-origin', 'http://localhost:8100'], {
      stdio: 'inherit',
    }),
  );
}
await serveStatic('dist/app/browser', 8100, 'localhost');
console.log('App: http://localhost:8100 (open it in a phone-sized window)');
const stop = () => {
  for (const c of children) c.kill();
  process.exit(0);
};
// Handling a signal replaces Node's default exit, so stop has to end the process itself.
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
