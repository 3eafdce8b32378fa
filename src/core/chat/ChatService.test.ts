/*
 * Drives the chat with a fake socket and queued settings replies, so events arrive exactly when a
 * test serves them. Most tests go through setUp, which builds a service with a fixed clock and
 * hands back its fakes. The first group covers opening, including failed and overtaken attempts.
 * The second starts from a joined chat and serves events or presses answers, then reads the state
 * and the payloads sent.
 */
import { fakeSocketClient, type FakeChatSocket } from '../../test/FakeChatSocket';
import { FakeUrlOpener } from '../../test/FakeUrlOpener';
import { recordingLogger } from '../../test/recordingLogger';
import { deferred, settle } from '../../test/settle';
import { CHAT_TEST_SETTINGS } from '../../test/storeHarness';
import { ChatService, DEFAULT_WELCOME } from './ChatService';

/**
 * Two edge cases in one question: "Service" links to 99, an id no question has, and "Sales" links
 * to the text "0", which ends the questions.
 */
const QUESTIONS = [
  {
    id: 7,
    initial: true,
    question: 'Sales or service?',
    answers: [
      { id: 1, name: 'Service', linked_question_id: 99, account_team_id: 3 },
      { id: 2, name: 'Sales', linked_question_id: '0', account_team_id: 4 },
    ],
  },
];

/**
 * The spread replaces whole keys: { data: {} } removes the chat box along with its welcome, and a
 * key given as undefined overrides the default.
 */
const reply = (extra: Record<string, unknown> = {}) => ({
  data: { chatBox: { welcomeMessage: 'Hi there' } },
  qualificationProcess: QUESTIONS,
  whatsAppNumber: '447700900123',
  installationId: 'inst-1',
  host: 'eu.chat.test',
  ...extra,
});

function setUp(replies: unknown[] = [reply()]) {
  const client = fakeSocketClient();
  const log = recordingLogger();
  const opener = new FakeUrlOpener();
  // A copy the test may add to for later openings. Once it is empty the fetch resolves with
  // undefined, which openChat treats as a failure.
  const queue = [...replies];
  const chat = new ChatService({
    settings: CHAT_TEST_SETTINGS,
    fetchSettings: async () => {
      const next = queue.shift();
      // An Error in the queue stands for a failed request, and any other value for a parsed body.
      if (next instanceof Error) throw next;
      return next;
    },
    loadClient: async () => client.connect,
    person: () => ({ user: { id: 'c1', firstName: 'Ada', lastName: 'Stone' } }),
    urlOpener: opener,
    log,
    now: () => 1_700_000_000_000,
  });
  // Looked up at each call, because every successful opening makes a new socket and the tests mean
  // the latest one.
  const socket = (): FakeChatSocket => client.sockets[client.sockets.length - 1];
  return { chat, client, log, opener, socket, queue };
}

describe('opening the chat', () => {
  it('connects over the websocket alone, with the reconnection delays, on the settings host', async () => {
    const { chat, socket } = setUp();
    expect(await chat.openChat()).toBe(true);
    expect(socket().address).toBe('wss://eu.chat.test/c');
    expect(socket().options).toMatchObject({
      transports: ['websocket'],
      reconnection: true,
      reconnectionDelay: 10000,
      reconnectionDelayMax: 15000,
    });
  });

  // The cases fail at different points, from the request itself to the host check after the
  // settings are applied, yet must end in the same state.
  it.each([
    ['no network', new Error('offline')],
    ['a reply without data', { host: 'eu.chat.test' }],
    ['a reply that is not a record', 'Service Unavailable'],
    ['a host off the chat domain', reply({ host: 'chat.elsewhere.test' })],
  ])('fails on %s: nothing opens, the chat says the connection is lost', async (_case, bad) => {
    const { chat, client, log } = setUp([bad]);
    expect(await chat.openChat()).toBe(false);
    expect(client.sockets).toEqual([]);
    expect(chat.notice).toBe('lost');
    expect(log.lines.map((line) => line.line)).toContain('openChat');
  });

  it('lets the latest opening win: an overtaken one opens no socket', async () => {
    const first = deferred<unknown>();
    const client = fakeSocketClient();
    // The first opening waits on a reply the test holds back, while the second gets its reply at
    // once.
    const replies = [first.promise, Promise.resolve(reply())];
    const chat = new ChatService({
      settings: CHAT_TEST_SETTINGS,
      fetchSettings: () => replies.shift() as Promise<unknown>,
      loadClient: async () => client.connect,
      person: () => ({}),
      urlOpener: new FakeUrlOpener(),
      log: recordingLogger(),
    });
    const older = chat.openChat();
    expect(await chat.openChat()).toBe(true);
    first.resolve(reply());
    // The older opening holds number 1 while the counter stands at 2, so it gives up after its
    // reply and returns false.
    expect(await older).toBe(false);
    expect(client.sockets).toHaveLength(1);
    // Being overtaken is not a failure, so no notice is set for it.
    expect(chat.notice).toBeUndefined();
  });

  it('drops the old connection without calling it lost, and resumes the visitor', async () => {
    const { chat, client, socket } = setUp([reply(), reply()]);
    await chat.openChat();
    socket().join('v-9', 'chat-9');
    await chat.openChat();
    // The second opening disconnected the first socket itself, which is why no lost notice
    // follows.
    expect(client.sockets[0].connected).toBe(false);
    expect(chat.notice).toBeUndefined();
    socket().serve('connect');
    // The new socket has to go through the handshake again before "room_connect" is sent with the
    // held chat.
    socket().serve('user_connected', { userId: 'v-9' });
    expect(socket().payloads('user_add')).toEqual([{ userId: 'v-9' }]);
    expect(socket().payloads('room_connect')[0]).toMatchObject({ chatId: 'chat-9' });
  });

  it('keeps the last welcome and clears the number when later settings carry none', async () => {
    // Three replies for three openings: no welcome and no questions, then a full one, then an
    // empty welcome without a number.
    const { chat, socket, opener } = setUp([
      reply({ data: {}, qualificationProcess: undefined }),
      reply(),
      reply({ data: { chatBox: { welcomeMessage: '' } }, whatsAppNumber: undefined }),
    ]);
    await chat.openChat();
    socket().join();
    expect(chat.messages[0].text).toBe(DEFAULT_WELCOME);
    // With no question to ask, the welcome is shown and the questions count as done as soon as the
    // room is joined.
    expect(chat.ready).toBe(true);
    await chat.openChat();
    await chat.openChat();
    // The empty text of the third reply does not replace the welcome from the second, whereas the
    // missing number does clear the one held.
    expect(chat.welcomeMessage).toBe('Hi there');
    chat.openWhatsApp();
    chat.openSMS();
    expect(opener.opened).toEqual([]);
  });
});

describe('the events of the connection', () => {
  // Returns with the first question on show, so messages[0] holds the buttons and messages[1] the
  // question text.
  async function joined() {
    const set = setUp();
    await set.chat.openChat();
    set.socket().join();
    return set;
  }

  it('asks the initial question again when an answer links to no question', async () => {
    const { chat } = await joined();
    chat.messages[0].actions?.[0].onSelect();
    // Newest first: the repeated question lies above the chosen answer, and the first question's
    // text stays although its buttons are gone.
    expect(chat.messages.map((m) => m.text ?? 'buttons')).toEqual([
      'buttons',
      'Sales or service?',
      'Service',
      'Sales or service?',
    ]);
    expect(chat.qualificationStepAnswers).toEqual([{ id: 1, name: 'Service' }]);
    // "0" as text ends the questions as 0 does.
    chat.messages[0].actions?.[1].onSelect();
    expect(chat.teamId).toBe(4);
    expect(chat.messages[0]).toMatchObject({ text: 'Hi there', status: 'delivered' });
  });

  it('chooses once from one set of buttons', async () => {
    const { chat } = await joined();
    // Kept in a variable because the first press removes the buttons from the messages. The second
    // press reaches the same action through this reference.
    const sales = chat.messages[0].actions?.[1];
    sales?.onSelect();
    sales?.onSelect();
    expect(chat.qualificationStepAnswers).toHaveLength(1);
  });

  // An empty record passes the check for a record, and its missing fields then read as ''.
  it.each([
    ['chat_assigned without keys', 'chat_assigned', {}],
    ['message_new without keys', 'message_new', {}],
  ])('reads %s as empty text', async (_case, event, payload) => {
    const { chat, socket } = await joined();
    socket().serve(event, payload);
    if (event === 'chat_assigned') expect(chat.operator).toEqual({ id: '', name: '', avatar: '' });
    else expect(chat.messages[0]).toMatchObject({ text: '', user: { id: '', name: '' } });
  });

  it.each([
    ['room_connected without a room', 'room_connected', { chatId: 'c-2' }],
    ['room_connected with a text', 'room_connected', 'room-1'],
    ['user_connected with a list', 'user_connected', ['v']],
    ['message_new with nothing', 'message_new', undefined],
  ])('logs and ignores %s', async (_case, event, payload) => {
    const { chat, socket, log } = await joined();
    const before = chat.messages;
    const sent = socket().sent.length;
    socket().serve(event, payload);
    // toBe compares the array itself: an ignored event must not even replace it with an equal
    // copy.
    expect(chat.messages).toBe(before);
    // A "room_connected" without a room leaves the earlier room in place.
    expect(chat.room).toBe('room-1');
    expect(socket().sent).toHaveLength(sent);
    expect(log.lines.some((line) => line.line.startsWith('Ignored'))).toBe(true);
  });

  it('ends the wait when the chat service closes the chat, and locks typing', async () => {
    const { chat, socket } = await joined();
    chat.messages[0].actions?.[1].onSelect();
    chat.sendMessage({ text: 'Hello' });
    expect(chat.loading).toBe(true);
    socket().serve('chat_closing');
    expect(chat).toMatchObject({ loading: false, notice: 'ended', canType: false, messages: [] });
    expect(chat.sendMessage({ text: 'Again' })).toBe(false);
    // The one payload is "Hello". The refused "Again" reached no socket.
    expect(socket().payloads('message_add')).toHaveLength(1);
  });

  it('calls a disconnect it did not ask for a lost connection, until the room is back', async () => {
    const { chat, socket } = await joined();
    socket().serve('disconnect', 'transport close');
    expect(chat).toMatchObject({ room: undefined, notice: 'lost' });
    socket().serve('connect');
    expect(chat.notice).toBeUndefined();
    socket().serve('user_connected', { userId: 'visitor-1' });
    socket().serve('room_connected', { chatId: 'chat-1', room: 'room-1' });
    // The room is back, but the first question was not answered, so typing stays locked.
    expect(chat.canType).toBe(false);
  });

  it('sets no wait while an operator is held; the entry takes the device clock', async () => {
    const { chat, socket } = await joined();
    chat.messages[0].actions?.[1].onSelect();
    // Served before the message, because sendMessage starts a wait only while no operator is held.
    socket().serve('chat_assigned', { userId: 5, userName: 'Jo', avatar: '' });
    chat.sendMessage({ text: 'Hi' });
    expect(chat.loading).toBe(false);
    expect(chat.messages[0]).toMatchObject({ status: 'pending', createdAt: 1_700_000_000_000 });
  });

  it('closes afresh: a new visitor, no answers, no team, and no wait', async () => {
    const { chat, socket, queue } = await joined();
    chat.messages[0].actions?.[1].onSelect();
    chat.sendMessage({ text: 'Hi' });
    // Must be queued before the restart: the opening takes its reply from the queue straight away,
    // and the first reply is used up.
    queue.push(reply());
    chat.restartChat();
    expect(chat).toMatchObject({
      messages: [],
      qualificationStepAnswers: [],
      teamId: undefined,
      loading: false,
      ready: false,
      userId: undefined,
    });
    // Lets the new opening get as far as its socket. Until then socket() would still return the
    // old one.
    await settle();
    socket().serve('connect');
    expect(socket().payloads('user_add')).toEqual([{ userId: null }]);
  });

  it('opens the messaging links with the number', async () => {
    const { chat, opener } = await joined();
    chat.openWhatsApp();
    chat.openSMS();
    expect(opener.opened).toEqual(['https://click.test/447700900123', 'sms:447700900123']);
  });
});
