/*
 * Draws the conversation as an inverted list and shows a pressed picture in a full-screen modal.
 * ChatList works out which entries are the reader's own and hands each one to Entry, which places
 * the time, avatar and content on the proper side. Content then picks one form of display: text,
 * picture, video or answer buttons. A pressed picture's address travels back up through onImage to
 * the state that drives the viewer.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { AppText } from '../../../components/AppText';
import { AppColors } from '../../../core/AppColors';
import type { ChatMessage } from '../../../core/chat/chatTypes';
import { useStores } from '../../../core/useStores';
import { ChatVideo } from './ChatVideo';
import { chatTime, sameId } from './chatTime';

/**
 * Also sets the indent of the time line: 32 plus the avatar's right margin of 8 puts it 40 in,
 * level with the bubble.
 */
const AVATAR = 32;

/**
 * An empty address gives a grey circle of the same size, so bubbles stay aligned with or without a
 * picture.
 */
function Avatar({ uri }: { uri: string }) {
  return uri ? (
    <Image source={{ uri }} style={styles.avatar} testID="chat-avatar" />
  ) : (
    <View style={[styles.avatar, styles.noPicture]} testID="chat-no-avatar" />
  );
}

interface EntryProps {
  entry: ChatMessage;
  own: boolean;
  onImage: (uri: string) => void;
}

/**
 * The first field present wins, in the order text, image, video, actions. An entry with both text
 * and an image therefore shows the text alone.
 */
function Content({ entry, own, onImage }: EntryProps) {
  // Compared with undefined, so an empty string still draws a bubble.
  if (entry.text !== undefined) {
    return (
      <View style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]}>
        <AppText style={styles.text}>{entry.text}</AppText>
        <View style={[styles.tail, own ? styles.ownTail : styles.otherTail]} />
      </View>
    );
  }
  if (entry.image !== undefined) {
    // The constant keeps the type narrowed to string inside the press handler, where TypeScript
    // would forget the check on entry.image.
    const uri = entry.image;
    return (
      <Pressable onPress={() => onImage(uri)} role="button" aria-label="Open picture">
        <Image source={{ uri }} style={styles.thumbnail} testID="chat-image" />
      </Pressable>
    );
  }
  if (entry.video !== undefined) return <ChatVideo uri={entry.video} />;
  // The index in the key keeps two answers with the same text apart.
  if (entry.actions) {
    return (
      <View style={styles.actions}>
        {entry.actions.map((action, index) => (
          <Pressable
            key={`${action.text}-${index}`}
            style={styles.action}
            onPress={action.onSelect}
            role="button"
            aria-label={action.text}
            testID="chat-answer"
          >
            {action.icon ? <Image source={{ uri: action.icon }} style={styles.actionIcon} /> : null}
            <AppText style={styles.text}>{action.text}</AppText>
          </Pressable>
        ))}
      </View>
    );
  }
  // An entry with none of the four still gets its time line, and its avatar when it is someone
  // else's.
  return null;
}

function Entry({ entry, own, onImage }: EntryProps) {
  // Later styles win in the content row, so an entry with actions goes to the right even when it
  // came from the other side: the buttons are the reader's possible replies.
  const side = own ? styles.right : styles.left;
  return (
    <View style={styles.entry} testID={own ? 'chat-own-entry' : 'chat-other-entry'}>
      <View style={[styles.status, side, own ? null : styles.pastAvatar]}>
        {entry.status === 'pending' ? (
          <ActivityIndicator size="small" color={AppColors.main} testID="chat-pending" />
        ) : (
          <AppText style={styles.time}>{chatTime(entry.createdAt)}</AppText>
        )}
      </View>
      <View style={[styles.content, side, entry.actions ? styles.right : null]}>
        {own ? null : <Avatar uri={entry.user.avatar} />}
        <Content entry={entry} own={own} onImage={onImage} />
      </View>
    </View>
  );
}

export interface ChatListProps {
  messages: ChatMessage[];
}

/** The conversation, newest at the bottom; a picture opens full screen. */
export const ChatList = observer(function ChatList({ messages }: ChatListProps) {
  const { profileStore } = useStores();
  // Closing the viewer changes just the viewing flag, so the picture stays set and does not vanish
  // during the close.
  const [pictures, setPictures] = useState<string[] | undefined>(undefined);
  const [viewing, setViewing] = useState(false);
  // A signed-in user takes precedence over a staff member. With neither, ownId is undefined, and
  // sameId has to deal with that.
  const ownId = profileStore.user ? profileStore.user.id : profileStore.staff?.id;
  // An inverted list draws index 0 at the bottom, so messages must arrive newest first. Keys count
  // from the old end to survive additions: the newest of 3 messages has 3 - 0 = 3, and after one
  // more is put in front it has 4 - 1 = 3 again. A plain index would change each key with every
  // new message.
  return (
    <View style={styles.fill}>
      <FlatList
        inverted
        style={styles.fill}
        contentContainerStyle={styles.list}
        data={messages}
        keyExtractor={(entry, index) => `${entry.createdAt}-${messages.length - index}`}
        renderItem={({ item }) => (
          <Entry
            entry={item}
            own={sameId(item.user.id, ownId)}
            onImage={(uri) => {
              setPictures([uri]);
              setViewing(true);
            }}
          />
        )}
        testID="chat-list"
      />
      <Modal visible={viewing} transparent={false} onRequestClose={() => setViewing(false)}>
        <View style={styles.viewer}>
          {pictures ? (
            <Image source={{ uri: pictures[0] }} style={styles.fill} resizeMode="contain" />
          ) : null}
          <Pressable
            style={styles.closeViewer}
            onPress={() => setViewing(false)}
            role="button"
            aria-label="Close picture"
          >
            <Feather name="x" size={28} color={AppColors.white} />
          </Pressable>
        </View>
      </Modal>
    </View>
  );
});

/**
 * The tail is a triangle made from borders on a box of zero size: a transparent top border meets a
 * coloured side border. Its colour must match the bubble's background, and its offset of -6 lets
 * it stick out past the edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 12, paddingVertical: 8 },
  entry: { marginVertical: 6 },
  status: { flexDirection: 'row', marginBottom: 4 },
  pastAvatar: { paddingLeft: AVATAR + 8 },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  content: { flexDirection: 'row', alignItems: 'flex-end' },
  time: { fontSize: 11, color: AppColors.grey },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, marginRight: 8 },
  noPicture: { backgroundColor: AppColors.lightGrey },
  bubble: {
    maxWidth: '50%',
    backgroundColor: AppColors.main,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  ownBubble: { borderBottomRightRadius: 4 },
  otherBubble: { borderBottomLeftRadius: 4 },
  tail: {
    position: 'absolute',
    bottom: 0,
    width: 0,
    height: 0,
    borderTopWidth: 8,
    borderTopColor: 'transparent',
  },
  ownTail: { right: -6, borderLeftWidth: 8, borderLeftColor: AppColors.main },
  otherTail: { left: -6, borderRightWidth: 8, borderRightColor: AppColors.main },
  text: { fontSize: 13, color: AppColors.white },
  thumbnail: { width: 120, height: 100, borderRadius: 8 },
  actions: { width: '50%', alignItems: 'stretch' },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.green,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 6,
  },
  actionIcon: { width: 20, height: 20, marginRight: 8 },
  viewer: { flex: 1, backgroundColor: 'black' },
  closeViewer: { position: 'absolute', top: 40, right: 20, padding: 8 },
});
