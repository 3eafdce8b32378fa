/*
 * Closes the purchase with a picture, a confirmation and one button back to Home. It sends nothing
 * itself: Payment navigates here after its chain reports done. The sale is read from the store's
 * current notification, and without one only the frame and step bar are drawn.
 */
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { TitleBox } from '../../../components/TitleBox';
import { useVNavigation } from '../../../components/useVNavigation';
import { AppColors } from '../../../core/AppColors';
import { AppImages } from '../../../core/AppImages';
import { useStores } from '../../../core/useStores';
import { SalesFrame } from './SalesFrame';
import { saleOf } from './saleData';

/** The purchase's last step: the order is complete. */
export const Finish = observer(function Finish() {
  const { mainStore } = useStores();
  // With pop set, navigating to Home returns to a Home already in the stack and drops the screens
  // above it, so going back does not lead into the finished purchase.
  const navigation = useVNavigation();
  const sale = saleOf(mainStore.currentNotification);
  return (
    <SalesFrame step={2} closable={false}>
      {sale ? (
        <ScrollView contentContainerStyle={styles.content} testID="screen-Finish">
          <Image source={AppImages.varloCareImg1} style={styles.picture} resizeMode="contain" />
          <TitleBox title="Order Complete" />
          <AppText style={styles.text}>Check your APP inbox</AppText>
          <Button
            title="Finish"
            onPress={() => navigation.navigate('Home', undefined, { pop: true })}
          />
        </ScrollView>
      ) : null}
    </SalesFrame>
  );
});

const styles = StyleSheet.create({
  content: { padding: 20, alignItems: 'stretch' },
  picture: { width: 200, height: 150, alignSelf: 'center', marginBottom: 16 },
  text: { textAlign: 'center', fontSize: 16, color: AppColors.main, marginBottom: 24 },
});
