import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BookingHeader } from '../../components/BookingHeader';
import { BookingNavBar } from '../../components/BookingNavBar';
import { ScreenFrame } from '../../components/ScreenFrame';

export interface BookingStepFrameProps {
  /** 0 to 5 for the steps, 6 for the success screen. */
  step: number;
  /** The success screen's header has no close button. */
  noClose?: boolean;
  /** The close is drawn but takes no taps, while a request whose outcome must show runs. */
  closeLocked?: boolean;
  children: ReactNode;
  /** Laid over the bottom of the screen, outside the scrolling content. */
  bottom?: ReactNode;
}

/** A booking screen: the frame without the app header, the step bar and scrolling content. */
export function BookingStepFrame({
  step,
  noClose,
  closeLocked,
  children,
  bottom,
}: BookingStepFrameProps) {
  return (
    <ScreenFrame>
      <BookingHeader noClose={noClose} closeLocked={closeLocked} />
      <BookingNavBar step={step} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, bottom ? styles.roomForBottom : null]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      {bottom ? <View style={styles.bottom}>{bottom}</View> : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  roomForBottom: { paddingBottom: 88 },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 16 },
});
