/** @jest-environment node */
import { makeDevCredentials } from '../../../scripts/devEnv';
import { startDevBackend, type DevBackend } from '../../../dev-backend/src/server';
import { http } from '../../../dev-backend/src/testClient';
import { FakeUrlOpener } from '../../test/FakeUrlOpener';
import { recordingLogger } from '../../test/recordingLogger';
import { loadSocketClient } from './chatClient';
import { ChatService, type ChatCustomer, type ChatStaff } from './ChatService';
import type { ChatMessage } from './chatTypes';

// The chat against dev-backend's own socket.io server on loopback.

let backend: DevBackend;
/**
 * newChat adds each service here so that afterEach can close it. A socket left open would go on
 * reconnecting into later tests and add its own joins to the server's log.
 */
let chats: ChatService[] = [];

// Port 0 lets the system pick a free port, so backend.origin is known only after this has run and
// newChat must be called from within a test.
beforeAll(async () => {
  backend = await startDevBackend({ port: 0, testMode: true, credentials: makeDevCredentials() });
});

afterAll(() => backend.close());

// Tests count events from zero and expect fixed ids such as "visitor-1", which rests on this
// reset. The arrow returns the promise, so Jest waits for it before the test starts.
beforeEach(() => http(backend.origin, '/__test/reset', { method: 'POST' }));

afterEach(() => {
  for (const chat of chats) chat.closeChat();
  chats = [];
});

const CUSTOMER: ChatCustomer = {
  id: 'cust-7',
  avatar: 'https://pictures.test/me.png',
  firstName: 'Ada',
  lastName: 'Stone',
  email: 'ada@example.test',
  phone: '07700900001',
};

/**
 * The default customer applies only when the argument is left out: newChat({}) means that nobody
 * is signed in.
 */
function newChat(person: { user?: ChatCustomer; staff?: ChatStaff } = { user: CUSTOMER }) {
  const log = recordingLogger();
  const opener = new FakeUrlOpener();
  const chat = new ChatService({
    settings: {
      settingsUrl: `${backend.origin}/visitor-chat`,
      siteIdentifier: 'www.varlo.test',
      fileUrl: `${backend.origin}/visitor-chat-files`,
      clickToChatUrl: 'https://click.test',
      allowedSocketHost: new URL(backend.origin).host,
      domain: 'chat.test',
    },
    // The test set-up stubs the global fetch: the settings come over node:http.
    fetchSettings: async (address) => (await http('', address)).json(),
    loadClient: loadSocketClient,
    person: () => person,
    urlOpener: opener,
    log,
  });
  chats.push(chat);
  return { chat, log, opener };
}

/**
 * Checks first and sleeps 20 ms after a failure, so a condition that already holds returns without
 * delay. An error thrown by the check itself ends the wait at once.
 */
async function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  ms = 5000,
): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

type Logged = { method: string; path: string; body: Record<string, unknown> };

/**
 * The server logs a socket event under a path that begins with "/c/", so "/c/user_add" is cut to
 * "user_add". The order of the log is kept, which the tests on the order of joining depend on.
 */
async function socketEvents(): Promise<{ event: string; body: Record<string, unknown> }[]> {
  const log = (await http(backend.origin, '/__test/requests')).json() as Logged[];
  return log
    .filter((entry) => entry.method === 'SOCKET')
    .map((entry) => ({ event: entry.path.slice('/c/'.length), body: entry.body }));
}

const control = (body: Record<string, unknown>) =>
  http(backend.origin, '/__test/chat', { method: 'POST', body });

/**
 * Leaves out createdAt, which comes from the real clock here, and the onSelect functions, so that
 * entries can be compared with plain records.
 */
const shown = (messages: ChatMessage[]) =>
  messages.map((m) => ({
    text: m.text,
    from: m.user.name,
    status: m.status,
    actions: m.actions?.map((a) => a.text),
  }));

/**
 * Looks at the newest entry alone, since qualificationProcess puts the buttons at index 0. The
 * choice runs synchronously, so a test may read the messages straight after a press.
 */
const press = (chat: ChatService, answer: string) => {
  const action = chat.messages[0].actions?.find((a) => a.text === answer);
  if (!action) throw new Error(`No answer "${answer}" on show`);
  action.onSelect();
};

/**
 * openChat resolves once the socket is made, before the server has answered. The questions come
 * with "room_connected", so their arrival shows that the whole join is done.
 */
async function joined(chat: ChatService) {
  expect(await chat.openChat()).toBe(true);
  await until(() => chat.messages.length > 0, 'the first question');
}

describe('the chat on a loopback server', () => {
  it('joins, asks the two levels of questions and sends with the answers', async () => {
    const { chat } = newChat();
    await joined(chat);
    // Newest first: the buttons stand before the question they belong to.
    expect(shown(chat.messages)).toEqual([
      {
        text: undefined,
        from: 'Ada Stone',
        status: undefined,
        actions: ['Servicing', 'Buying a car'],
      },
      {
        text: 'What can we help you with today?',
        from: 'Visitor Chat',
        status: undefined,
        actions: undefined,
      },
    ]);
    expect(chat.messages[0].actions?.map((a) => a.icon)).toEqual([
      `${backend.origin}/visitor-chat-files/app/qualification_questions/icons/spanner.png`,
      undefined,
    ]);
    // A room is held by now, but typing stays locked until an answer ends the questions.
    expect(chat.ready).toBe(false);

    // "2" as text leads to the question whose id is the number 2.
    press(chat, 'Servicing');
    // The choice puts "Servicing" on top, then the next question puts its buttons and text above
    // that: the buttons are at 0, the question at 1 and the chosen answer at 2.
    expect(chat.messages[1].text).toBe('Which dealership looks after your car?');
    expect(chat.messages[2]).toMatchObject({ text: 'Servicing', status: 'sent' });
    press(chat, 'Varlo Bristol');
    expect(shown(chat.messages.slice(0, 2))).toEqual([
      {
        text: 'Hello from the Varlo team. What would you like to ask?',
        from: 'Visitor Chat',
        status: 'delivered',
        actions: undefined,
      },
      { text: 'Varlo Bristol', from: 'Ada Stone', status: 'sent', actions: undefined },
    ]);
    expect(chat.canType).toBe(true);

    expect(chat.sendMessage({ text: 'Is Tuesday free?' })).toBe(true);
    // Read without waiting: the echo needs a later turn of the event loop, so the entry is still
    // pending here.
    expect(chat.messages[0]).toMatchObject({ text: 'Is Tuesday free?', status: 'pending' });
    expect(chat.loading).toBe(true);
    await until(() => chat.messages[0].status === 'sent', 'the echo');

    const events = await socketEvents();
    // The order is forced by the handshake: "user_add" follows the connection, "room_connect"
    // follows the server's "user_connected", and "chat_box_open" follows its "room_connected".
    expect(events.map((e) => e.event)).toEqual([
      'user_add',
      'room_connect',
      'chat_box_open',
      'message_add',
    ]);
    // A first visit holds no visitor id, and null is sent in its place.
    expect(events[0].body).toEqual({ userId: null });
    expect(events[1].body).toEqual({
      chatId: null,
      room: 'www.varlo.test',
      installationId: 'inst-4471',
      pageUrl: 'https://www.varlo.test',
    });
    expect(events[2].body).toEqual({ room: 'room-chat-1' });
    // The answers go out in the order they were chosen, and teamId comes from the last of them.
    expect(events[3].body).toEqual({
      room: 'room-chat-1',
      userId: 'visitor-1',
      message: 'Is Tuesday free?',
      type: 'human',
      teamId: 41,
      qualificationStepAnswers: [
        { id: 11, name: 'Servicing' },
        { id: 21, name: 'Varlo Bristol' },
      ],
      visitorDetails: { name: 'Ada Stone', email: 'ada@example.test', telephone: '07700900001' },
    });
  });

  it('marks the newer of two equal texts at each echo, so the older stays pending', async () => {
    const { chat } = newChat();
    await joined(chat);
    press(chat, 'Buying a car');
    chat.sendMessage({ text: 'Same again' });
    chat.sendMessage({ text: 'Same again' });
    await until(() => chat.messages[0].status === 'sent', 'an echo');
    // Waits for the server to have both texts, because the first wait ends at the first echo.
    await until(
      async () => (await socketEvents()).filter((e) => e.event === 'message_add').length === 2,
      'both sends',
    );
    // The server's log shows what it received, not what came back. Without this pause the check
    // could pass before the second echo had arrived and so prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // Both echoes find index 0 first, so the newer entry is marked twice and the older one is left
    // alone.
    expect(chat.messages.slice(0, 2).map((m) => m.status)).toEqual(['sent', 'pending']);
  });

  it('tracks the operator: assignment, presence, messages and the closing', async () => {
    const { chat } = newChat();
    await joined(chat);
    // Before any assignment the operator's entry has no name or picture.
    await control({ action: 'message', text: 'Anyone there?' });
    await until(() => chat.messages[0].text === 'Anyone there?', 'the early message');
    expect(chat.messages[0].user).toEqual({ id: '501', avatar: '', name: '' });

    await control({ action: 'assign', avatar: 'https://pictures.test/priya.png' });
    await until(() => chat.operator !== undefined, 'the assignment');
    expect(chat.operator).toEqual({
      id: '501',
      name: 'Priya Shah',
      avatar: 'https://pictures.test/priya.png',
    });
    expect(chat.online).toBe(true);
    await control({ action: 'leave' });
    // Leaving changes only the presence: the operator stays held, so a return needs no new
    // assignment.
    await until(() => !chat.online, 'room_left');
    await control({ action: 'rejoin' });
    await until(() => chat.online, 'room_joined');

    await control({ action: 'close' });
    // closedChat sets the notice last within one action, so once it is seen the other fields have
    // changed too.
    await until(() => chat.notice === 'ended', 'the closing');
    expect(chat.messages).toEqual([]);
    expect(chat.room).toBeUndefined();
    expect(chat.loading).toBe(false);
    expect(chat.sendMessage({ text: 'Hello?' })).toBe(false);
  });

  it('comes back after a dropped transport with the held visitor, asking nothing again', async () => {
    const { chat } = newChat();
    await joined(chat);
    press(chat, 'Buying a car');
    await control({ action: 'drop' });
    await until(() => chat.notice === 'lost', 'the lost connection');
    // The questions stay answered, but the room is gone, and canType needs both.
    expect(chat.canType).toBe(false);
    // The client's own first retry comes after 10 s.
    await until(() => chat.room !== undefined, 'the reconnection', 20000);
    expect(chat.notice).toBeUndefined();
    const joins = (await socketEvents()).filter((e) => e.event !== 'message_add');
    // The first three events belong to the first join. The later ones carry the held visitor and
    // chat ids, where a new visitor would send null.
    expect(joins.slice(3).map((e) => [e.event, e.body])).toEqual([
      ['user_add', { userId: 'visitor-1' }],
      ['room_connect', expect.objectContaining({ chatId: 'chat-1' })],
      ['chat_box_open', { room: 'room-chat-1' }],
    ]);
    // Entries were still on show when the room came back, so the questions were not asked again.
    expect(chat.messages.filter((m) => m.actions)).toEqual([]);
  }, 30000);

  it('restarts as a new visitor with fresh answers', async () => {
    const { chat } = newChat();
    await joined(chat);
    press(chat, 'Buying a car');
    chat.restartChat();
    // restartChat clears the state before its opening gets any reply, so these checks need no
    // wait.
    expect(chat.messages).toEqual([]);
    expect(chat.qualificationStepAnswers).toEqual([]);
    // Two entries make up one question: its buttons and its text.
    await until(() => chat.messages.length === 2, 'the questions again');
    const adds = (await socketEvents()).filter((e) => e.event === 'user_add');
    // The second null shows that the restart let go of "visitor-1".
    expect(adds.map((e) => e.body)).toEqual([{ userId: null }, { userId: null }]);
  });

  it('applies settings that name a refused host, then opens no socket', async () => {
    const { chat, log, opener } = newChat();
    await joined(chat);
    expect(chat.whatsAppNumber).toBe('447700900123');
    chat.openWhatsApp();
    expect(opener.opened).toHaveLength(1);

    await http(backend.origin, '/__test/chat-settings', {
      method: 'POST',
      body: { host: 'chat.elsewhere.test', noWhatsAppNumber: true, welcome: 'Back soon.' },
    });
    // The settings are applied before the host is checked, so this opening fails yet still changes
    // the welcome, the questions and the number.
    expect(await chat.openChat()).toBe(false);
    expect(chat.room).toBeUndefined();
    expect(chat.notice).toBe('lost');
    expect(log.lines.map((l) => l.line)).toContain('openChat');
    // The reply was applied: its welcome, its questions, and no number from before.
    expect(chat.welcomeMessage).toBe('Back soon.');
    expect(chat.qualificationQuestions.map((q) => q.question)).toContain(
      'What can we help you with today?',
    );
    expect(chat.whatsAppNumber).toBeUndefined();
    chat.openWhatsApp();
    chat.openSMS();
    // Still the one link from before: without a number both methods return early.
    expect(opener.opened).toHaveLength(1);
    // No second connection joined.
    const joins = (await socketEvents()).filter((e) => e.event === 'user_add');
    // The old socket was dropped at the start of the second opening, and the refused host never
    // got one.
    expect(joins).toHaveLength(1);
  });

  // First and last name are joined with a space even when the last is missing, hence "Kai " with
  // its trailing space. A staff member's name is the first name alone.
  it.each([
    ['nobody', {}, { id: '', avatar: '', name: '' }],
    [
      'a staff member',
      { staff: { id: 'staff-3', firstName: 'Sam' } },
      { id: 'staff-3', avatar: '', name: 'Sam' },
    ],
    [
      'a customer without a last name',
      { user: { id: 'c-9', firstName: 'Kai' } },
      { id: 'c-9', avatar: '', name: 'Kai ' },
    ],
  ])('speaks as the sender for %s', async (_who, person, sender) => {
    const { chat } = newChat(person);
    await joined(chat);
    press(chat, 'Buying a car');
    chat.sendMessage({ text: 'Hi' });
    await until(() => chat.messages[0].status === 'sent', 'the echo');
    const add = (await socketEvents()).find((e) => e.event === 'message_add');
    // These people have no email or phone, and such fields are left out of the details, not sent
    // empty.
    expect(add?.body.visitorDetails).toEqual({ name: sender.name });
    expect(chat.messages[0].user).toEqual(sender);
  });
});
