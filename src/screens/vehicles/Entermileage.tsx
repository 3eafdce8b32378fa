/*
 * Shows the current vehicle's mileage in a read-only field, with a tick that writes it to the
 * vehicle record together with today's date. The field and date texts are local state, seeded by
 * pillTexts and seeded again during render when the store hands over another vehicle or
 * valuationInfo object. The save goes through mainStore.updateVehicleFields, whose outcome decides
 * between a new date below the pill and an alert.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { FONT_FAMILY } from '../../components/fontFamily';
import { AppColors } from '../../core/AppColors';
import { alertPort } from '../../core/platform/alert';
import { useStores } from '../../core/useStores';
import { todayText } from './dueDates';
import { pillTexts } from './valuationRules';

/** The mileage pill: the current vehicle's valued mileage, saved as its mileage with the tick. */
export const Entermileage = observer(function Entermileage() {
  const { mainStore } = useStores();
  const vehicle = mainStore.currentVehicle;
  const info = vehicle?.valuationInfo;
  const [texts, setTexts] = useState(() => pillTexts(vehicle));
  const [saving, setSaving] = useState(false);
  // Another vehicle or a new valuation shows its own figures again.
  const [shown, setShown] = useState({ vehicle, info });
  // Compares object references. Setting state during render makes React render again at once, so
  // the old vehicle's figures are not painted first. `shown` has to change in the same branch, or
  // the condition would stay true and the render would loop.
  if (shown.vehicle !== vehicle || shown.info !== info) {
    setShown({ vehicle, info });
    setTexts(pillTexts(vehicle));
  }

  // Number('') is 0, which is why canSave tests for an empty text separately. '32000' gives 32000,
  // while '32,000' gives NaN and keeps the tick disabled.
  const miles = Number(texts.mileage);
  // Without a mileage shown there is nothing to save, and 0 must not replace a stored mileage.
  const canSave = !!vehicle && texts.mileage !== '' && Number.isFinite(miles) && !saving;

  const save = async () => {
    if (!vehicle || !canSave) return;
    setSaving(true);
    // Taken once before the wait, so the stored date and the one shown afterwards agree even if
    // the save runs past midnight.
    const today = todayText();
    const outcome = await mainStore.updateVehicleFields(vehicle.id, {
      mileage: miles,
      mileageUpdatedAt: today,
    });
    setSaving(false);
    // Spreads the latest texts, not those of the press, so a mileage seeded during the wait is
    // kept. An outcome other than 'saved' or 'failed' leaves the screen as it is.
    if (outcome === 'saved') setTexts((before) => ({ ...before, date: today }));
    else if (outcome === 'failed') alertPort.alert('Something went wrong!');
  };

  return (
    <View style={styles.column}>
      <View style={styles.pill}>
        <TextInput
          style={styles.field}
          value={texts.mileage}
          editable={false}
          placeholder="Mileage"
          placeholderTextColor={AppColors.grey}
          aria-label="Mileage"
        />
        <Pressable
          onPress={() => void save()}
          disabled={!canSave}
          role="button"
          aria-label="Save mileage"
          aria-disabled={!canSave}
          style={[styles.tick, !canSave && !saving && styles.off]}
        >
          {saving ? (
            <ActivityIndicator size="small" color={AppColors.white} />
          ) : (
            <Feather name="check" size={14} color={AppColors.white} />
          )}
        </Pressable>
      </View>
      <AppText style={styles.updated} numberOfLines={1}>
        {`Last updated ${texts.date}`}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    width: 112,
    paddingLeft: 10,
    paddingRight: 3,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: AppColors.main,
    backgroundColor: AppColors.white,
  },
  field: {
    flex: 1,
    minWidth: 0,
    color: AppColors.main,
    fontFamily: FONT_FAMILY,
    fontSize: 13,
    outlineWidth: 0,
  },
  tick: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: AppColors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { backgroundColor: AppColors.lightGreen },
  updated: { color: AppColors.grey, fontSize: 9, marginTop: 2 },
});
