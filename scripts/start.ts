// npm start: dev-backend plus the web app built against it, until Ctrl-C.
import path from 'node:path';

import { startDevBackend } from '../dev-backend/src/server';
import { appBuildEnv, makeDevCredentials } from './devEnv';
import { serveStatic } from './staticServer';
import { exportWeb, projectRoot } from './webExport';

/**
 * An empty value counts as unset, so `APP_PORT=` gives the fallback. "70000", "80.5" and "abc"
 * throw, and so does "0": the system would then pick a port of its own.
 */
function portSetting(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number from 1 to 65535, not "${raw}"`);
  }
  return port;
}

const abort = new AbortController();
/**
 * Servers in the order they started. `stop` closes them in reverse, the app before the backend it
 * was built against.
 */
const running: { close(): Promise<void> }[] = [];

/**
 * Aborting comes first, so an export still under way gets the signal and `main` can tell its
 * failure from a real one. A failed close is swallowed, so the next server is still closed and the
 * exit is reached.
 */
async function stop(): Promise<void> {
  abort.abort();
  for (const server of running.reverse()) await server.close().catch(() => undefined);
  process.exit(0);
}

async function main(): Promise<void> {
  const backendPort = portSetting('DEV_BACKEND_PORT', process.env.DEV_BACKEND_PORT, 5001);
  const appPort = portSetting('APP_PORT', process.env.APP_PORT, 8081);
  const credentials = makeDevCredentials();

  // The backend has to be up before the build, because the export takes in its origin through
  // `appBuildEnv`.
  const devBackend = await startDevBackend({
    port: backendPort,
    host: '127.0.0.1',
    testMode: false,
    credentials,
  });
  // Registered before the build begins, so Ctrl-C during the export closes it too.
  running.push(devBackend);
  console.log(`dev-backend is running at ${devBackend.origin}`);

  console.log('Building the web app...');
  const distDir = path.join(projectRoot, 'dist');
  await exportWeb(distDir, appBuildEnv(devBackend.origin, credentials), abort.signal);
  const app = await serveStatic(distDir, appPort);
  running.push(app);

  const { demo } = devBackend;
  console.log(
    [
      '',
      `The app:            ${app.origin}`,
      '',
      'Demo sign-in',
      `  phone number:     ${demo.phone}`,
      `  SMS code:         ${demo.code}`,
      `  staff e-mail:     ${demo.staffEmail}`,
      `  staff password:   ${demo.staffPassword}`,
      '',
      'Press Ctrl-C to stop.',
    ].join('\n'),
  );
}

// With `once`, a second Ctrl-C no longer reaches `stop`.
process.once('SIGINT', () => void stop());
process.once('SIGTERM', () => void stop());

main().catch((error: unknown) => {
  // `stop` is already closing the servers and will exit with 0; going on would exit with 1 in the
  // middle of that.
  if (abort.signal.aborted) return;
  console.error(error);
  process.exit(1);
});
