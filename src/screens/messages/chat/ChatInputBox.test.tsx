/*
 * Checks when the chat bar accepts typing, what it sends and which notice it shows. Each test
 * opens a chat on a fake socket through the store harness, renders the bar with the real
 * sendMessage, and then reads the message_add payloads that the socket recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStores } from '../../../test/renderWithStores';
import { storeHarness } from '../../../test/storeHarness';
import { ChatInputBox } from './ChatInputBox';

/**
 * Opens a chat and joins its socket. The reply holding the questions has to be queued before
 * openChat runs, because opening the chat is what uses it.
 */
async function openedChat(withQuestions: boolean) {
  const h = storeHarness();
  if (withQuestions) {
    h.chatReplies.push({
      data: {},
      host: 'socket.chat.test',
      qualificationProcess: [
        { id: 1, initial: true, question: 'Which?', answers: [{ id: 2, name: 'Sales' }] },
      ],
    });
  }
  await act(async () => {
    await h.chat.openChat();
  });
  // Sockets exist once openChat has finished, so the join comes after the awaited step.
  act(() => h.sockets[0].join());
  return h;
}

describe('the chat bar', () => {
  it('takes no typing and sends nothing before the questions are answered', async () => {
    const h = await openedChat(true);
    renderWithStores(<ChatInputBox onSend={h.chat.sendMessage} />, h);
    expect(screen.getByLabelText('Message').props.editable).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(h.sockets[0].payloads('message_add')).toEqual([]);
  });

  // The order matters: one message goes out first, so the final count of 1 proves that the text
  // typed before closing added none.
  it('sends, empties the field, and keeps a text the closed chat cannot take', async () => {
    const h = await openedChat(false);
    renderWithStores(<ChatInputBox onSend={h.chat.sendMessage} />, h);
    const field = screen.getByLabelText('Message');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(h.sockets[0].payloads('message_add')).toEqual([]);

    // Two spaces count as a message; just the empty string is held back, and nothing is trimmed.
    fireEvent.changeText(field, '  ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(h.sockets[0].payloads('message_add').map((p) => p.message)).toEqual(['  ']);
    expect(screen.getByLabelText('Message').props.value).toBe('');

    fireEvent.changeText(screen.getByLabelText('Message'), 'Still there?');
    act(() => h.sockets[0].serve('chat_closing'));
    expect(screen.getByText('This chat has ended.')).toBeTruthy();
    expect(screen.getByLabelText('Message').props.editable).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByLabelText('Message').props.value).toBe('Still there?');
    expect(h.sockets[0].payloads('message_add')).toHaveLength(1);
  });

  // The reason "transport close" is what socket.io gives for a dropped connection, as opposed to a
  // disconnect the client requested.
  it('says the connection is lost after a drop it did not ask for', async () => {
    const h = await openedChat(false);
    renderWithStores(<ChatInputBox onSend={h.chat.sendMessage} />, h);
    act(() => h.sockets[0].serve('disconnect', 'transport close'));
    expect(screen.getByText('Connection lost.')).toBeTruthy();
    expect(screen.getByLabelText('Message').props.editable).toBe(false);
  });
});
