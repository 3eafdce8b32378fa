/*
 * Draws two icon buttons side by side in one bordered pill, split by a thin line. A press goes
 * straight to the chat service from the stores; the component holds no state and passes nothing of
 * its own.
 */
import { CommunityIcon } from '../../../components/CommunityIcon';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/AppColors';
import { useStores } from '../../../core/useStores';

/** WhatsApp and SMS with the chat's messaging number. */
export function SwitchButtons() {
  // Both handlers go to onPress as bare references, so they are called without chatService as
  // receiver and get the press event as their argument.
  const { chatService } = useStores();
  return (
    <View style={styles.pill}>
      <Pressable
        onPress={chatService.openWhatsApp}
        role="button"
        aria-label="WhatsApp"
        style={styles.button}
      >
        <CommunityIcon name="whatsapp" size={22} color={AppColors.green} />
      </Pressable>
      <View style={styles.divider} />
      <Pressable onPress={chatService.openSMS} role="button" aria-label="SMS" style={styles.button}>
        <CommunityIcon name="message-text-outline" size={22} color={AppColors.main} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.main,
    borderRadius: 18,
    marginVertical: 6,
  },
  button: { paddingHorizontal: 18, paddingVertical: 5 },
  divider: { width: 1, height: 20, backgroundColor: AppColors.main },
});
