/*
 * Draws the menu button and sends a toggle action to the navigation when it is pressed. The badge
 * reads the notifications from the main store by itself, so the button passes it nothing and needs
 * no observing of its own. The button must be rendered under a drawer navigator, since that is
 * what answers the toggle action.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';

import { AppColors } from '../core/AppColors';
import { useStores } from '../core/useStores';
import { AppText } from './AppText';
import { FONT_FAMILY } from './fontFamily';

/**
 * Bar widths from top to bottom, in a column 25 wide. Three bars of height 3 in a column of 19
 * leave 10, which is shared as two gaps of 5.
 */
const BARS = [25, 25, 20];

// Its own observer, so a change of the unread count redraws the badge alone.
const UnreadBadge = observer(function UnreadBadge() {
  const { mainStore } = useStores();
  // Only an `unread` of exactly true counts, so a note without the field is treated as read. The
  // list is read during the observer's render, which is what makes MobX follow it.
  const unread = mainStore.notifications.filter((note) => note.unread === true).length;
  if (unread === 0) return null;
  return (
    <View style={styles.badge} testID="unread-badge">
      <AppText style={styles.count}>{unread}</AppText>
    </View>
  );
});

/** Three bars that open or close the side drawer, with the number of unread notifications. */
export function DrawerButton({ color }: { color: ColorValue }) {
  const navigation = useNavigation();
  return (
    <Pressable
      style={styles.button}
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      role="button"
      aria-label="Menu"
      hitSlop={10}
    >
      <View style={styles.bars}>
        {BARS.map((width, index) => (
          <View key={index} style={[styles.bar, { width, backgroundColor: color }]} />
        ))}
        <UnreadBadge />
      </View>
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely, so it doesn't take part in the spacing of the bars. Its
 * minimum width equals its height of 20, which gives a circle for one digit and a wider pill for
 * longer counts.
 */
const styles = StyleSheet.create({
  button: { height: '100%', justifyContent: 'center', paddingRight: 10 },
  bars: { width: 25, height: 19, justifyContent: 'space-between' },
  bar: { height: 3, borderRadius: 1.5 },
  badge: {
    position: 'absolute',
    top: -12,
    right: -16,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 3,
    borderRadius: 10,
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: AppColors.white, fontSize: 11, fontWeight: '700', fontFamily: FONT_FAMILY },
});
