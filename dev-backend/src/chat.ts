// The hosted live chat: its web settings, answer icons and the socket.io namespace "/c".
import type { Server as HttpServer } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { Server, type Namespace } from 'socket.io';
import {
  CHAT_INSTALLATION_ID,
  CHAT_OPERATOR,
  CHAT_WELCOME,
  CHAT_WHATSAPP_NUMBER,
  qualificationProcess,
} from '../fixtures/chat';
import type { DevContext } from './context';
import { solidPng } from './media';
import type { LoggedRequest } from './requestLog';

/**
 * Both prefixes sit in front of fixed paths in the routes below, so a client has to keep them in
 * its configured base addresses.
 */
export const CHAT_SETTINGS_PREFIX = '/visitor-chat';
export const CHAT_FILES_PREFIX = '/visitor-chat-files';

/** How the next web-settings replies differ from the fixture, until a reset. */
export interface ChatSettingsSwitch {
  host?: string;
  /**
   * When true the `whatsAppNumber` key is left out of the reply altogether, not sent as null or as
   * an empty text.
   */
  noWhatsAppNumber?: boolean;
  /** The chat box's welcome in place of the fixture's. */
  welcome?: string;
}

export function chatHttpRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get(`${CHAT_SETTINGS_PREFIX}/api/v2/webSettings`, async (request) => {
    // Read on each request, so a switch set after the routes were registered still takes effect.
    const chat = ctx.switches.chat;
    const { identifier } = request.query as { identifier?: string };
    return {
      data: { identifier, chatBox: { welcomeMessage: chat.welcome ?? CHAT_WELCOME } },
      qualificationProcess: qualificationProcess(),
      ...(chat.noWhatsAppNumber ? {} : { whatsAppNumber: CHAT_WHATSAPP_NUMBER }),
      installationId: CHAT_INSTALLATION_ID,
      host: chat.host ?? new URL(ctx.origin()).host,
    };
  });

  // The wildcard gives the same white 20 by 20 PNG for whatever icon name is asked for.
  app.get(`${CHAT_FILES_PREFIX}/app/qualification_questions/*`, async (_request, reply) =>
    reply.type('image/png').send(solidPng(20, 20, 0xffffff)),
  );
}

export interface ChatServer {
  /** A test's control: plays the operator or the transport. */
  control(action: string, body: Record<string, unknown>): string | undefined;
  /** Drops every connection, as at a reset. */
  dropAll(): void;
  close(): Promise<void>;
}

/**
 * Turns null, arrays and plain values into an empty record, so the handlers below can read a field
 * of any payload without throwing.
 */
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** Starts the namespace "/c" on the server; its events join the request log. */
export function startChatServer(server: HttpServer, log: LoggedRequest[] | undefined): ChatServer {
  const io = new Server(server, { cors: { origin: true }, transports: ['websocket'] });
  const chat: Namespace = io.of('/c');
  // Shared by all connections; they number the fallback ids and go back to 0 in `dropAll`.
  let visitors = 0;
  let chats = 0;

  // Shapes a socket event like an HTTP request so both kinds fit one log. Without a log it does
  // nothing, and a missing payload is stored as null.
  const logEvent = (event: string, payload: unknown) =>
    log?.push({
      method: 'SOCKET',
      url: `/c/${event}`,
      path: `/c/${event}`,
      query: {},
      headers: {},
      body: payload ?? null,
    });

  chat.on('connection', (socket) => {
    // Also logs events that have no handler below, but only their first argument.
    socket.onAny((event: string, payload: unknown) => logEvent(event, payload));
    socket.on('user_add', (payload: unknown) => {
      const given = record(payload).userId;
      // Counts up even when the client brings its own id: one visitor with an id and then one
      // without gives "visitor-2" to the second.
      visitors += 1;
      socket.emit('user_connected', { userId: given ?? `visitor-${visitors}` });
    });
    socket.on('room_connect', (payload: unknown) => {
      const given = record(payload).chatId;
      chats += 1;
      const chatId = given ?? `chat-${chats}`;
      const room = `room-${String(chatId)}`;
      void socket.join('visitors');
      socket.emit('room_connected', { chatId, room });
    });
    // The echo goes to the sender alone, whereas the control actions below reach the whole
    // namespace.
    socket.on('message_add', (payload: unknown) => {
      socket.emit('message_added', { message: record(payload).message });
    });
  });

  return {
    control(action, body) {
      // An explicit undefined would still travel as an argument and arrive as null, so an event
      // without payload is sent with its name only.
      const emitAll = (event: string, payload?: unknown) =>
        payload === undefined ? chat.emit(event) : chat.emit(event, payload);
      switch (action) {
        case 'message':
          emitAll('message_new', {
            message: typeof body.text === 'string' ? body.text : 'Hello',
            userId: CHAT_OPERATOR.userId,
          });
          return undefined;
        case 'assign':
          // Later spreads win, so a text in `body` replaces the operator's own field; a value of
          // another type is ignored.
          emitAll('chat_assigned', {
            ...CHAT_OPERATOR,
            ...(typeof body.userName === 'string' ? { userName: body.userName } : {}),
            ...(typeof body.avatar === 'string' ? { avatar: body.avatar } : {}),
          });
          return undefined;
        case 'leave':
          emitAll('room_left');
          return undefined;
        case 'rejoin':
          emitAll('room_joined');
          return undefined;
        case 'close':
          emitAll('chat_closing');
          return undefined;
        case 'drop':
          // The transport closes: the client reconnects by itself, as after a network loss.
          for (const socket of chat.sockets.values()) socket.conn.close();
          return undefined;
        default:
          // A refusal is returned as text, not thrown; undefined means the action was carried out.
          return `Unknown chat action "${action}"`;
      }
    },
    dropAll() {
      chat.disconnectSockets(true);
      visitors = 0;
      chats = 0;
    },
    close: () =>
      new Promise((resolve) => {
        // `io.close()` would also close the HTTP server, so the sockets and the engine are shut
        // separately.
        chat.disconnectSockets(true);
        // The HTTP server is fastify's to close.
        io.engine.close();
        resolve();
      }),
  };
}
