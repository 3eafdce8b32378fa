/*
 * Signs the demo customer in by calling the app's stores inside the page, then checks the result
 * against the stores, localStorage and dev-backend's request log. The first half requests and
 * verifies a code, and checks that the loads that follow carry the stored token. The second half
 * reloads the page and expects the same customer back without another code check. It relies on the
 * token, the customer id and the log length taken before the reload.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp } from './support/app';
import { backend, type RecordedRequest } from './support/backend';
import { hooks } from './support/hooks';
import { screenshot } from './support/screenshot';
import { useAppSession } from './support/session';

const BACKEND_PATH = '/varlo-production/europe-west2/v1';

// The stores as these tests drive them through window.__varlo.
interface Stores {
  profileStore: {
    isLoggedIn: boolean;
    user?: { id: string; firstName?: string; lastName?: string };
    requestCode(phone: string): Promise<unknown>;
    verifyCode(record: { phone: string; verifyCode: string }): Promise<boolean>;
  };
  mainStore: { vehicles: readonly unknown[] };
}

/**
 * Builds a plain object inside the page, since evaluate hands back serialised data, not the live
 * stores. Missing name parts are dropped before joining, so a first name alone gets no trailing
 * space, and no user at all gives an empty id and name.
 */
async function signedInCustomer(page: Page) {
  return hooks(page).evaluate((varlo) => {
    const { profileStore, mainStore } = varlo as unknown as Stores;
    const user = profileStore.user;
    return {
      isLoggedIn: profileStore.isLoggedIn,
      id: user?.id ?? '',
      name: [user?.firstName, user?.lastName].filter(Boolean).join(' '),
      vehicles: mainStore.vehicles.length,
    };
  });
}

// The temporary root names the customer; the navigation root shows the Home screen instead.
async function waitForSignedInView(page: Page): Promise<void> {
  // The name is read once and not polled, so the store must already hold the user when this is
  // called; otherwise the text looked for has no name in it.
  const { name } = await signedInCustomer(page);
  const view = page
    .getByText(`Signed in as ${name}`)
    .or(page.getByTestId('placeholder-route').filter({ hasText: 'Home' }));
  // Should both views match at once, waitFor would reject the locator for having several matches,
  // so first() narrows it to one.
  await view.first().waitFor({ state: 'visible', timeout: 20_000 });
}

const backendRequests = async (): Promise<RecordedRequest[]> =>
  (await backend.requests()).filter((request) => request.path.startsWith(BACKEND_PATH));

const bearerOf = (request: RecordedRequest) => request.headers.authorization;

describe('customer sign-in through the stores', () => {
  const session = useAppSession();

  it('signs the demo customer in, loads with the bearer token, and a reload keeps the sign-in', async () => {
    const { page } = session;
    const demo = await backend.demo();
    await openApp(page);
    await hooks(page).ready(20_000);

    const ok = await hooks(page).evaluate(
      async (varlo, { phone, code }) => {
        const { profileStore } = varlo as unknown as Stores;
        await profileStore.requestCode(phone);
        return profileStore.verifyCode({ phone, verifyCode: code });
      },
      { phone: demo.phone, code: demo.code },
    );
    assert.equal(ok, true);
    await waitForSignedInView(page);
    const customer = await signedInCustomer(page);
    assert.equal(customer.isLoggedIn, true);
    assert.ok(customer.name.length > 0, 'the demo customer has a name');
    // The request log is read only after a vehicle has reached the store, so the GET that brought
    // it has been recorded by then.
    await page.waitForFunction(
      () =>
        ((window as unknown as { __varlo?: Stores }).__varlo?.mainStore.vehicles.length ?? 0) > 0,
      undefined,
      { timeout: 15_000 },
    );
    await screenshot(page, 'signin-signed-in');

    const token = await page.evaluate(() => localStorage.getItem('accessToken'));
    assert.ok(token, 'the access token is stored');
    const sent = await backendRequests();
    const verify = sent.find((request) => request.path === `${BACKEND_PATH}/customers/verify-code`);
    assert.equal(verify?.method, 'POST');
    assert.deepEqual(verify?.body, { phone: demo.phone, verifyCode: demo.code });
    for (const path of [
      `/notifications/customer/${customer.id}`,
      `/vehicles/customer/${customer.id}`,
    ]) {
      const load = sent.find(
        (request) => request.method === 'GET' && request.path === BACKEND_PATH + path,
      );
      assert.ok(load, `GET ${path} was sent`);
      assert.equal(bearerOf(load), `Bearer ${token}`);
    }
    // The code itself is never put in the page's storage.
    const stored = await page.evaluate(() => Object.values({ ...localStorage }).join('\n'));
    assert.ok(!stored.includes(demo.code));

    // Until a reset the log only grows, so its filtered length marks where the reload's requests
    // begin: with 6 entries here, slice(6) below keeps the seventh onwards.
    const before = (await backendRequests()).length;
    await page.reload();
    await hooks(page).ready(20_000);
    // The hooks being ready shows only that they exist, not that the stored sign-in has been
    // restored, so the flag is polled.
    await page.waitForFunction(
      () => (window as unknown as { __varlo?: Stores }).__varlo?.profileStore.isLoggedIn === true,
      undefined,
      { timeout: 20_000 },
    );
    await waitForSignedInView(page);
    await screenshot(page, 'signin-after-reload');

    const again = await signedInCustomer(page);
    assert.equal(again.id, customer.id);
    const afterReload = (await backendRequests()).slice(before);
    assert.equal(
      afterReload.some((request) => request.path.endsWith('/customers/verify-code')),
      false,
      'the reload signs in from storage, not by code',
    );
    const reload = afterReload.find(
      (request) => request.path === `${BACKEND_PATH}/vehicles/customer/${customer.id}`,
    );
    assert.ok(reload, 'the vehicles load again after the reload');
    assert.equal(bearerOf(reload), `Bearer ${token}`);
    assert.deepEqual(session.pageErrors, []);
  });
});
