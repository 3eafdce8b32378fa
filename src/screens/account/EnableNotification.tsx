/*
 * Records the customer's answer to the notification question and marks them registered in the same
 * save. The button and the skip text share one handler and differ only in the boolean they pass. A
 * successful save leads to Home; an unsuccessful one leaves the screen up with both answers open
 * again.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { CommunityIcon } from '../../components/CommunityIcon';
import { FONT_FAMILY } from '../../components/fontFamily';
import { useVNavigation } from '../../components/useVNavigation';
import { AppColors } from '../../core/AppColors';
import { useStores } from '../../core/useStores';
import { firstRunStyles } from './firstRunStyles';

/** The last first-run step: whether the customer wants notifications; then Home. */
export const EnableNotification = observer(function EnableNotification() {
  const { profileStore } = useStores();
  const navigation = useVNavigation();
  const [busy, setBusy] = useState(false);
  // Both answers wait for a running save, so one tap sends once.
  const running = useRef(false);

  const answer = async (allowNotification: boolean) => {
    if (running.current) return;
    // The ref changes at once, while busy is seen only after the next render, so a second tap
    // landing before that render is still turned away. Enable followed quickly by Skip sends
    // allowNotification true and nothing more.
    running.current = true;
    setBusy(true);
    // registered goes along with either answer: skipping saves allowNotification false and
    // registered true. FirstRunOverlays keeps laying the registration form over Home for a
    // customer until registered is true.
    const saved = await profileStore.saveCustomerFields({ allowNotification, registered: true });
    running.current = false;
    setBusy(false);
    // With pop, React Navigation goes back to a Home already in the stack instead of pushing a
    // second one; undefined fills the place of the params.
    if (saved.success) navigation.navigate('Home', undefined, { pop: true });
  };

  return (
    <SafeAreaView style={firstRunStyles.page} testID="screen-EnableNotification">
      <ScrollView contentContainerStyle={[firstRunStyles.content, styles.content]}>
        <AppText style={firstRunStyles.heading} role="heading">
          Your Experience
        </AppText>
        <AppText style={styles.text}>
          {
            'Stay informed for safety recalls,\nmaintenance alerts, dealer communications, and exclusive loyalty offers and rewards'
          }
        </AppText>
        <View style={styles.bell}>
          <CommunityIcon name="bell" size={100} color={AppColors.main} />
        </View>
      </ScrollView>
      <View style={firstRunStyles.bottom}>
        <Button title="Enable and Continue" loading={busy} onPress={() => void answer(true)} />
        <AppText
          role="button"
          style={styles.skip}
          onPress={() => void answer(false)}
          aria-disabled={busy}
        >
          No thanks. Skip
        </AppText>
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center' },
  text: {
    fontFamily: FONT_FAMILY,
    fontSize: 15,
    lineHeight: 22,
    color: AppColors.main,
    textAlign: 'center',
  },
  bell: { alignItems: 'center', marginTop: 40 },
  skip: {
    fontFamily: FONT_FAMILY,
    fontSize: 14,
    fontWeight: '700',
    color: AppColors.main,
    textAlign: 'center',
    textDecorationLine: 'underline',
    paddingVertical: 12,
  },
});
