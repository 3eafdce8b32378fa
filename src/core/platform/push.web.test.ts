/*
 * Tests web push against a fake EventSource that records the streams opened and lets a test play
 * the server. With an empty address no stream may open; with one, messages must reach the
 * foreground listener until it is removed.
 */
import { createWebPush } from './push.web';

class FakeEventSource {
  /**
   * createWebPush opens the stream itself, so this list is how a test gets hold of it. It is
   * emptied before each test.
   */
  static opened: FakeEventSource[] = [];
  onmessage: ((event: { data: string }) => void) | null = null;
  closed = false;

  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }

  close() {
    this.closed = true;
  }
}

beforeEach(() => {
  FakeEventSource.opened = [];
  Object.assign(globalThis, { EventSource: FakeEventSource });
});

afterEach(() => {
  delete (globalThis as { EventSource?: unknown }).EventSource;
});

describe('web push', () => {
  it('has no token, no launch message and opens nothing without a test stream', async () => {
    const push = createWebPush('');
    const received = jest.fn();
    push.onForegroundMessage(received);
    expect(FakeEventSource.opened).toHaveLength(0);
    await expect(push.getToken()).resolves.toBeNull();
    await expect(push.getLaunchMessage()).resolves.toBeNull();
  });

  it('delivers each test-stream message as a foreground message', () => {
    const push = createWebPush('http://127.0.0.1:5001/__test/push-stream');
    const received = jest.fn();
    push.onForegroundMessage(received);
    const [source] = FakeEventSource.opened;
    expect(source.url).toBe('http://127.0.0.1:5001/__test/push-stream');
    // Calling onmessage directly stands for a message from the server; the optional call does
    // nothing if no handler was attached.
    source.onmessage?.({ data: '{"title":"New offer"}' });
    source.onmessage?.({ data: 'ping' });
    // JSON text arrives parsed, while 'ping' is not JSON and arrives wrapped as a record with a
    // data field.
    expect(received.mock.calls).toEqual([[{ title: 'New offer' }], [{ data: 'ping' }]]);
  });

  it('closes the stream when the last listener goes', () => {
    const push = createWebPush('http://127.0.0.1:5001/__test/push-stream');
    const remove = push.onForegroundMessage(jest.fn());
    remove();
    // One listener was added, so removing it leaves none and the stream must be closed.
    expect(FakeEventSource.opened[0].closed).toBe(true);
  });
});
