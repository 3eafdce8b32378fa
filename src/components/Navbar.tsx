import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../core/AppColors';
import { AppText } from './AppText';

export interface NavbarProps {
  /** Shown as given: callers pass translated or fixed texts. */
  title?: string;
  /** Runs instead of the usual step back. */
  goBack?: () => void;
  /** When given, a refresh button shows at the right end. */
  onRefresh?: () => void;
}

/** The title row under a screen's header: back, title, optional refresh. */
export function Navbar({ title, goBack, onRefresh }: NavbarProps) {
  const navigation = useNavigation();
  const back = () => (goBack ? goBack() : navigation.goBack());
  return (
    <View style={styles.row}>
      <Pressable style={styles.side} onPress={back} role="button" aria-label="Back">
        <Feather name="chevron-left" size={28} color={AppColors.main} />
      </Pressable>
      <AppText style={styles.title}>{title}</AppText>
      <View style={[styles.side, styles.right]}>
        {onRefresh ? (
          <Pressable onPress={onRefresh} role="button" aria-label="Refresh">
            <Feather name="refresh-ccw" size={24} color={AppColors.main} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 48,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { width: 40, alignItems: 'center', justifyContent: 'center' },
  right: { marginRight: 10 },
  title: { color: AppColors.main, fontSize: 18 },
});
