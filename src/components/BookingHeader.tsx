import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../core/AppColors';
import { Ionicons } from './glyphIcons';
import { LeaveAlert } from './LeaveAlert';

export interface BookingHeaderProps {
  /** Hides the close button: an empty bar. */
  noClose?: boolean;
  /** Draws the close button but lets it take no taps. */
  closeLocked?: boolean;
  /** Handed to the leave dialog. */
  screen?: string;
}

/** The bar over a step flow's screens; its close button asks before leaving. */
export function BookingHeader({
  noClose = false,
  closeLocked = false,
  screen,
}: BookingHeaderProps) {
  const [leaving, setLeaving] = useState(false);
  return (
    <View style={styles.bar} testID="booking-header">
      {noClose ? null : (
        <Pressable
          role="button"
          aria-label="Leave"
          onPress={() => setLeaving(true)}
          disabled={closeLocked}
          style={styles.close}
          hitSlop={8}
        >
          <Ionicons name="close-circle-outline" size={30} color={AppColors.grey} />
        </Pressable>
      )}
      <LeaveAlert visible={leaving} onCloseAlert={() => setLeaving(false)} screen={screen} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', height: 60, backgroundColor: AppColors.white },
  close: { position: 'absolute', top: 15, right: 15 },
});
