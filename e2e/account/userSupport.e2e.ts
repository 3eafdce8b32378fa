/*
 * Checks the support, feedback and rating pages, which a signed-in customer opens from the drawer
 * and which post to the same settings path. The posted bodies tell them apart, by type, answer and
 * the presence of attachments. Each test mixes prepared refusals with ordinary sends, and a
 * refused send is recorded too, so the expected counts add up over the whole test. Every alert is
 * read and closed before the next step, as the following press needs the page free again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';

import { waitForRoute } from '../root/rootHooks';
import { backend } from '../support/backend';
import { addPhoto } from '../support/photos';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { afterTwoFrames, issuedRequests } from '../support/settle';
import { customerSignedIn, openFromDrawer, requestsTo } from './sidePages';

/**
 * The same message is expected from all three pages when the backend answers with success false.
 */
const FAILED = 'An error occurred while submitting your request. Please try again later.';

/** The open alert's title and message; it is closed with `button`. */
async function answerAlert(page: Page, button: string): Promise<string> {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  // Title and message are joined so that one comparison covers both, as in 'Error | Please enter
  // your request before submitting.' They are read before the button is pressed, because the alert
  // is gone afterwards.
  const text = `${await dialog.locator('h2').innerText()} | ${await dialog.locator('p').innerText()}`;
  await dialog.getByRole('button', { name: button }).click();
  // Waiting for the alert to disappear keeps a later call from reading this one again.
  await dialog.waitFor({ state: 'hidden' });
  return text;
}

/**
 * Gives the bodies of the sends recorded so far, refused ones included. Callers pick them by
 * position, so in a test with one refusal followed by a success, index 0 is the refusal and index
 * 1 the accepted send.
 */
async function reports(): Promise<Record<string, unknown>[]> {
  return (await requestsTo('/settings/user-support', 'POST')).map(
    (r) => r.body as Record<string, unknown>,
  );
}

/**
 * Found by its placeholder, which the support and feedback pages share, so one helper serves both.
 */
const field = (page: Page) => page.getByPlaceholder('Type your answer here...');
const submit = (page: Page) => page.getByRole('button', { name: 'Submit' });

describe('user support, feedback and rating', () => {
  const session = useAppSession();

  it('support: empty text errs, a refused send keeps the text, a sent one thanks and finishes', async () => {
    const { page } = session;
    await customerSignedIn(page);
    await openFromDrawer(page, 'User Support', 'UserSupport');
    await page
      .getByText("We're here to assist you with any app issues or queries you may have.")
      .waitFor();
    await screenshot(page, 'support-idle');

    await submit(page).click();
    assert.equal(
      await answerAlert(page, 'OK'),
      'Error | Please enter your request before submitting.',
    );
    // The empty text is stopped on the page itself: the alert has been shown and closed, yet no
    // send was recorded.
    assert.equal((await reports()).length, 0);

    await field(page).fill('The calendar export fails');
    await backend.nextReply('/settings/user-support', { body: { success: false } });
    await submit(page).click();
    assert.equal(await answerAlert(page, 'OK'), `Error | ${FAILED}`);
    assert.equal(await field(page).inputValue(), 'The calendar export fails');
    await page
      .getByText("We're here to assist you with any app issues or queries you may have.")
      .waitFor();

    // Pressed again without retyping, so the accepted send proves that the text kept after the
    // refusal is what goes out.
    await submit(page).click();
    await page.getByText('Thank you for contacting Varlo Motoring App Support!').waitFor();
    assert.equal(await field(page).count(), 0);
    const sent = await reports();
    assert.equal(sent.length, 2);
    // Object.keys compares names and order together, so an added, missing or moved key fails here.
    // Support carries no attachments key, whereas feedback sends one even when it is empty.
    assert.deepEqual(Object.keys(sent[1]), ['type', 'user', 'platform', 'answer', 'companyCode']);
    assert.equal(sent[1].type, 'support');
    assert.equal(sent[1].answer, 'The calendar export fails');
    assert.equal(sent[1].companyCode, '77777');
    assert.equal((sent[1].user as { id?: string }).id, 'cust-demo-1');
    await screenshot(page, 'support-sent');

    await page.getByRole('button', { name: 'Finish' }).click();
    await waitForRoute(page, 'Home');
  });

  it('feedback: no photos send an empty list; Submit waits out an upload; a removed photo stays out', async () => {
    const { page } = session;
    await customerSignedIn(page);
    await openFromDrawer(page, 'Leave Feedback', 'LeaveFeedback');
    await field(page).fill('Love it');
    // The refused send does two jobs: its body shows the empty attachments list, and it leaves the
    // page open with 'Love it' still typed for the accepted send further down.
    await backend.nextReply('/settings/user-support', { body: { success: false } });
    await submit(page).click();
    assert.equal(await answerAlert(page, 'OK'), `Error | ${FAILED}`);
    assert.deepEqual((await reports())[0].attachments, []);

    await addPhoto(page, 0xcc3333);
    // The first photo has to be in place before the upload route below is installed, or its upload
    // could be held as well.
    await page.getByTestId('attach-image').first().waitFor();

    // The second upload is held: Submit sends nothing until it is done.
    let release: () => void = () => undefined;
    // The promise executor runs at once, so release is the real resolver by the time anything
    // calls it. The empty function above only gives the variable a value to start with.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The handler leaves the upload pending until release is called and then passes it on
    // unchanged. Once the promise is resolved, later uploads would go straight through.
    await page.route('**/files/upload**', async (route: Route) => {
      await held;
      await route.continue();
    });
    // Watches the page from here on, so the refused send made earlier is not in the list. The page
    // and the backend are both checked because a request can have been issued and not yet
    // recorded.
    const issued = issuedRequests(page, (request) =>
      request.url().includes('/settings/user-support'),
    );
    await addPhoto(page, 0x3333cc);
    await page.getByTestId('attach-spinner').waitFor();
    await submit(page).click();
    // The press has been handled; the upload is still held.
    await afterTwoFrames(page);
    assert.deepEqual(issued, []);
    // The one report is the earlier refused send; the press during the upload added nothing.
    assert.equal((await reports()).length, 1);
    release();
    await page.getByTestId('attach-spinner').waitFor({ state: 'hidden' });
    assert.equal(await page.getByTestId('attach-image').count(), 2);
    await screenshot(page, 'feedback-two-photos');

    const uploads = (await backend.requests()).filter((r) => r.path === '/files/upload');
    assert.equal(uploads.length, 2);
    // The newest shows first; removing the second tile drops the first photo added.
    await page.getByRole('button', { name: 'Delete attachment' }).nth(1).click();
    assert.equal(await page.getByTestId('attach-image').count(), 1);
    await submit(page).click();
    assert.equal(
      await answerAlert(page, 'OK'),
      'Success | Your feedback has been submitted successfully.',
    );
    await waitForRoute(page, 'Home');
    const sent = await reports();
    assert.equal(sent.length, 2, 'the press during the upload sent nothing, then or once it ended');
    const last = sent[1];
    assert.equal(last.type, 'feedback');
    assert.equal(last.answer, 'Love it');
    const attachments = last.attachments as { type: string; file: string }[];
    assert.equal(attachments.length, 1);
    // The file reference is decoded before the search below, so a percent-encoded path inside it
    // still matches the path the second upload was given.
    assert.equal(attachments[0].type, 'image');
    // The photo kept is the second one uploaded.
    assert.ok(decodeURIComponent(attachments[0].file).includes(String(uploads[1].query.path)));
  });

  it('rating: one tap on Satisfied sends one rating; a refusal errs; Needs Improvement opens feedback', async () => {
    const { page } = session;
    await customerSignedIn(page);
    await openFromDrawer(page, 'Rate Our App', 'RateApp');
    await page.getByText('Feedback to Help Us Improve!', { exact: false }).waitFor();
    await screenshot(page, 'rate-app');

    // Keeps the first rating unanswered long enough for the second tap to land while it is still
    // running.
    await backend.delay(600);
    const satisfied = page.getByRole('button', { name: 'Satisfied' });
    await satisfied.click();
    // Forced, so the tap is not put off until the button is ready again; that would test a later
    // press instead of a double tap.
    await satisfied.click({ force: true });
    assert.match(await answerAlert(page, 'Okay'), /^Thank You! \| We appreciate your feedback/);
    await backend.delay(0);
    await waitForRoute(page, 'Home');
    const [rating, ...more] = await reports();
    assert.equal(more.length, 0, 'one rating');
    assert.equal(rating.type, 'feedback');
    assert.equal(rating.answer, 'Satisfied');
    assert.equal(rating.companyCode, '77777');
    // The key must be absent altogether, unlike feedback without photos, which sends an empty list
    // under the same type.
    assert.equal('attachments' in rating, false);

    await openFromDrawer(page, 'Rate Our App', 'RateApp');
    await backend.nextReply('/settings/user-support', { body: { success: false } });
    await page.getByRole('button', { name: 'Satisfied' }).click();
    assert.equal(await answerAlert(page, 'Okay'), `Error | ${FAILED}`);
    await waitForRoute(page, 'Home');

    // The browser has no app store: the screen closes and nothing is sent.
    await openFromDrawer(page, 'Rate Our App', 'RateApp');
    await page.getByRole('button', { name: 'Awesome!' }).click();
    await waitForRoute(page, 'Home');
    // The thanked rating and the refused one make two; 'Awesome!' added none.
    assert.equal((await reports()).length, 2);

    await openFromDrawer(page, 'Rate Our App', 'RateApp');
    await page.getByRole('button', { name: 'Needs Improvement' }).click();
    await waitForRoute(page, 'LeaveFeedback');
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    // Back returns to the rating page, so feedback must open on top of it rather than take its
    // place.
    await waitForRoute(page, 'RateApp');
  });
});
