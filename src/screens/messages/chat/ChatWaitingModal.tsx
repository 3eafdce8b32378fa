/*
 * Covers the chat page with a waiting box for as long as chatService.loading is true. The
 * component holds no visibility state, so the box goes away when the service ends the wait or when
 * the page itself is left.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { useVNavigation } from '../../../components/useVNavigation';
import { AppColors } from '../../../core/AppColors';
import { useStores } from '../../../core/useStores';

/** Shown while the first message waits for an operator; leaving keeps the wait going. */
export const ChatWaitingModal = observer(function ChatWaitingModal() {
  const { chatService } = useStores();
  const navigation = useVNavigation();
  // Shared by the Back button and Android's back request. It navigates away and does not touch the
  // service, so loading is unchanged; merely hiding the box would uncover a page that is still
  // waiting.
  const leave = () => navigation.goBack();
  return (
    <Modal visible={chatService.loading} transparent animationType="fade" onRequestClose={leave}>
      <View style={styles.backdrop}>
        <View style={styles.box} role="dialog" aria-label="Waiting for an operator">
          <ActivityIndicator size="large" color={AppColors.main} />
          <AppText style={styles.text}>
            {'Please wait \nwhile we assign you \nto an operator...'}
          </AppText>
          <Button
            title="Back"
            onPress={leave}
            width={140}
            color={AppColors.main}
            style={styles.back}
          />
        </View>
      </View>
    </Modal>
  );
});

/**
 * The half-transparent backdrop works because the modal is transparent; otherwise the chat behind
 * it would not show through.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '75%',
    backgroundColor: AppColors.white,
    borderRadius: 16,
    alignItems: 'center',
    paddingVertical: 28,
    paddingHorizontal: 20,
  },
  text: {
    marginTop: 16,
    marginBottom: 20,
    textAlign: 'center',
    fontSize: 16,
    lineHeight: 24,
    color: AppColors.main,
  },
  back: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.main },
});
