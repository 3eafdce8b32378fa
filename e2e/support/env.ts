// Addresses handed over by e2e/run.ts.
function required(name: string, value: string | undefined): string {
  if (!value) {
    throw new Error(`${name} is not set: run the browser tests with "npm run test:e2e"`);
  }
  return value;
}

export const e2eEnv = {
  get appUrl(): string {
    return required('E2E_APP_URL', process.env.E2E_APP_URL);
  },
  /** The test build's export folder, which E2E_APP_URL serves. */
  get appDir(): string {
    return required('E2E_APP_DIR', process.env.E2E_APP_DIR);
  },
  get liveAppUrl(): string {
    return required('E2E_LIVE_APP_URL', process.env.E2E_LIVE_APP_URL);
  },
  get backendUrl(): string {
    return required('E2E_BACKEND_URL', process.env.E2E_BACKEND_URL);
  },
};
