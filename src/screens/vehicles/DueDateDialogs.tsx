/*
 * Builds five dialogs about a vehicle's insurance, MOT, service, tax and upgrade from one
 * component and a settings object for each. The settings name the texts, where the date comes from
 * and what each button does; the component reads the current vehicle, draws the dialog and carries
 * out the pressed action. Actions close the dialog, lead to another route or open a date picker. A
 * picked date is written back through the main store, for the dialogs whose settings name a field
 * to edit.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Ribbon, RibbonCover } from '../../components/Ribbon';
import { useVNavigation } from '../../components/useVNavigation';
import type { Vehicle } from '../../core/api/types';
import { AppColors } from '../../core/AppColors';
import type { DocumentDetailParams } from '../../core/navigation/routes';
import { alertPort } from '../../core/platform/alert';
import { DatePicker } from '../../components/DatePicker';
import { localDay, pickerStart } from '../../core/platform/pickedDay';
import type { DateType } from '../../core/stores/MainCalendar';
import { useStores } from '../../core/useStores';
import { dayOrUndefined } from './dueDates';
import { DatePill, VehicleDialog } from './VehicleDialog';
import { VehiclePages } from './webPages';

/**
 * The parent owns the visibility: a dialog asks to be closed through onClose and keeps no open
 * state of its own.
 */
export interface DialogProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * Tagged by kind, so a page always comes with its url and a folder with its route parameters. A
 * new kind needs a case in the press handler below, since a kind without one does nothing there.
 */
type Action =
  | { kind: 'page'; url: string }
  | { kind: 'folder'; params: DocumentDetailParams }
  | { kind: 'edit' }
  | { kind: 'soon' };

interface DialogButton {
  title: string;
  action: Action;
  /** Outlined and lettered in this colour. */
  outline?: string;
}

/**
 * The settings are module constants made before any vehicle is known, hence the date is a function
 * of the vehicle that runs at render. The pill depends on date being present and the picker on
 * edits being present, independently of each other.
 */
interface DialogConfig {
  title: string;
  subtitle: readonly string[];
  /** The date in the pill; no pill without it. */
  date?: (vehicle: Vehicle | undefined) => string | null | undefined;
  /** The field that "Edit Date" writes. */
  edits?: DateType;
  buttons: readonly DialogButton[];
}

/**
 * The type is what the DocumentDetail screen filters by and gives to new files, so this must match
 * the type of the documents meant to appear there.
 */
const INSURANCE_FOLDER: DocumentDetailParams = {
  title: 'Insurance Documents',
  type: 'insurance',
  link: '',
};
const SERVICE_FOLDER: DocumentDetailParams = {
  title: 'Service & Maintenance',
  type: 'service',
  link: '',
};

/**
 * Puts an empty line between the two texts: spacedOut('a', 'b') gives ['a', '', 'b'].
 */
const spacedOut = (first: string, second: string) => [first, '', second];

const INSURANCE: DialogConfig = {
  title: 'Manage Insurance',
  subtitle: spacedOut('By tapping any of the options below', 'Nearly Due'),
  date: (vehicle) => vehicle?.insuranceDue,
  edits: 'insurance',
  buttons: [
    { title: 'Buy Insurance', action: { kind: 'soon' } },
    { title: 'Add Document', action: { kind: 'folder', params: INSURANCE_FOLDER } },
    { title: 'Edit Date', action: { kind: 'edit' } },
  ],
};

/**
 * The expiry date comes from the vehicle's smartInfo and is shown for reading only: with no edits
 * there is neither an edit button nor a picker. A vehicle without smartInfo yields undefined.
 */
const MOT: DialogConfig = {
  title: 'Book MOT',
  subtitle: spacedOut('By tapping the Book Mot button below', 'MOT expires on'),
  date: (vehicle) => vehicle?.smartInfo?.MotExpiryDateDvsa,
  buttons: [
    { title: 'Book Mot', action: { kind: 'page', url: VehiclePages.booking } },
    { title: 'Add Document', action: { kind: 'folder', params: SERVICE_FOLDER } },
  ],
};

const SERVICE: DialogConfig = {
  title: 'Book Service',
  subtitle: spacedOut(
    'By tapping the Book Service button below',
    'Estimated date for next service',
  ),
  date: (vehicle) => vehicle?.serviceDue,
  edits: 'service',
  buttons: [
    { title: 'Book Service', action: { kind: 'page', url: VehiclePages.booking } },
    { title: 'Add Document', action: { kind: 'folder', params: SERVICE_FOLDER } },
    { title: 'Edit Date', action: { kind: 'edit' } },
  ],
};

const TAX: DialogConfig = {
  title: 'Pay TAX',
  // The same words whatever the vehicle's tax state.
  subtitle: spacedOut('By tapping the Pay TAX button below', 'UNTAXED'),
  date: (vehicle) => vehicle?.smartInfo?.TaxDueDate,
  buttons: [{ title: 'Pay TAX', action: { kind: 'page', url: VehiclePages.vehicleTax } }],
};

/**
 * Has no date function, so a fixed gap stands where the other dialogs show their pill.
 */
const UPGRADE: DialogConfig = {
  title: 'Upgrade',
  subtitle: ['Narrow down your', 'search using our handy filters'],
  buttons: [
    { title: 'NEW', action: { kind: 'page', url: VehiclePages.newCars }, outline: AppColors.pink },
    {
      title: 'USED',
      action: { kind: 'page', url: VehiclePages.usedCars },
      outline: AppColors.yellow,
    },
  ],
};

/**
 * Maps the picker's date type to the vehicle field it writes. Typing it as a Record over DateType
 * makes the compiler demand an entry here whenever a type is added.
 */
const FIELD: Record<DateType, 'insuranceDue' | 'serviceDue'> = {
  insurance: 'insuranceDue',
  service: 'serviceDue',
};

/** One member of the family, drawn from its settings; it reads the current vehicle at each render. */
const DueDateDialog = observer(function DueDateDialog({
  config,
  visible,
  onClose,
}: DialogProps & { config: DialogConfig }) {
  const { mainStore } = useStores();
  const navigation = useVNavigation();
  const [picking, setPicking] = useState(false);
  const vehicle = mainStore.currentVehicle;
  const date = config.date?.(vehicle);

  // The dialog is closed before navigating, so that it does not stay open over the next screen.
  // Editing is the exception: the picker is rendered inside the dialog, which has to remain open
  // to host it.
  const press = (action: Action) => {
    switch (action.kind) {
      case 'soon':
        onClose();
        return;
      case 'page':
        onClose();
        navigation.navigate('WebView', { url: action.url });
        return;
      case 'folder':
        onClose();
        navigation.navigate('DocumentDetail', action.params);
        return;
      case 'edit':
        setPicking(true);
    }
  };

  // The picker closes first, whatever happens to the save. With no current vehicle, or in a dialog
  // that edits nothing, the picked date is dropped.
  const confirm = (picked: Date) => {
    setPicking(false);
    const type = config.edits;
    if (!vehicle || !type) return;
    // The computed key selects the field: for 'service' the update is { serviceDue: the picked
    // local day }. Failure is read from the resolved outcome, and any outcome other than 'failed'
    // passes without a message.
    void mainStore
      .updateVehicleFields(vehicle.id, { [FIELD[type]]: localDay(picked) }, type)
      .then((outcome) => {
        if (outcome === 'failed') alertPort.alert('Something went wrong!');
      });
  };

  // The picker is mounted just for dialogs with an editable field and starts from the date now on
  // the vehicle. Buttons are keyed by title, so titles within one dialog must differ.
  return (
    <VehicleDialog
      visible={visible}
      onClose={onClose}
      title={config.title}
      subtitle={config.subtitle}
    >
      {config.date ? <DatePill text={dayOrUndefined(date)} /> : <View style={styles.gap} />}
      {config.buttons.map((button) => (
        <View key={button.title} style={styles.buttonBox}>
          <Button
            title={button.title}
            onPress={() => press(button.action)}
            color={button.outline ?? AppColors.white}
            style={button.outline ? [styles.outlined, { borderColor: button.outline }] : undefined}
          />
          {button.action.kind === 'soon' ? (
            <RibbonCover>
              <Ribbon title="Coming soon" size="small" position="right" />
            </RibbonCover>
          ) : null}
        </View>
      ))}
      {config.edits ? (
        <DatePicker
          visible={picking}
          value={pickerStart(date)}
          onConfirm={confirm}
          onCancel={() => setPicking(false)}
        />
      ) : null}
    </VehicleDialog>
  );
});

/**
 * These wrappers bind the settings and pass on the caller's props. DialogProps has no config of
 * its own, so type-checked callers cannot swap the settings.
 */
export const InsuranceModal = (props: DialogProps) => (
  <DueDateDialog config={INSURANCE} {...props} />
);
export const MotModal = (props: DialogProps) => <DueDateDialog config={MOT} {...props} />;
export const ServiceModal = (props: DialogProps) => <DueDateDialog config={SERVICE} {...props} />;
export const TaxModal = (props: DialogProps) => <DueDateDialog config={TAX} {...props} />;
export const UpgradeModal = (props: DialogProps) => <DueDateDialog config={UPGRADE} {...props} />;

const styles = StyleSheet.create({
  gap: { height: 14 },
  buttonBox: { position: 'relative' },
  outlined: { backgroundColor: AppColors.white, borderWidth: 1.5 },
});
