/*
 * Assembles the chat page and opens the chat when it mounts. ChatRoom itself is not an observer;
 * the parts that read changing chat state are, so a new message or operator redraws those parts
 * and not the whole page. They all share the one chatService from the stores.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BaseScreen } from '../../../components/BaseScreen';
import { Navbar } from '../../../components/Navbar';
import { AppColors } from '../../../core/AppColors';
import { useStores } from '../../../core/useStores';
import { ChatInputBox } from './ChatInputBox';
import { ChatList } from './ChatList';
import { ChatWaitingModal } from './ChatWaitingModal';
import { SwitchButtons } from './SwitchButtons';

/**
 * Must stay an observer, as it reads operator and online while rendering. Until an operator with a
 * name is known it shows "Assigning...", and without an avatar a grey circle.
 */
const OperatorHeader = observer(function OperatorHeader() {
  const { chatService } = useStores();
  const { operator, online } = chatService;
  return (
    <View style={styles.header}>
      <View
        style={[styles.mark, { backgroundColor: online ? AppColors.success : AppColors.grey }]}
        testID={online ? 'operator-online' : 'operator-offline'}
      >
        {operator?.avatar ? (
          <Image source={{ uri: operator.avatar }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.noPicture]} />
        )}
      </View>
      <AppText style={styles.name} testID="operator-name">
        {operator?.name ? operator.name : 'Assigning...'}
      </AppText>
    </View>
  );
});

/**
 * Reads messages here so that a replaced list redraws this part and leaves the page alone.
 */
const Conversation = observer(function Conversation() {
  const { chatService } = useStores();
  return <ChatList messages={chatService.messages} />;
});

/** The chat with the group's operators; it opens (or resumes) the chat when shown. */
export function ChatRoom() {
  const { chatService } = useStores();
  // There is no cleanup, so leaving the page does not close the chat from here, and coming back
  // calls openChat again. The promise is deliberately not awaited, because an effect cannot return
  // one.
  useEffect(() => {
    void chatService.openChat();
  }, [chatService]);
  return (
    <BaseScreen menu="LIGHT" thin>
      <View style={styles.page} testID="screen-ChatRoom">
        <Navbar title="Chat" />
        <OperatorHeader />
        <Conversation />
        <SwitchButtons />
        <ChatInputBox onSend={chatService.sendMessage} />
        <ChatWaitingModal />
      </View>
    </BaseScreen>
  );
}

/**
 * The mark is 48 wide and the avatar 42, which leaves a ring of 3 around the picture to show the
 * online colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lightGrey,
  },
  mark: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 42, height: 42, borderRadius: 21 },
  noPicture: { backgroundColor: AppColors.lightGrey },
  name: { marginLeft: 12, fontSize: 16, fontWeight: 'bold', color: AppColors.main },
});
