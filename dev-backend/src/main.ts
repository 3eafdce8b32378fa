// Command line: tsx dev-backend/src/main.ts
import { makeDevCredentials, type DevCredentials } from '../../scripts/devEnv';
import { DEMO_SURNAME } from '../fixtures/demo';
import { startDevBackend } from './server';

/**
 * An unset or empty variable gives freshly made credentials; a set one must be complete, as it is
 * not filled up from the made ones.
 */
function credentials(): DevCredentials {
  const given = process.env.DEV_BACKEND_CREDENTIALS;
  if (!given) return makeDevCredentials();
  // A made set serves as the list of required fields, so a field added there is demanded here too.
  const fields = Object.keys(makeDevCredentials());
  let parsed: unknown;
  try {
    parsed = JSON.parse(given);
  } catch {
    // The parser's message would quote the text, which holds secrets.
    parsed = undefined;
  }
  // Text that failed to parse arrives here as undefined and gets the same message, which names the
  // fields but no values.
  if (
    typeof parsed !== 'object' ||
    parsed === null ||
    !fields.every((f) => typeof (parsed as Record<string, unknown>)[f] === 'string')
  ) {
    throw new Error(
      `DEV_BACKEND_CREDENTIALS must be JSON with the text fields ${fields.join(', ')}`,
    );
  }
  return parsed as DevCredentials;
}

async function main(): Promise<void> {
  // An empty variable becomes 0, which asks the system for a free port; "abc" becomes NaN and is
  // refused below.
  const port = Number(process.env.DEV_BACKEND_PORT ?? 5001);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error('DEV_BACKEND_PORT must be a port number');
  }
  const backend = await startDevBackend({
    port,
    testMode: process.env.DEV_BACKEND_TEST_MODE === '1',
    credentials: credentials(),
  });
  const { demo } = backend;
  // These are made-up sign-in values for local use, printed so a developer can sign in.
  console.log(`dev-backend listening at ${backend.origin}`);
  console.log(`Demo customer: phone ${demo.phone}, SMS code ${demo.code}`);
  console.log(`New customer (first run): phone ${demo.newCustomerPhone}, SMS code ${demo.code}`);
  console.log(`Staff: ${demo.staffEmail} / ${demo.staffPassword}`);
  console.log(
    `Protection products sign-in: surname ${DEMO_SURNAME}, registration AB12CDE, code ${demo.code}`,
  );
  // Exits only once the backend has closed, since handling these signals replaces Node's default
  // of ending at once.
  const stop = () => void backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
