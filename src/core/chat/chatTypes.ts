/** Whom an entry of the conversation is from. */
export interface ChatSender {
  id: string;
  avatar: string;
  name: string;
}

/** An answer button under a question. */
export interface ChatAction {
  text: string;
  icon?: string;
  onSelect: () => void;
}

export type ChatStatus = 'pending' | 'sent' | 'delivered';

/** One entry of the conversation; `createdAt` is the device clock when it was made. */
export interface ChatMessage {
  text?: string;
  image?: string;
  video?: string;
  actions?: ChatAction[];
  createdAt: number;
  user: ChatSender;
  status?: ChatStatus;
}

export interface ChatOperator {
  id: string;
  name: string;
  avatar: string;
}

export interface OutgoingMessage {
  text?: string;
  image?: string;
  video?: string;
}

export interface QualificationAnswer {
  id?: unknown;
  name?: unknown;
  image_path?: unknown;
  linked_question_id?: unknown;
  account_team_id?: unknown;
}

export interface QualificationQuestion {
  id?: unknown;
  initial?: unknown;
  question?: unknown;
  answers?: unknown;
}

export interface StepAnswer {
  id: unknown;
  name: unknown;
}

/** Why the field is locked, shown above the bar: the chat service closed it, or it was lost. */
export type ChatNotice = 'ended' | 'lost';

/** What the service needs of a socket.io connection. */
export interface ChatSocket {
  on(event: string, handler: (payload?: unknown) => void): unknown;
  emit(event: string, payload: Record<string, unknown>): unknown;
  disconnect(): unknown;
}

export interface ChatSocketOptions {
  transports: string[];
  reconnection: boolean;
  reconnectionDelay: number;
  reconnectionDelayMax: number;
  forceNew: boolean;
}

export type ChatConnect = (address: string, options: ChatSocketOptions) => ChatSocket;
