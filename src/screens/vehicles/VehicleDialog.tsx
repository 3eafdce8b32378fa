/*
 * Provides the common modal card for the vehicle dialogs, and the pill in which they show a date.
 * The caller owns visibility: the close cross and the system's close request only call onClose,
 * and the dialog goes away once visible turns false. Content that is too tall scrolls inside the
 * card, while the cross stays in place because it sits outside the scroll view.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { AppColors } from '../../core/AppColors';
import { AppImages } from '../../core/AppImages';

export interface VehicleDialogProps {
  visible: boolean;
  onClose: () => void;
  title: string;
  /** Two texts with a blank line between them, or lines shown as given. */
  subtitle?: readonly string[];
  /** The card stands at the top of the screen instead of the middle (the keyboard is up). */
  atTop?: boolean;
  /**
   * Mounted only while the dialog is visible, so input that must outlive a close belongs in the
   * caller's state, as in ValuationModal.
   */
  children?: ReactNode;
}

/** The frame of the six vehicle dialogs: picture, title, subtitle, content and a close cross. */
export function VehicleDialog({
  visible,
  onClose,
  title,
  subtitle,
  atTop = false,
  children,
}: VehicleDialogProps) {
  // Hiding unmounts the modal at once, so the fade is seen on opening but not on closing.
  if (!visible) return null;
  // Both ways to close call onClose without the press or request event, so a callback with an
  // optional argument does not take the event for it. Taps are persisted as 'handled' so that a
  // button inside works on the first press while the keyboard is up.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => onClose()}>
      {/* A press on the backdrop does nothing. */}
      <View style={[styles.backdrop, atTop && styles.top]}>
        <View style={styles.card} role="dialog" aria-label={title}>
          <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
            <Image source={AppImages.callImg} style={styles.picture} resizeMode="cover" />
            <View style={styles.body}>
              <AppText style={styles.title}>{title}</AppText>
              {subtitle?.map((line, index) => (
                <AppText key={index} style={styles.subtitle}>
                  {line}
                </AppText>
              ))}
              {children}
            </View>
          </ScrollView>
          <Pressable
            style={styles.close}
            onPress={() => onClose()}
            role="button"
            aria-label="Close"
            hitSlop={8}
          >
            <Feather name="x" size={22} color={AppColors.main} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** The dialog's date in its pill. */
export function DatePill({ text }: { text: string }) {
  // The text is shown as given, so the caller formats the date.
  return (
    <View style={styles.pill} testID="date-pill">
      <Feather name="calendar" size={16} color={AppColors.main} />
      <AppText style={styles.pillText}>{text}</AppText>
    </View>
  );
}

/**
 * The backdrop's padding limits the card's height: on a screen 800 high it gets at most 720. With
 * the top style the upper padding falls from 40 to 24, which leaves 736.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 40,
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
  top: { justifyContent: 'flex-start', paddingTop: 24 },
  card: {
    maxHeight: '100%',
    backgroundColor: AppColors.white,
    borderRadius: 20,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  picture: { width: '100%', height: 180 },
  body: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 12 },
  title: {
    color: AppColors.main,
    fontSize: 22,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 8,
  },
  subtitle: { color: AppColors.grey, fontSize: 14, textAlign: 'center', lineHeight: 20 },
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    gap: 8,
    marginVertical: 14,
    paddingHorizontal: 22,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: AppColors.lightGreen,
  },
  pillText: { color: AppColors.main, fontSize: 16, fontWeight: '600' },
});
