import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { AppText } from '../../components/AppText';
import { CommunityIcon } from '../../components/CommunityIcon';
import { AppColors } from '../../core/AppColors';
import type { Notification } from '../../core/api/types';
import { INBOX_ROW_GAP, INBOX_ROW_HEIGHT } from './inboxRowLayout';
import { timeSince } from './relativeTime';

export interface InboxRowProps {
  notification: Notification;
  /** Called with the row's notification: one handler serves every row. */
  onOpen: (notification: Notification) => void;
  onDelete: (notification: Notification) => void;
}

/** One notification; a left swipe uncovers its delete button. */
export const InboxRow = observer(function InboxRow({
  notification,
  onOpen,
  onDelete,
}: InboxRowProps) {
  const swipeable = useRef<SwipeableMethods>(null);
  // A mouse drag ends in a click on the web: the click that ends a swipe opens nothing.
  const moved = useRef(false);
  const press = () => {
    if (moved.current) {
      moved.current = false;
      return;
    }
    onOpen(notification);
  };
  const { subject, body, regNo, createdAt, unread } = notification;
  const remove = () => {
    swipeable.current?.close();
    onDelete(notification);
  };
  return (
    <View testID="inbox-item">
      <ReanimatedSwipeable
        ref={swipeable}
        friction={2}
        rightThreshold={40}
        containerStyle={styles.swipe}
        onSwipeableOpenStartDrag={() => {
          moved.current = true;
        }}
        onSwipeableClose={() => {
          moved.current = false;
        }}
        renderRightActions={() => (
          <Pressable role="button" aria-label="Delete" onPress={remove} style={styles.trash}>
            <CommunityIcon name="trash-can" size={26} color={AppColors.white} />
          </Pressable>
        )}
      >
        <Pressable onPress={press} style={styles.row} testID="inbox-row" aria-label={subject}>
          <AppText style={styles.subject} numberOfLines={1}>
            {subject}
          </AppText>
          {regNo ? (
            <View style={styles.plate}>
              <AppText style={styles.plateText} numberOfLines={1}>
                {regNo}
              </AppText>
            </View>
          ) : (
            <AppText style={styles.body} numberOfLines={1}>
              {body}
            </AppText>
          )}
          <AppText style={styles.time}>{timeSince(createdAt)}</AppText>
          {unread === true ? <View style={styles.dot} testID="unread-dot" /> : null}
        </Pressable>
      </ReanimatedSwipeable>
    </View>
  );
});

const styles = StyleSheet.create({
  swipe: { marginHorizontal: 16, marginVertical: INBOX_ROW_GAP, borderRadius: 10 },
  row: {
    height: INBOX_ROW_HEIGHT,
    borderRadius: 10,
    backgroundColor: AppColors.lightGrey,
    paddingLeft: 14,
    paddingRight: 30,
    paddingTop: 12,
  },
  subject: { fontWeight: 'bold', color: AppColors.main, fontSize: 15 },
  body: { color: AppColors.grey, fontSize: 13, marginTop: 4 },
  plate: {
    width: 80,
    height: 24,
    marginTop: 4,
    borderRadius: 4,
    backgroundColor: AppColors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plateText: { fontWeight: 'bold', fontSize: 13, color: 'black' },
  time: { position: 'absolute', right: 12, bottom: 8, fontSize: 11, color: AppColors.grey },
  dot: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: AppColors.green,
  },
  trash: {
    width: 80,
    height: INBOX_ROW_HEIGHT,
    borderRadius: 10,
    marginLeft: 8,
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
