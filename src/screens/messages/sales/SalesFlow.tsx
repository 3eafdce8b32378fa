/*
 * Shows the offer and starts the purchase. The sale is derived from the notification in the route
 * params, and its contract number and registration go on to Payment as params. On the first
 * showing the vehicles are also reloaded in the background and the sale's vehicle is made current
 * in the main store. Drawing does not wait for that reload, because what is shown comes from the
 * sale alone.
 */
import { CommunityIcon } from '../../../components/CommunityIcon';
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { FONT_FAMILY } from '../../../components/fontFamily';
import { LeaveAlert } from '../../../components/LeaveAlert';
import { useVNavigation } from '../../../components/useVNavigation';
import { AppColors } from '../../../core/AppColors';
import type { MainRouteProp } from '../../../core/navigation/routes';
import { logger } from '../../../core/platform/logger';
import { urlOpener } from '../../../core/platform/urlOpener';
import { useStores } from '../../../core/useStores';
import { Markup } from '../../../components/Markup';
import { SalesFrame } from './SalesFrame';
import { saleOf } from './saleData';

/** Reloads the vehicles, then makes the sale's vehicle current; a failed reload is logged. */
function useSaleVehicle(regNo: string | undefined) {
  const { mainStore } = useStores();
  // Runs for the registration of the first render only; a later change of regNo does not select
  // another vehicle.
  useEffect(() => {
    // The catch stands before the then, so a failed reload is logged and the selection still runs
    // on the vehicles the store holds. With the order swapped, a failure would skip the selection.
    void mainStore
      .fetchVehicles()
      .catch((error: unknown) => logger.warn('The vehicle reload failed', error))
      .then(() => {
        // Without a registration the reload still happens, but the current vehicle stays as it is.
        if (!regNo) return;
        // Looked up only after the reload, since the position is what gets stored and a new list
        // may order the vehicles differently. The match is exact, with no change of case.
        const index = mainStore.vehicles.findIndex((vehicle) => vehicle.regNo === regNo);
        // findIndex gives -1 when the customer does not hold the vehicle; the current one is then
        // kept rather than set to an invalid position.
        if (index >= 0) mainStore.setCurrentVehicle(index);
      });
    // Once, on the first showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The purchase's first step: the offer's vehicle, picture and terms. */
export function SalesFlow() {
  // This step reads the notification from the route, whereas Payment and Finish read the store's
  // current notification. Whoever opens the flow must have both point to the same sale.
  const { notification } = useRoute<MainRouteProp<'SalesFlow'>>().params;
  const navigation = useVNavigation();
  const sale = saleOf(notification);
  const [agreed, setAgreed] = useState(false);
  // Cancel only raises this flag, which shows LeaveAlert; closing the alert lowers it and the
  // customer stays on the step.
  const [leaving, setLeaving] = useState(false);
  // Called before the sale is checked, because hooks must run on every render; hence the
  // registration may be undefined.
  useSaleVehicle(sale?.regNo);

  return (
    <SalesFrame step={0}>
      {sale ? (
        <ScrollView contentContainerStyle={styles.content} testID="screen-SalesFlow">
          <TextInput
            style={styles.plate}
            value={sale.regNo ?? ''}
            placeholder="Enter Reg"
            editable={false}
            aria-label="Registration"
          />
          <Image
            source={{ uri: sale.varloInfo?.image }}
            style={styles.picture}
            resizeMode="contain"
            testID="sale-picture"
          />
          <View style={styles.terms}>
            <Pressable
              onPress={() => setAgreed((was) => !was)}
              role="checkbox"
              aria-checked={agreed}
              aria-label="I agree"
            >
              <CommunityIcon
                name={agreed ? 'checkbox-marked-outline' : 'checkbox-blank-outline'}
                size={24}
                color={AppColors.main}
              />
            </Pressable>
            <Markup
              style={styles.termsText}
              i18nKey="inbox.terms"
              components={[
                'I agree to the ',
                <AppText
                  key="terms"
                  style={styles.link}
                  onPress={() => void urlOpener.open(sale.varloInfo?.terms ?? '')}
                  role="link"
                />,
              ]}
            />
          </View>
          <Button
            title="Set up your direct debit payments"
            onPress={() =>
              navigation.navigate('Payment', {
                contractNumber: sale.contractNumber ?? '',
                regNo: sale.regNo ?? '',
              })
            }
          />
          <Pressable onPress={() => setLeaving(true)} role="button" style={styles.cancel}>
            <AppText style={styles.cancelText}>Cancel</AppText>
          </Pressable>
          <LeaveAlert visible={leaving} onCloseAlert={() => setLeaving(false)} />
        </ScrollView>
      ) : null}
    </SalesFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 16 },
  plate: {
    height: 48,
    borderRadius: 6,
    backgroundColor: AppColors.yellow,
    textAlign: 'center',
    fontFamily: FONT_FAMILY,
    fontWeight: 'bold',
    fontSize: 22,
    color: 'black',
  },
  picture: { width: '100%', height: 300 },
  terms: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  termsText: { flex: 1, fontSize: 15, color: AppColors.main },
  link: { textDecorationLine: 'underline', color: AppColors.main },
  cancel: { alignSelf: 'center', padding: 8 },
  cancelText: { fontSize: 16, color: AppColors.main },
});
