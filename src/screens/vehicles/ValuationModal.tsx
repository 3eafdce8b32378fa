/*
 * Lets the customer enter a mileage, has the store value the current vehicle, and then shows the
 * trade value with the field locked. The lock is the main switch: unlocked gives an editable field
 * and Submit, locked gives the result panel and Exit. Text, lock and error are local state derived
 * from the vehicle and its valuation, and are derived again whenever either changes. A submit goes
 * from parsing through the store's valuation to the lock, and the outcome of saving is reported
 * later.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { InputBox } from '../../components/InputBox';
import { useKeyboard } from '../../components/useKeyboard';
import { useVNavigation } from '../../components/useVNavigation';
import { AppColors } from '../../core/AppColors';
import { alertPort } from '../../core/platform/alert';
import { useStores } from '../../core/useStores';
import type { DialogProps } from './DueDateDialogs';
import {
  dialogMileage,
  dialogPounds,
  isValuationLocked,
  parseMileage,
  tradeValue,
} from './valuationRules';
import { VehicleDialog } from './VehicleDialog';
import { VehiclePages } from './webPages';

const WORTH = 'In excellent condition, your vehicle could be worth up to';
const UNAVAILABLE =
  'Unfortunately we are unable to fetch a valuation for your vehicle on this occasion. Please try our sell my vehicle feature within the customise section of your Varlo App.';

/**
 * The valuation dialog. It lives as long as My Cars, hidden or not, so that its lock and typed
 * mileage follow the current vehicle and its valuation all the time.
 */
export const ValuationModal = observer(function ValuationModal({ visible, onClose }: DialogProps) {
  const { mainStore } = useStores();
  const navigation = useVNavigation();
  const vehicle = mainStore.currentVehicle;
  const info = vehicle?.valuationInfo;

  // The initialisers run on the first render only; later vehicles reach the field and the lock
  // through the comparison below.
  const [text, setText] = useState(() => dialogMileage(vehicle));
  const [locked, setLocked] = useState(() => isValuationLocked(info));
  const [hasError, setHasError] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Another vehicle or a new valuation resets the field and the lock.
  const [shown, setShown] = useState({ vehicle, info });
  // Compared by identity during render, not in an effect: React drops this pass and renders again
  // at once, so the old vehicle's mileage is not shown under the new one. Both parts are needed,
  // since a new valuation may arrive for the same vehicle. Recording the new pair ends the
  // repetition; without it each pass would set state again.
  if (shown.vehicle !== vehicle || shown.info !== info) {
    setShown({ vehicle, info });
    setText(dialogMileage(vehicle));
    setLocked(isValuationLocked(info));
    setHasError(false);
  }

  const keyboardUp = useKeyboard({
    // configureNext covers just the next layout change, so it is called on each keyboard change to
    // animate the card between middle and top.
    onChange: () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut),
  });

  const submit = async () => {
    if (submitting) return;
    const miles = parseMileage(text);
    // Text that gives no mileage marks the field and sends no request.
    if (miles === undefined) {
      setHasError(true);
      return;
    }
    // Kept from before the request, because the customer may have another vehicle current when the
    // answer comes.
    const regNo = vehicle?.regNo ?? '';
    setSubmitting(true);
    const stored = await mainStore.valueVehicle(regNo, miles);
    setSubmitting(false);
    if (!stored) {
      alertPort.alert('Something went wrong!');
      return;
    }
    // Locks only if the valued vehicle is still current; otherwise the lock would fall on another
    // vehicle's field.
    if (mainStore.currentVehicle?.regNo === regNo) setLocked(true);
    // Saving is a second step that is not awaited, so the result shows at once and a failed save
    // raises an alert afterwards without unlocking the field.
    void stored.saved.then((outcome) => {
      if (outcome === 'failed') alertPort.alert('Something went wrong!');
    });
  };

  const sell = () => {
    // The dialog is a native modal that lies over the screens, so it is closed before the web page
    // opens.
    onClose();
    navigation.navigate('WebView', { url: VehiclePages.sellMyCar });
  };

  // Zero stands for no value and changes the panel: the sentence turns red and the box says 'Not
  // available'. The lock is separate, so a locked dialog may well have no value to show.
  const value = tradeValue(info);
  return (
    <VehicleDialog
      visible={visible}
      onClose={onClose}
      title="Value Your Vehicle"
      subtitle={['Mileage can be changed once a month']}
      atTop={keyboardUp}
    >
      {locked ? (
        <View style={styles.panel} testID="valuation-panel">
          <AppText style={[styles.sentence, value > 0 ? null : styles.red]}>
            {`"${value > 0 ? WORTH : UNAVAILABLE}"`}
          </AppText>
          <View style={styles.row}>
            <View style={styles.valueBox}>
              <AppText style={styles.valueHead}>Trade Value</AppText>
              {value > 0 ? (
                <AppText style={styles.value}>{`£${dialogPounds(value)}`}</AppText>
              ) : (
                <AppText style={styles.notAvailable}>Not available</AppText>
              )}
            </View>
            <Pressable
              style={styles.sell}
              onPress={sell}
              role="button"
              aria-label="Sell my vehicle"
            >
              <AppText style={styles.sellText}>Sell my vehicle</AppText>
              <Feather name="chevron-right" size={18} color={AppColors.white} />
            </Pressable>
          </View>
        </View>
      ) : null}
      <InputBox
        label={locked ? 'Current Mileage' : 'Enter Mileage'}
        value={text}
        onChangeText={(typed) => {
          // Typing removes the error mark at once; the text is parsed again only at the next
          // submit.
          setText(typed);
          setHasError(false);
        }}
        keyboardType="number-pad"
        disabled={locked}
        hasError={hasError}
        testID="valuation-mileage"
        rightIcon={() => (
          <Feather name={locked ? 'lock' : 'edit'} size={20} color={AppColors.main} />
        )}
      />
      {locked ? (
        <Button title="Exit" onPress={onClose} />
      ) : (
        <Button title="Submit" onPress={() => void submit()} loading={submitting} />
      )}
    </VehicleDialog>
  );
});

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.lightGrey,
    borderRadius: 12,
    padding: 12,
    marginTop: 14,
    marginBottom: 6,
  },
  sentence: { color: AppColors.main, fontSize: 14, textAlign: 'center', lineHeight: 20 },
  red: { color: AppColors.red },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 10 },
  valueBox: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    paddingVertical: 8,
    alignItems: 'center',
  },
  valueHead: { color: AppColors.grey, fontSize: 12 },
  value: { color: AppColors.main, fontSize: 22, fontWeight: '700' },
  notAvailable: { color: AppColors.red, fontSize: 13, marginTop: 4 },
  sell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.green,
  },
  sellText: { color: AppColors.white, fontSize: 14, fontWeight: '600' },
});
