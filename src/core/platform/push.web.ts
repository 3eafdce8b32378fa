import { Settings } from '../settings';
import type { PushMessage, PushPort } from './push';

// The browser build has no push service. Test builds may name a stream of test messages
// (server-sent events), each of which arrives as a message in the foreground.
const none = () => {};

function parse(data: string): PushMessage {
  try {
    const value: unknown = JSON.parse(data);
    if (typeof value === 'object' && value !== null) return value;
  } catch {
    // not JSON: handed on as text
  }
  return { data };
}

export function createWebPush(streamUrl: string): PushPort {
  const listeners = new Set<(message: PushMessage) => void>();
  let source: EventSource | undefined;

  const open = () => {
    if (source || streamUrl === '' || typeof EventSource === 'undefined') return;
    source = new EventSource(streamUrl);
    source.onmessage = (event: MessageEvent<string>) => {
      const message = parse(event.data);
      listeners.forEach((listener) => listener(message));
    };
  };

  return {
    requestPermission: () =>
      Promise.resolve(
        streamUrl === ''
          ? { allowed: false, status: 'unsupported' }
          : { allowed: true, status: 'test stream' },
      ),
    configure: none,
    getToken: () => Promise.resolve(null),
    onTokenRefresh: () => none,
    onForegroundMessage(listener) {
      listeners.add(listener);
      open();
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) {
          source?.close();
          source = undefined;
        }
      };
    },
    onMessageTap: () => none,
    getLaunchMessage: () => Promise.resolve(null),
    setBackgroundMessageHandler: none,
  };
}

export const pushPort: PushPort = createWebPush(
  process.env.EXPO_PUBLIC_TEST_HOOKS === 'true' ? Settings.testPushStreamUrl : '',
);
