import type { ChatConnect, ChatSocket, ChatSocketOptions } from '../core/chat/chatTypes';

/** A socket.io connection in memory: records what is sent, and lets a test play the server. */
export class FakeChatSocket implements ChatSocket {
  readonly sent: { event: string; payload: Record<string, unknown> }[] = [];
  connected = false;
  private readonly handlers = new Map<string, ((payload?: unknown) => void)[]>();

  constructor(
    readonly address: string,
    readonly options: ChatSocketOptions,
  ) {}

  on(event: string, handler: (payload?: unknown) => void): this {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  }

  emit(event: string, payload: Record<string, unknown>): this {
    this.sent.push({ event, payload: JSON.parse(JSON.stringify(payload)) });
    return this;
  }

  /** As the client does: a connected socket says "disconnect" at once. */
  disconnect(): this {
    if (this.connected) this.serve('disconnect', 'io client disconnect');
    this.connected = false;
    return this;
  }

  /** The server (or the transport) sends this event. */
  serve(event: string, payload?: unknown): void {
    if (event === 'connect') this.connected = true;
    if (event === 'disconnect') this.connected = false;
    for (const handler of this.handlers.get(event) ?? []) handler(payload);
  }

  /** The events sent with this name. */
  payloads(event: string): Record<string, unknown>[] {
    return this.sent.filter((s) => s.event === event).map((s) => s.payload);
  }

  /** Walks the join sequence as the chat service answers it. */
  join(userId: unknown = 'visitor-1', chatId: unknown = 'chat-1', room = 'room-1'): void {
    this.serve('connect');
    this.serve('user_connected', { userId });
    this.serve('room_connected', { chatId, room });
  }
}

/** A socket client whose connections are kept, newest last. */
export function fakeSocketClient(): { sockets: FakeChatSocket[]; connect: ChatConnect } {
  const sockets: FakeChatSocket[] = [];
  return {
    sockets,
    connect: (address, options) => {
      const socket = new FakeChatSocket(address, options);
      sockets.push(socket);
      return socket;
    },
  };
}
