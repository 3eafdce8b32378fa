/*
 * Shows the details of a found vehicle in a dialog, with one button to accept it. It holds no
 * state: the parent decides when it is visible, supplies the vehicle and acts on the two
 * callbacks.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { DialogFrame } from '../../components/DialogFrame';
import { FONT_FAMILY } from '../../components/fontFamily';
import type { BookingVehicle } from '../../core/api/booking';
import { AppColors } from '../../core/AppColors';

export interface SelectVehicleModalProps {
  visible: boolean;
  /**
   * Undefined is a normal value: BookingVehicle renders the dialog before any search too, with
   * visible false. The optional chaining below is there for that.
   */
  vehicle: BookingVehicle | undefined;
  onCloseModal: () => void;
  /**
   * Passes no vehicle, because BookingVehicle has already stored it by the time the dialog opens.
   */
  onSelect: () => void;
}

/**
 * The label is a translation key; the value is shown untranslated. A missing value gives empty
 * text under its label, where String alone would print "undefined".
 */
function Field({ label, value }: { label: string; value: unknown }) {
  const { t } = useTranslation();
  return (
    <View style={styles.field}>
      <AppText style={styles.label}>{t(label)}</AppText>
      <AppText style={styles.value}>{value === undefined ? '' : String(value)}</AppText>
    </View>
  );
}

/** The vehicle the lookup found, to confirm before choosing the dealer. */
export function SelectVehicleModal({
  visible,
  vehicle,
  onCloseModal,
  onSelect,
}: SelectVehicleModalProps) {
  const { t } = useTranslation();
  return (
    <DialogFrame visible={visible} label={t('Vehicle Found')} onClose={onCloseModal}>
      <AppText style={styles.heading}>{t('Vehicle Found')}</AppText>
      <Field label="Registration" value={vehicle?.Registration} />
      <Field label="Make" value={vehicle?.Make} />
      <View style={styles.row}>
        <Field label="Model" value={vehicle?.Model} />
        <Field label="Year" value={vehicle?.Year} />
      </View>
      <View style={styles.row}>
        <Field label="Fuel" value={vehicle?.Fuel} />
        <Field label="Engine" value={vehicle?.CylinderCapacity} />
      </View>
      <Button title="Select" onPress={onSelect} />
    </DialogFrame>
  );
}

/**
 * Inside a row, flex: 1 gives both fields equal halves, so Model and Year line up with Fuel and
 * Engine below.
 */
const styles = StyleSheet.create({
  heading: {
    fontFamily: FONT_FAMILY,
    fontSize: 22,
    fontWeight: '600',
    color: AppColors.main,
    marginBottom: 12,
  },
  row: { flexDirection: 'row' },
  field: { flex: 1, marginBottom: 12 },
  label: { fontFamily: FONT_FAMILY, fontSize: 13, color: AppColors.grey },
  value: { fontFamily: FONT_FAMILY, fontSize: 17, color: AppColors.main, fontWeight: '600' },
});
