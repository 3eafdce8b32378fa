import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../core/AppColors';
import { AppImages } from '../core/AppImages';
import { Button } from './Button';

/** One side button of a footer. */
export interface FooterButton {
  name: string;
  /** The button's fill. */
  color: string;
  onPress: () => void;
}

export interface FooterProps {
  /** Float over the bottom of the parent instead of taking a place in its layout. */
  absolute?: boolean;
  /** The menu picture behind the panel. */
  hasBackImg?: boolean;
  /** Shown above the row of buttons. */
  content?: ReactNode;
  left?: FooterButton;
  right?: FooterButton;
  center?: ReactNode;
  /** When given, a close cross in the top-right corner calls it. */
  onClose?: () => void;
}

function Side({ button }: { button?: FooterButton }) {
  return (
    <View style={styles.slot}>
      {button ? (
        <Button
          title={button.name}
          onPress={button.onPress}
          style={[styles.sideButton, { backgroundColor: button.color }]}
        />
      ) : null}
    </View>
  );
}

/** The white bottom panel with curved top corners: optional content over three equal slots. */
export function Footer({
  absolute = false,
  hasBackImg = false,
  content,
  left,
  right,
  center,
  onClose,
}: FooterProps) {
  const body = (
    <>
      {content}
      <View style={styles.row}>
        <Side button={left} />
        <View style={styles.slot}>{center}</View>
        <Side button={right} />
      </View>
      {onClose ? (
        <Pressable role="button" aria-label="Close" onPress={onClose} style={styles.close}>
          <Feather name="x" size={20} color={AppColors.main} />
        </Pressable>
      ) : null}
    </>
  );
  return (
    <View style={[styles.panel, absolute && styles.absolute]} testID="footer">
      {hasBackImg ? (
        <ImageBackground
          source={AppImages.menuBack}
          resizeMode="stretch"
          style={styles.inner}
          imageStyle={styles.picture}
          testID="footer-picture"
        >
          {body}
        </ImageBackground>
      ) : (
        <View style={styles.inner}>{body}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.15)',
  },
  absolute: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  inner: { paddingTop: 16, paddingBottom: 20, paddingHorizontal: 10 },
  picture: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  // Room for a title such as "Documents" in a third of a phone's width.
  sideButton: { height: 40, paddingHorizontal: 4 },
  close: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
