import { observer } from 'mobx-react-lite';
import { useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import { AppText } from '../../components/AppText';
import { CommunityIcon } from '../../components/CommunityIcon';
import { AppColors } from '../../core/AppColors';
import type { Notification } from '../../core/api/types';
import { INBOX_ROW_GAP, INBOX_ROW_HEIGHT } from './inboxRowLayout';
import { timeSince } from './relativeTime';
import { ROW_SWIPE_FRICTION, restsOpen, rowOffset } from './rowSwipe';

// The delete button and the gap before it: how far an open row stands to the left.
const TRASH_WIDTH = 80;
const TRASH_GAP = 8;
const ACTION_WIDTH = TRASH_WIDTH + TRASH_GAP;
// A horizontal drag this long takes the row; a vertical one is left to the list.
const DRAG_START = 10;
// Firm, without overshoot.
const SPRING = { mass: 2, damping: 1000, stiffness: 700, overshootClamping: true };

export interface InboxRowProps {
  notification: Notification;
  /** Called with the row's notification: one handler serves every row. */
  onOpen: (notification: Notification) => void;
  onDelete: (notification: Notification) => void;
}

/**
 * One notification; a left swipe uncovers its delete button. One pan gesture and one offset per
 * row: with a screenful of rows drawn in the frame that opens the inbox, each row stays light.
 */
export const InboxRow = observer(function InboxRow({
  notification,
  onOpen,
  onDelete,
}: InboxRowProps) {
  const offset = useSharedValue(0);
  const open = useSharedValue(false);
  // A mouse drag ends in a click on the web: the click that ends a swipe opens nothing.
  const moved = useRef(false);
  const pan = useMemo(() => {
    const setMoved = (value: boolean) => {
      moved.current = value;
    };
    return Gesture.Pan()
      .activeOffsetX([-DRAG_START, DRAG_START])
      .onBegin(() => runOnJS(setMoved)(false))
      .onStart(() => runOnJS(setMoved)(true))
      .onUpdate((event) => {
        offset.value = rowOffset(event.translationX, ACTION_WIDTH, open.value);
      })
      .onEnd((event) => {
        open.value = restsOpen(event.translationX, event.velocityX, open.value);
        offset.value = withSpring(open.value ? -ACTION_WIDTH : 0, {
          ...SPRING,
          velocity: event.velocityX / ROW_SWIPE_FRICTION,
        });
      });
  }, [offset, open]);
  const close = () => {
    open.value = false;
    offset.value = withSpring(0, SPRING);
  };
  const press = () => {
    if (moved.current) {
      moved.current = false;
      return;
    }
    // A tap on an open row closes it as it opens the notification.
    if (open.value) close();
    onOpen(notification);
  };
  const remove = () => {
    close();
    onDelete(notification);
  };
  const sliding = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  // Hidden while closed, so no red shows at the row's rounded corners.
  const uncovered = useAnimatedStyle(() => ({ opacity: offset.value < 0 ? 1 : 0 }));
  const { subject, body, regNo, createdAt, unread } = notification;
  return (
    <View testID="inbox-item">
      <GestureDetector gesture={pan} touchAction="pan-y">
        <Animated.View style={styles.swipe}>
          <Animated.View style={[styles.actions, uncovered]}>
            <Pressable role="button" aria-label="Delete" onPress={remove} style={styles.trash}>
              <CommunityIcon name="trash-can" size={26} color={AppColors.white} />
            </Pressable>
          </Animated.View>
          <Animated.View style={sliding}>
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
          </Animated.View>
        </Animated.View>
      </GestureDetector>
    </View>
  );
});

const styles = StyleSheet.create({
  swipe: {
    marginHorizontal: 16,
    marginVertical: INBOX_ROW_GAP,
    borderRadius: 10,
    overflow: 'hidden',
  },
  actions: { ...StyleSheet.absoluteFill, flexDirection: 'row-reverse' },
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
    width: TRASH_WIDTH,
    height: INBOX_ROW_HEIGHT,
    borderRadius: 10,
    marginLeft: TRASH_GAP,
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
