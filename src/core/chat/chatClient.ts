import { withAbortTimer } from '../api/abortTimer';
import type { ChatConnect } from './chatTypes';

/** Loads socket.io-client only when a chat first opens. */
export async function loadSocketClient(): Promise<ChatConnect> {
  const { io } = await import('socket.io-client');
  return (address, options) => io(address, options);
}

/** The web settings: a plain GET, parsed as JSON whatever its status, given `timeoutMs`. */
export function fetchChatSettings(address: string, timeoutMs: number): Promise<unknown> {
  return withAbortTimer(timeoutMs, async (signal) => {
    const response = await fetch(address, { signal });
    return JSON.parse(await response.text()) as unknown;
  });
}
