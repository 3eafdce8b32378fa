/*
 * Steps through the store's vehicles with two chevrons. A press works out the next index, makes
 * that vehicle current in the store and then records the index locally. The changed index fires
 * the effect after rendering, so the parent's callback already finds the new vehicle in the store.
 * The name comes from the store, whereas stepping starts from the local index.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { FONT_FAMILY } from '../../components/fontFamily';
import { AppColors } from '../../core/AppColors';
import { useStores } from '../../core/useStores';
import { stepPosition } from './cover';

export interface VehicleSelectorProps {
  /** Runs once when the selector shows, then after every change of vehicle. */
  onChange?: () => void;
}

/**
 * The icon carries no text, so label is what names the button for screen readers and for the
 * tests.
 */
function Chevron({
  name,
  label,
  onPress,
}: {
  name: 'chevron-left' | 'chevron-right';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.chevron}>
      <Feather name={name} size={20} color={AppColors.white} />
    </Pressable>
  );
}

/** Steps through the customer's vehicles, making the one shown current for the whole app. */
export const VehicleSelector = observer(function VehicleSelector({
  onChange,
}: VehicleSelectorProps) {
  const { mainStore } = useStores();
  // Taken once: a change made elsewhere moves the name shown, not the stored position.
  const [position, setPosition] = useState(() =>
    mainStore.vehicles.findIndex((v) => v.regNo === mainStore.currentVehicle?.regNo),
  );
  // Keeps the newest callback without making it a dependency of the effect. Parents may pass a new
  // function on each render; if that reran the effect, a callback that sets state would loop.
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  // Depends on the position alone: a step that ends where it began, such as left at 0, runs
  // nothing.
  useEffect(() => {
    onChangeRef.current?.();
  }, [position]);

  const step = (by: -1 | 1) => {
    const next = stepPosition(position, by, mainStore.vehicles.length);
    mainStore.setCurrentVehicle(next);
    setPosition(next);
  };

  const vehicle = mainStore.currentVehicle;
  // Stands after all the hooks, which must run in the same order on every render.
  if (!vehicle) {
    return (
      <View style={styles.row}>
        <AppText style={styles.name}>Please add your vehicles</AppText>
      </View>
    );
  }
  const info = vehicle.smartInfo;
  // Without smartInfo the name is blank but the chevrons remain, so the customer can still move
  // on.
  const name = info ? [info.Make, info.Model].join(' ') : '';
  return (
    <View style={styles.row} testID="vehicle-selector">
      <Chevron name="chevron-left" label="Previous vehicle" onPress={() => step(-1)} />
      <AppText style={styles.name} numberOfLines={1}>
        {name}
      </AppText>
      <Chevron name="chevron-right" label="Next vehicle" onPress={() => step(1)} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    minHeight: 50,
  },
  chevron: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: AppColors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    flex: 1,
    textAlign: 'center',
    fontFamily: FONT_FAMILY,
    fontSize: 16,
    fontWeight: '600',
    color: AppColors.main,
    marginHorizontal: 10,
  },
});
