/*
 * Runs the live chat over one socket at a time and holds its state for the screens. openChat
 * fetches the settings, connects and registers the handlers. The join is then a chain of server
 * events that ends with a room, after which the qualification questions are asked. The last answer
 * sets the team and unlocks typing; sendMessage adds a pending entry that the server's echo marks
 * as sent. An opening after a lost connection resumes with the held visitor and chat ids, while
 * closeChat clears them for a new visitor.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { Logger } from '../platform/logger';
import type { UrlOpener } from '../platform/urlOpener';
import {
  homePage,
  iconAddress,
  socketAddress,
  webSettingsAddress,
  whatsAppAddress,
  type ChatAddressSettings,
} from './chatAddresses';
import type {
  ChatAction,
  ChatConnect,
  ChatMessage,
  ChatNotice,
  ChatOperator,
  ChatSender,
  ChatSocket,
  ChatSocketOptions,
  OutgoingMessage,
  QualificationAnswer,
  QualificationQuestion,
  StepAnswer,
} from './chatTypes';

/**
 * Stands until settings bring a welcome that is not empty. After that, the last one received is
 * kept.
 */
export const DEFAULT_WELCOME = 'Welcome to Varlo Chat. How can we help you today?';

export const SOCKET_OPTIONS: ChatSocketOptions = {
  transports: ['websocket'],
  reconnection: true,
  reconnectionDelay: 10000,
  reconnectionDelayMax: 15000,
  // Each opening gets a connection of its own, never a cached one being shut.
  forceNew: true,
};

/**
 * Speaks the questions and the welcome. Operator messages carry the sender id from their own
 * payload.
 */
const BOT: ChatSender = { id: '0', avatar: '', name: 'Visitor Chat' };

export interface ChatServiceDeps {
  settings: ChatAddressSettings;
  /** GETs the web settings and parses the body as JSON, whatever the status. */
  fetchSettings: (address: string) => Promise<unknown>;
  /** Loads the socket client, so it stays out of the app's first download. */
  loadClient: () => Promise<ChatConnect>;
  /**
   * Asked afresh for each entry and message, so a change of the signed-in person takes effect
   * without building a new service.
   */
  person: () => { user?: ChatCustomer; staff?: ChatStaff };
  urlOpener: UrlOpener;
  log: Logger;
  now?: () => number;
}

/** What the chat reads of the signed-in customer. */
export interface ChatCustomer {
  readonly id: string;
  readonly avatar?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly phone?: string;
}

export interface ChatStaff {
  readonly id: string;
  readonly firstName?: string;
}

type Payload = Record<string, unknown>;

/**
 * typeof gives 'object' for null and for arrays too, hence the two further checks.
 */
const isRecord = (value: unknown): value is Payload =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A missing value reads as empty text. */
const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** A number equals its decimal text. */
const same = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * The test is on the text form, so 0 and "0" both mean no further question, as does an empty or
 * missing value, while 2 and "2" are links.
 */
const isLink = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && String(value) !== '0';

/** The live chat with the group's operators: one per process, resumed each time it opens. */
export class ChatService {
  socket: ChatSocket | undefined = undefined;
  /**
   * Kept in the form the server sent it and handed back unchanged when the chat is resumed.
   */
  userId: unknown = undefined;
  chatId: unknown = undefined;
  room: string | undefined = undefined;
  whatsAppNumber: string | undefined = undefined;
  qualificationQuestions: QualificationQuestion[] = [];
  qualificationStepAnswers: StepAnswer[] = [];
  teamId: unknown = undefined;
  /**
   * Newest first. Replace the array, do not change it in place: it is observed by reference, so a
   * push would redraw nothing.
   */
  messages: ChatMessage[] = [];
  welcomeMessage = DEFAULT_WELCOME;
  operator: ChatOperator | undefined = undefined;
  online = false;
  ready = false;
  loading = false;
  notice: ChatNotice | undefined = undefined;

  /**
   * Numbers the openings. Each one compares its own number after an await and gives up when a
   * later opening or a close has raised the counter.
   */
  private openings = 0;
  /**
   * Sockets the app disconnected itself. Being weak, the set does not keep a finished socket in
   * memory.
   */
  private readonly asked = new WeakSet<ChatSocket>();
  private readonly deps: ChatServiceDeps;

  constructor(deps: ChatServiceDeps) {
    this.deps = deps;
    // Fields marked false are plain: a view that reads whatsAppNumber is not redrawn when it
    // changes. autoBind lets the methods be handed over as callbacks without losing this.
    makeAutoObservable<ChatService, 'openings' | 'asked' | 'deps'>(
      this,
      {
        socket: false,
        userId: false,
        chatId: false,
        whatsAppNumber: false,
        qualificationQuestions: false,
        qualificationStepAnswers: false,
        teamId: false,
        welcomeMessage: false,
        openings: false,
        asked: false,
        deps: false,
        // Replaced whole at each change; the entries stay the plain records they were made as.
        messages: observableRef,
        operator: observableRef,
      },
      { autoBind: true },
    );
  }

  /** The customer may type: the questions are done and a room is held. */
  get canType(): boolean {
    // A lost connection clears the room but leaves ready as it is, so typing comes back with the
    // room and no question is repeated.
    return this.ready && this.room !== undefined;
  }

  private get now(): number {
    return (this.deps.now ?? Date.now)();
  }

  /**
   * Resolves true once the socket is made, not once the chat is joined: the room follows later
   * through the handlers. Failures are logged and give false, so the promise does not reject for
   * them.
   */
  async openChat(): Promise<boolean> {
    const opening = ++this.openings;
    const { settings, log } = this.deps;
    runInAction(() => {
      this.notice = undefined;
    });
    // this.socket still points at the old connection here, so its "disconnect" passes the check in
    // listen and clears the room.
    if (this.socket) this.drop(this.socket);
    try {
      const reply = await this.deps.fetchSettings(webSettingsAddress(settings));
      if (!isRecord(reply) || !isRecord(reply.data)) {
        throw new Error('The chat settings hold no data');
      }
      // A newer opening (the screen shown again, a restart) takes over: this one does nothing.
      if (opening !== this.openings) return false;
      // The reply holds for the chat even when its host is refused: no number stays from before.
      this.applySettings(reply);
      const address = socketAddress(reply.host, settings);
      if (!address) throw new Error('The chat settings name a socket host outside the chat domain');
      const connect = await this.deps.loadClient();
      // Loading the client is a second wait, so the opening may have been overtaken since the
      // check above. Without this one, two sockets could be opened.
      if (opening !== this.openings) return false;
      const installationId = reply.installationId;
      const socket = connect(address, SOCKET_OPTIONS);
      // Set along with the handlers, which ignore events from any socket other than this.socket.
      this.socket = socket;
      this.listen(socket, installationId);
      return true;
    } catch (error) {
      log.warn('openChat', error);
      // A failure of an overtaken opening is logged only: setting the notice would call the newer
      // connection lost.
      if (opening === this.openings) {
        runInAction(() => {
          this.notice = 'lost';
        });
      }
      return false;
    }
  }

  /**
   * Relies on openChat having checked that reply.data is a record.
   */
  private applySettings(reply: Payload): void {
    const data = reply.data as Payload;
    const chatBox = isRecord(data.chatBox) ? data.chatBox : undefined;
    const welcome = chatBox?.welcomeMessage;
    if (typeof welcome === 'string' && welcome !== '') this.welcomeMessage = welcome;
    const number = reply.whatsAppNumber;
    // Unlike the welcome, a missing number clears the one held. A numeric value is kept as its
    // text, so 447700900123 becomes "447700900123".
    this.whatsAppNumber =
      (typeof number === 'string' && number !== '') || typeof number === 'number'
        ? String(number)
        : undefined;
    // Entries that are not records are dropped. With none left, the chat is ready for typing as
    // soon as a room is joined.
    this.qualificationQuestions = Array.isArray(reply.qualificationProcess)
      ? reply.qualificationProcess.filter(isRecord)
      : [];
  }

  /** Disconnects a connection the app is done with: its "disconnect" is not a lost chat. */
  private drop(socket: ChatSocket): void {
    // Marked before disconnecting, because the client can fire "disconnect" during that very call,
    // and the handler looks the socket up in this set.
    this.asked.add(socket);
    socket.disconnect();
  }

  private listen(socket: ChatSocket, installationId: unknown): void {
    const { log, settings } = this.deps;
    // Only the current connection speaks for the chat.
    const on = (event: string, handler: (payload?: unknown) => void) =>
      socket.on(event, (payload?: unknown) => {
        // A dropped socket may still deliver events. Without this test they would change the room
        // or the messages of the connection that replaced it.
        if (this.socket === socket) handler(payload);
      });
    const withRecord = (event: string, handler: (payload: Payload) => void) =>
      on(event, (payload) => {
        if (isRecord(payload)) handler(payload);
        else log.warn(`Ignored "${event}" without a record`, payload);
      });

    // Fires on each reconnection as well, so the whole handshake runs again. The held userId then
    // resumes the visitor, and null is sent when there is none.
    on('connect', () => {
      log.debug('Connected to the server');
      runInAction(() => {
        this.notice = undefined;
      });
      socket.emit('user_add', { userId: this.userId ?? null });
    });
    on('message', (payload) => log.debug('Received message:', payload));
    on('disconnect', () => {
      log.debug('Disconnected from the server');
      const asked = this.asked.has(socket);
      runInAction(() => {
        // With the room gone, sendMessage refuses until "room_connected" brings one back.
        this.room = undefined;
        if (!asked) this.notice = 'lost';
      });
    });
    withRecord('user_connected', (payload) => {
      log.debug('User connected:', payload);
      // A null id becomes undefined, the one form used here for "none held".
      this.userId = payload.userId ?? undefined;
      socket.emit('room_connect', {
        chatId: this.chatId ?? null,
        room: settings.siteIdentifier,
        installationId,
        pageUrl: homePage(settings),
      });
    });
    on('user_rejected', (payload) => log.debug('User rejected:', payload));
    withRecord('room_connected', (payload) => {
      // Returns before chatId or room is touched, so an earlier room stays valid.
      if (payload.room === undefined || payload.room === null || payload.room === '') {
        log.warn('Ignored "room_connected" without a room', payload);
        return;
      }
      const room = String(payload.room);
      this.chatId = payload.chatId ?? undefined;
      runInAction(() => {
        this.room = room;
        this.notice = undefined;
      });
      socket.emit('chat_box_open', { room });
      // After a reconnection the earlier entries are still on show, and the questions must not be
      // asked over them.
      if (this.messages.length === 0) this.qualificationProcess(undefined);
    });
    on('room_rejected', (payload) => log.debug('Room rejected:', payload));
    withRecord('message_added', (payload) => this.sentMessage(payload));
    withRecord('chat_assigned', (payload) => this.chatAssigned(payload));
    withRecord('message_new', (payload) => this.receiveMessage(payload));
    on('room_left', () => {
      log.debug('Room left');
      this.setOnline(false);
    });
    on('room_joined', () => {
      log.debug('Room joined');
      this.setOnline(true);
    });
    on('chat_closing', () => {
      log.debug('Chat closed');
      this.closedChat();
    });
  }

  setOnline(online: boolean): void {
    this.online = online;
  }

  /** The sender of the viewer's own entries: the customer, else the staff member. */
  private ownSender(): ChatSender {
    const { user, staff } = this.deps.person();
    // The customer wins when both are signed in. The space between the names stays when one is
    // missing: "Kai" without a last name gives "Kai ".
    if (user) {
      return {
        id: text(user.id),
        avatar: text(user.avatar),
        name: `${text(user.firstName)} ${text(user.lastName)}`,
      };
    }
    if (staff) return { id: text(staff.id), avatar: '', name: text(staff.firstName) };
    return { id: '', avatar: '', name: '' };
  }

  private welcome(): ChatMessage {
    return {
      text: this.welcomeMessage,
      user: BOT,
      status: 'delivered',
      createdAt: this.now,
    };
  }

  /**
   * Shows a question as two entries, or, when called with undefined, looks for the initial one.
   * With no question to show it ends the stage at once, leaving teamId as it is.
   */
  qualificationProcess(question: QualificationQuestion | undefined): void {
    const asked =
      question ?? this.qualificationQuestions.find((candidate) => candidate.initial === true);
    if (!asked) {
      this.ready = true;
      this.messages = [this.welcome(), ...this.messages];
      return;
    }
    const answers = Array.isArray(asked.answers)
      ? (asked.answers.filter(isRecord) as QualificationAnswer[])
      : [];
    const createdAt = this.now;
    // Made with an empty list first, because each onSelect has to hold this same object:
    // chooseAnswer finds the entry by identity, and a copy would not be recognised.
    const buttons: ChatMessage = { actions: [], user: this.ownSender(), createdAt };
    buttons.actions = answers.map((answer): ChatAction => ({
      text: text(answer.name),
      icon: iconAddress(answer.image_path, this.deps.settings),
      onSelect: () => this.chooseAnswer(buttons, answer),
    }));
    const questionEntry: ChatMessage = { text: text(asked.question), user: BOT, createdAt };
    // The buttons go on top, so they are messages[0] while the question is open.
    this.messages = [buttons, questionEntry, ...this.messages];
  }

  private chooseAnswer(buttons: ChatMessage, answer: QualificationAnswer): void {
    // A second press of the same buttons, once they went, chooses nothing more.
    if (!this.messages.includes(buttons)) return;
    const chosen: ChatMessage = {
      text: text(answer.name),
      user: this.ownSender(),
      status: 'sent',
      createdAt: this.now,
    };
    // Only the buttons go, and the question text stays as history: [buttons, question] becomes
    // [chosen, question].
    this.messages = [chosen, ...this.messages.filter((entry) => entry !== buttons)];
    // Gathered over all levels and sent whole with every message.
    this.qualificationStepAnswers = [
      ...this.qualificationStepAnswers,
      { id: answer.id, name: answer.name },
    ];
    // A link to an unknown id, such as 99 with no such question, gives undefined, and
    // qualificationProcess then asks the initial question again.
    if (isLink(answer.linked_question_id)) {
      const next = this.qualificationQuestions.find((candidate) =>
        same(candidate.id, answer.linked_question_id),
      );
      this.qualificationProcess(next);
      return;
    }
    // Reached only by an answer without a link, so the team is that of the last answer. Teams
    // named on the way there are not used.
    this.teamId = answer.account_team_id;
    this.ready = true;
    this.messages = [this.welcome(), ...this.messages];
  }

  /** Sends the message; false when no connection or room is held, and nothing was sent. */
  sendMessage(message: OutgoingMessage): boolean {
    const { socket, room } = this;
    // The room test is needed besides the socket test: during a reconnection the socket is still
    // held, but no room is.
    if (!socket || room === undefined) return false;
    const { user } = this.deps.person();
    const sender = this.ownSender();
    const visitorDetails: Payload = { name: sender.name };
    // Only undefined leaves the field out. An empty text would be sent as it is.
    if (user?.email !== undefined) visitorDetails.email = user.email;
    if (user?.phone !== undefined) visitorDetails.telephone = user.phone;
    // One content goes out, the text before the image before the video, although the entry shown
    // below keeps each one given.
    socket.emit('message_add', {
      room,
      userId: this.userId ?? null,
      message: message.text ?? message.image ?? message.video,
      type: 'human',
      teamId: this.teamId ?? null,
      qualificationStepAnswers: this.qualificationStepAnswers,
      visitorDetails,
    });
    // The wait is for an operator, so it starts only while none is held. An assignment, a closing
    // by the service or closeChat ends it.
    if (!this.operator) this.loading = true;
    const entry: ChatMessage = { user: sender, status: 'pending', createdAt: this.now };
    if (message.text !== undefined) entry.text = message.text;
    if (message.image !== undefined) entry.image = message.image;
    if (message.video !== undefined) entry.video = message.video;
    this.messages = [entry, ...this.messages];
    return true;
  }

  /**
   * The echo is matched by content, as no message id is kept. The search starts at the newest
   * entry, so of two entries "Same again" the newer is marked for both echoes. An echo that
   * matches nothing is ignored.
   */
  sentMessage(payload: Payload): void {
    const content = payload.message;
    const index = this.messages.findIndex(
      (entry) =>
        same(entry.text, content) || same(entry.image, content) || same(entry.video, content),
    );
    if (index < 0) return;
    const copy = [...this.messages];
    // The array and the entry are copied, because only a new array is noticed by the views.
    copy[index] = { ...copy[index], status: 'sent' };
    this.messages = copy;
  }

  /**
   * The sender id comes from the payload, but name and picture from the held operator, so both are
   * empty for a message that arrives before an assignment.
   */
  receiveMessage(payload: Payload): void {
    const entry: ChatMessage = {
      text: text(payload.message),
      user: {
        id: text(payload.userId),
        avatar: this.operator?.avatar ?? '',
        name: this.operator?.name ?? '',
      },
      status: 'delivered',
      createdAt: this.now,
    };
    this.messages = [entry, ...this.messages];
  }

  chatAssigned(payload: Payload): void {
    this.operator = {
      id: text(payload.userId),
      name: text(payload.userName),
      avatar: text(payload.avatar),
    };
    this.online = true;
    this.loading = false;
  }

  /**
   * The service's own closing: the socket, the visitor, the chat id and the answers stay held, and
   * it is the missing room that stops further sending. closeChat goes further and lets go of those
   * too.
   */
  closedChat(): void {
    this.messages = [];
    this.room = undefined;
    this.operator = undefined;
    // No operator will come to a closed chat.
    this.loading = false;
    this.notice = 'ended';
  }

  /** Ends the conversation: the next opening is a new visitor with a new chat and new answers. */
  closeChat(): void {
    // An opening still on its way opens nothing.
    this.openings += 1;
    const { socket } = this;
    // Without a socket the rest stays untouched, a "lost" notice from a failed opening included.
    if (!socket) return;
    this.drop(socket);
    // From here events of the old socket are ignored. The welcome, the questions and the number
    // are not reset; the next settings replace them.
    this.socket = undefined;
    this.userId = undefined;
    this.chatId = undefined;
    this.qualificationStepAnswers = [];
    this.teamId = undefined;
    this.room = undefined;
    this.operator = undefined;
    this.online = false;
    this.messages = [];
    this.ready = false;
    this.loading = false;
    this.notice = undefined;
  }

  /**
   * Closing must come first: openChat alone would resume with the held visitor and chat. The
   * opening is not awaited, and a failure shows as the "lost" notice.
   */
  restartChat(): void {
    this.closeChat();
    void this.openChat();
  }

  openWhatsApp(): void {
    const number = this.whatsAppNumber;
    // No number has been received, or the latest settings carried none, so there is nothing to
    // open.
    if (number === undefined) return;
    void this.deps.urlOpener.open(whatsAppAddress(number, this.deps.settings));
  }

  openSMS(): void {
    const number = this.whatsAppNumber;
    if (number === undefined) return;
    void this.deps.urlOpener.open(`sms:${number}`);
  }
}
