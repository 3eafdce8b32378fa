/*
 * Draws the message bar and any notice above it. The chat service decides whether typing is
 * allowed and which notice applies, while the unsent text is local to the bar. Sending goes
 * through the onSend prop, and its boolean result decides whether the field is emptied.
 */
import { CommunityIcon } from '../../../components/CommunityIcon';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { FONT_FAMILY } from '../../../components/fontFamily';
import { AppColors } from '../../../core/AppColors';
import type { OutgoingMessage } from '../../../core/chat/chatTypes';
import { useStores } from '../../../core/useStores';

/**
 * The keys must match the values of chatService.notice, which is used directly as the index.
 */
const NOTICES = { ended: 'This chat has ended.', lost: 'Connection lost.' } as const;

export interface ChatInputBoxProps {
  /** Sends the message; false when it could not be sent. */
  onSend: (message: OutgoingMessage) => boolean;
}

/** The bar under the conversation: restart, the text field and send. */
export const ChatInputBox = observer(function ChatInputBox({ onSend }: ChatInputBoxProps) {
  const { chatService, mainStore } = useStores();
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);
  const editable = chatService.canType;
  const notice = chatService.notice;

  // Restarting takes a second press in the action sheet. It does not depend on editable, so it can
  // still be reached when the field is locked. restartChat is handed over as a bare function and
  // so must work without being called on chatService.
  const restart = () =>
    mainStore.showActionSheet({
      visible: true,
      buttons: [{ text: 'Restart chat', onPress: chatService.restartChat }],
    });

  // The Send button is not disabled when the field is locked, so this check is what stops the
  // press. onSend comes last and is not called for an empty text or a locked field.
  const send = () => {
    // A text that cannot go now stays in the field.
    if (text === '' || !editable || !onSend({ text })) return;
    // Reached just when onSend returned true.
    setText('');
    // Focus returns after a short delay, so that the next message can be typed at once; the
    // optional call covers a bar that was removed in the meantime.
    setTimeout(() => field.current?.focus(), 10);
  };

  return (
    <View>
      {notice ? (
        <AppText style={styles.notice} role="alert">
          {NOTICES[notice]}
        </AppText>
      ) : null}
      <View style={styles.bar}>
        <Pressable onPress={restart} role="button" aria-label="Restart" style={styles.icon}>
          <CommunityIcon name="restart" size={26} color={AppColors.white} />
        </Pressable>
        <TextInput
          ref={field}
          style={[styles.field, editable ? styles.open : styles.locked]}
          value={text}
          onChangeText={setText}
          editable={editable}
          multiline
          placeholder="Type a message..."
          placeholderTextColor={AppColors.grey}
          aria-label="Message"
          testID="chat-field"
        />
        <Pressable onPress={send} role="button" aria-label="Send" style={styles.icon}>
          <CommunityIcon name="send" size={24} color={AppColors.white} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The multiline field grows from 40 to 110 high and then scrolls. A radius of 20 makes a one-line
 * field fully round at its ends.
 */
const styles = StyleSheet.create({
  notice: {
    textAlign: 'center',
    color: AppColors.red,
    fontSize: 14,
    paddingVertical: 6,
    backgroundColor: AppColors.lightGrey,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.main,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  icon: { padding: 6 },
  field: {
    flex: 1,
    minHeight: 40,
    maxHeight: 110,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginHorizontal: 6,
    fontFamily: FONT_FAMILY,
    fontSize: 15,
    color: AppColors.main,
  },
  open: { backgroundColor: AppColors.white },
  locked: { backgroundColor: AppColors.lightGrey },
});
