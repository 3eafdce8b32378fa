import Feather from '@expo/vector-icons/Feather';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { FONT_FAMILY } from '../../components/fontFamily';
import type { BookingVehicle } from '../../core/api/booking';
import { AppColors } from '../../core/AppColors';

export interface SelectVehicleModalProps {
  visible: boolean;
  vehicle: BookingVehicle | undefined;
  onCloseModal: () => void;
  onSelect: () => void;
}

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
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCloseModal}>
      <View style={styles.backdrop}>
        <View style={styles.box} role="dialog" aria-label={t('Vehicle Found')}>
          <Pressable
            role="button"
            aria-label="Close"
            onPress={onCloseModal}
            style={styles.close}
            hitSlop={8}
          >
            <Feather name="x" size={16} color={AppColors.white} />
          </Pressable>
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 24,
  },
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: AppColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
