/*
 * Runs the chat screen against the backend, which also plays the other side: it assigns an
 * operator, lets one leave, closes the chat or drops the connection on command. The page shows
 * what the visitor sees, while the backend's request log shows what the app sent on the socket, so
 * most steps check both. Going from one to the other needs a wait, on a text or on a number of
 * events, since the socket is asynchronous. Together the tests cover a chat's life: joining,
 * questions, messages, closing and restart, reconnecting, a change of user, and the links to
 * WhatsApp and SMS.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { backend } from '../support/backend';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { afterTwoFrames } from '../support/settle';
import { signIn } from '../support/signIn';
import { signOut } from '../support/signOut';
import { signInCustomer } from './messagesHooks';

/**
 * The first question shows that the chat has joined; the welcome shows that the last question is
 * answered and the field is open for typing.
 */
const QUESTION = 'What can we help you with today?';
const WELCOME = 'Hello from the Varlo team. What would you like to ask?';

interface SocketEvent {
  event: string;
  body: Record<string, unknown>;
}

/** What the app sent on the chat's socket since the last reset, oldest first. */
async function socketEvents(): Promise<SocketEvent[]> {
  // The backend logs socket messages beside the HTTP requests, with the method SOCKET and the
  // event name in the path: "/c/user_add" becomes "user_add".
  return (await backend.requests())
    .filter((request) => request.method === 'SOCKET')
    .map((request) => ({
      event: request.path.slice('/c/'.length),
      body: request.body as Record<string, unknown>,
    }));
}

/**
 * Keeps the order of sending, so index 1 is the second event of that name. The tests use this to
 * look at a rejoin apart from the first join.
 */
async function eventsNamed(name: string) {
  return (await socketEvents()).filter((e) => e.event === name).map((e) => e.body);
}

async function waitForEvents(name: string, count: number) {
  // Polls up to 100 times with 100 ms between, so it gives up after some 10 seconds plus the time
  // of the requests. More events than asked for also end the wait; an exact number needs its own
  // check.
  for (let i = 0; i < 100; i += 1) {
    if ((await eventsNamed(name)).length >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`fewer than ${count} "${name}" events`);
}

const field = (page: Page) => page.getByTestId('chat-field');
const answer = (page: Page, name: string) =>
  page.getByTestId('chat-answer').filter({ hasText: name });

/**
 * The computed style gives the colour in rgb() form, which is why the tests compare with such
 * strings.
 */
async function fieldColour(page: Page): Promise<string> {
  return field(page).evaluate((element) => getComputedStyle(element).backgroundColor);
}

/** Opens the chat from the home footer's chat icon. */
async function toChat(page: Page) {
  await page.getByTestId('screen-Home').filter({ visible: true }).waitFor();
  await page.getByRole('button', { name: 'Chat', exact: true }).filter({ visible: true }).click();
  await page.getByTestId('chat-field').waitFor();
}

/** The deck comes up at each sign-in with unread notifications. */
async function closeDeck(page: Page) {
  const deck = page.getByTestId('notification-deck');
  // This fails when no deck appears, so call it only after a sign-in that leaves the deck open.
  await deck.waitFor({ timeout: 20_000 });
  await deck.getByRole('button', { name: 'Close' }).click();
  await deck.waitFor({ state: 'detached' });
}

async function restart(page: Page) {
  await page.getByRole('button', { name: 'Restart' }).click();
  await page.getByText('Restart chat').waitFor();
  await page.waitForTimeout(400); // the sheet's fade-in
  await page.getByText('Restart chat').click();
}

async function signedInAtChat(page: Page) {
  await signInCustomer(page);
  await closeDeck(page);
  await toChat(page);
  await page.getByText(QUESTION).waitFor({ timeout: 15_000 });
}

/**
 * "Servicing" leads to a second question about the dealership, so this path collects two answers.
 * "Buying a car" goes straight to the welcome.
 */
async function answerAll(page: Page) {
  await answer(page, 'Servicing').click();
  await page.getByText('Which dealership looks after your car?').waitFor();
  await answer(page, 'Varlo Bristol').click();
  await page.getByText(WELCOME).waitFor();
}

describe('chat', () => {
  const session = useAppSession();

  it('joins, asks, sends, waits for an operator and restarts after the closing', async () => {
    const { page } = session;
    await signedInAtChat(page);

    const joins = await socketEvents();
    // The question is already on screen, so the join is over and the log can be read without a
    // wait. The comparison covers the order of the three events as well.
    assert.deepEqual(
      joins.map((e) => e.event),
      ['user_add', 'room_connect', 'chat_box_open'],
    );
    // A null user id asks for a new visitor; a later join of the same conversation sends the id it
    // was given.
    assert.deepEqual(joins[0].body, { userId: null });
    assert.deepEqual(joins[1].body, {
      chatId: null,
      room: 'www.varlo.invalid',
      installationId: 'inst-4471',
      pageUrl: 'https://www.varlo.invalid',
    });
    // The chat box opens in the conversation's own room, not in the site-wide room named in the
    // connect event before it.
    assert.deepEqual(joins[2].body, { room: 'room-chat-1' });
    assert.equal(await answer(page, 'Servicing').count(), 1);
    assert.equal(await answer(page, 'Buying a car').count(), 1);
    // The field stays locked, and grey, until the questions are answered, so no message can go out
    // without the answers it has to carry.
    assert.equal(await field(page).isEditable(), false);
    assert.equal(await fieldColour(page), 'rgb(234, 234, 234)');
    await page.getByText('Assigning...').waitFor();
    await screenshot(page, 'chat-questions');

    // An operator's message before any assignment: a grey avatar without a picture.
    await backend.chat('message', { text: 'Good morning!' });
    await page.getByText('Good morning!').waitFor();
    const early = page.getByTestId('chat-other-entry').filter({ hasText: 'Good morning!' });
    assert.equal(await early.getByTestId('chat-no-avatar').count(), 1);

    await answerAll(page);
    assert.equal(await field(page).isEditable(), true);
    assert.equal(await fieldColour(page), 'rgb(255, 255, 255)');
    await screenshot(page, 'chat-welcome');

    await field(page).fill('Can I book for Tuesday?');
    await page.getByRole('button', { name: 'Send' }).click();
    assert.equal(await field(page).inputValue(), '');
    await page.getByText('Please wait', { exact: false }).waitFor();
    await screenshot(page, 'chat-waiting');
    // The first message carries both answers in the order given, the team, and the contact details
    // of the signed-in customer. The team follows the answers: 41 here, and 32 after "Buying a
    // car" further down.
    const [sent] = await eventsNamed('message_add');
    assert.deepEqual(sent, {
      room: 'room-chat-1',
      userId: 'visitor-1',
      message: 'Can I book for Tuesday?',
      type: 'human',
      teamId: 41,
      qualificationStepAnswers: [
        { id: 11, name: 'Servicing' },
        { id: 21, name: 'Varlo Bristol' },
      ],
      visitorDetails: {
        name: 'Alex Morgan',
        email: 'alex.morgan@example.com',
        telephone: '07700900123',
      },
    });
    // The echo shows the time in place of the spinner.
    const mine = page.getByTestId('chat-own-entry').filter({ hasText: 'Can I book for Tuesday?' });
    await mine.getByText(/^\d\d:\d\d (AM|PM)$/).waitFor();

    // Each change of the operator is awaited on screen before the next is sent; otherwise leave
    // and rejoin could pass too quickly for either state to be seen.
    await backend.chat('assign');
    await page.getByText('Please wait', { exact: false }).waitFor({ state: 'hidden' });
    await page.getByTestId('operator-name').filter({ hasText: 'Priya Shah' }).waitFor();
    await page.getByTestId('operator-online').waitFor();
    await backend.chat('leave');
    await page.getByTestId('operator-offline').waitFor();
    await backend.chat('rejoin');
    await page.getByTestId('operator-online').waitFor();
    await screenshot(page, 'chat-assigned');

    // A draft is left in the field when the chat closes. It must neither be lost nor sent: the
    // Send press below leaves the text in place and the number of messages at 1.
    await field(page).fill('Thanks, one more thing');
    await backend.chat('close');
    await page.getByText('This chat has ended.').waitFor();
    assert.equal(await page.getByText(WELCOME).count(), 0, 'the list is empty');
    assert.equal(await field(page).isEditable(), false);
    await page.getByRole('button', { name: 'Send' }).click();
    assert.equal(await field(page).inputValue(), 'Thanks, one more thing', 'the text stays');
    assert.equal((await eventsNamed('message_add')).length, 1, 'nothing more sent');
    await screenshot(page, 'chat-ended');

    await restart(page);
    await page.getByText(QUESTION).waitFor();
    await waitForEvents('user_add', 2);
    assert.deepEqual((await eventsNamed('user_add'))[1], { userId: null });
    assert.equal(await page.getByText('This chat has ended.').count(), 0);
    await answer(page, 'Buying a car').click();
    await page.getByText(WELCOME).waitFor();
    // Nothing is typed before this press: the field last held the draft kept through the closing.
    await page.getByRole('button', { name: 'Send' }).click();
    await waitForEvents('message_add', 2);
    const again = (await eventsNamed('message_add'))[1];
    // One answer, not three: those from the conversation before the restart must not be carried
    // into the new one.
    assert.deepEqual(again.qualificationStepAnswers, [{ id: 12, name: 'Buying a car' }]);
    assert.equal(again.teamId, 32);
  });

  it('shows a lost connection, comes back as the same visitor, and resumes when reopened', async () => {
    const { page } = session;
    await signedInAtChat(page);
    await answer(page, 'Buying a car').click();
    await page.getByText(WELCOME).waitFor();

    await backend.chat('drop');
    await page.getByText('Connection lost.').waitFor();
    assert.equal(await field(page).isEditable(), false);
    await screenshot(page, 'chat-lost');
    // The client's own retry comes 10 to 15 s later.
    await page.getByText('Connection lost.').waitFor({ state: 'hidden', timeout: 25_000 });
    assert.equal(await field(page).isEditable(), true);
    await waitForEvents('user_add', 2);
    // Unlike after a restart, the second join names the visitor and the chat it had, so the
    // backend can go on with the same conversation.
    assert.deepEqual((await eventsNamed('user_add'))[1], { userId: 'visitor-1' });
    assert.equal((await eventsNamed('room_connect'))[1].chatId, 'chat-1');

    // Shown again: the held conversation, no questions asked again.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    await toChat(page);
    await waitForEvents('user_add', 3);
    await page.getByText(WELCOME).waitFor();
    assert.deepEqual((await eventsNamed('user_add'))[2], { userId: 'visitor-1' });
    // The question counted here is the one from the first opening, redrawn with the held
    // conversation; a second would mean that the chat had started over.
    assert.equal(await page.getByText(QUESTION).count(), 1, 'asked once');
  });

  it('opens no socket when the settings name a host off the chat domain', async () => {
    const { page } = session;
    // The host has to be set before the chat opens, as the app asks for the settings then and
    // decides from them whether to connect.
    await backend.chatSettings({ host: 'socket.elsewhere.example' });
    await signInCustomer(page);
    await closeDeck(page);
    await toChat(page);
    await page.getByText('Connection lost.').waitFor();
    const settings = (await backend.requests()).filter((r) =>
      r.path.endsWith('/api/v2/webSettings'),
    );
    assert.equal(settings.length, 1);
    assert.equal(settings[0].query.identifier, 'www.varlo.invalid');
    // The settings were fetched once and no socket event followed, so the refusal comes before
    // anything is sent. The visitor sees the same text as after a dropped connection.
    assert.deepEqual(await socketEvents(), []);
  });

  it('starts a new visitor for the next person signed in', async () => {
    const { page } = session;
    await signedInAtChat(page);
    await answer(page, 'Buying a car').click();
    await page.getByText(WELCOME).waitFor();
    await signOut(page);
    // The typed sign-in closes the deck.
    await signIn(page);
    await toChat(page);
    await page.getByText(QUESTION).waitFor();
    await waitForEvents('user_add', 2);
    // Null again, although the page was not reloaded: the previous person's visitor id and
    // messages must not reach the next one.
    assert.deepEqual((await eventsNamed('user_add'))[1], { userId: null });
    assert.equal(await page.getByText(WELCOME).count(), 0);
  });

  it('opens WhatsApp and SMS with the number, and nothing without one', async () => {
    const { page } = session;
    const texts: string[] = [];
    // An sms: link opens no page that the test could look at, so its request is what gets
    // recorded.
    page.on('request', (request) => {
      if (request.url().startsWith('sms:')) texts.push(request.url());
    });
    let popups = 0;
    page.on('popup', () => {
      popups += 1;
    });
    await signedInAtChat(page);
    // The wait starts before the click, because a popup that opened first would be missed.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'WhatsApp' }).click();
    const opened = await popup;
    assert.match(opened.url(), /\/web\/click-to-chat\/447700900123$/);
    await opened.close();

    await backend.chatSettings({ noWhatsAppNumber: true });
    await restart(page);
    // The second user_add tells that the chat has joined anew after the restart, so the presses
    // below meet the settings without a number.
    await waitForEvents('user_add', 2);
    await page.getByRole('button', { name: 'WhatsApp' }).click();
    await page.getByRole('button', { name: 'SMS' }).click();
    // Both presses have been handled: each opens at once or not at all.
    await afterTwoFrames(page);
    assert.equal(popups, 1);
    assert.deepEqual(texts, []);

    // The number again: "sms:" with it, and still nothing from the presses without one.
    await backend.chatSettings({});
    await restart(page);
    await waitForEvents('user_add', 3);
    const texted = page.waitForEvent('request', (request) => request.url().startsWith('sms:'));
    await page.getByRole('button', { name: 'SMS' }).click();
    await texted;
    // A list of one, read at the end, also shows that the earlier press without a number did not
    // open its link late.
    assert.deepEqual(texts, ['sms:447700900123']);
    assert.equal(popups, 1);
  });
});
