/*
 * Shows a modal form that collects a new customer's details and, if given, a vehicle. Submit
 * checks the required fields first, then starts the vehicle work without waiting for it and awaits
 * the profile save, whose result alone decides between moving on and an alert. The next screen is
 * chosen from the store's user after the save. The vehicle fields live outside the form record,
 * because they go to the main store and not into the profile.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { FONT_FAMILY } from '../../components/fontFamily';
import { InputBox } from '../../components/InputBox';
import { useVNavigation } from '../../components/useVNavigation';
import { AppColors } from '../../core/AppColors';
import type { Customer } from '../../core/api/types';
import { groupSitePage, PRIVACY_POLICY_PATH } from '../../core/groupSite';
import { alertPort } from '../../core/platform/alert';
import { keyboardPort } from '../../core/platform/keyboard';
import { logger } from '../../core/platform/logger';
import { urlOpener } from '../../core/platform/urlOpener';
import { sameRegistration } from '../../core/stores/registration';
import { useStores } from '../../core/useStores';
import { firstRunStyles } from './firstRunStyles';
import {
  type FieldErrors,
  hasErrors,
  needsBrandChoice,
  requiredFieldErrors,
} from './registrationRules';

type FormField = 'firstName' | 'lastName' | 'postcode' | 'email';
/**
 * Uses the customer's own field names and types, so the whole record can go unchanged to both the
 * validation and the save.
 */
type FormRecord = Pick<Customer, FormField>;

/**
 * An empty string means no error. Email has no entry, so the form shows no error line for it.
 */
const NO_ERRORS: FieldErrors = { firstName: '', lastName: '', postcode: '' };

export const openPrivacyPolicy = () => {
  void urlOpener.open(groupSitePage(PRIVACY_POLICY_PATH));
};

/**
 * Renders nothing for an empty message, so a valid field leaves no gap under its input.
 */
function ErrorLine({ text }: { text: string }) {
  return text === '' ? null : <AppText style={styles.error}>{text}</AppText>;
}

/** The first-run registration form over the home screen, until the customer is registered. */
export const Registration = observer(function Registration() {
  const { profileStore, mainStore } = useStores();
  const navigation = useVNavigation();
  // The initialiser runs once, on the first render; later changes to the store's user do not
  // overwrite what is being typed.
  const [form, setForm] = useState<FormRecord>(() => {
    const user = profileStore.user;
    return {
      firstName: user?.firstName,
      lastName: user?.lastName,
      postcode: user?.postcode,
      email: user?.email,
    };
  });
  const [regNo, setRegNo] = useState('');
  const [mileage, setMileage] = useState('');
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  const [busy, setBusy] = useState(false);
  // Closes the modal locally after a save, whatever the registered flag says by then.
  const [open, setOpen] = useState(true);
  // Blocks a second submit at once, while busy only drives the button's spinner and takes effect
  // at the next render.
  const running = useRef(false);

  // The garage's first vehicle fills the vehicle fields, also when it loads later.
  const firstVehicle = mainStore.vehicles[0];
  // Runs on mount and again when the first vehicle becomes a different object. An empty garage
  // leaves the fields alone. A mileage of 0 shows as "0", while an undefined one shows as an empty
  // field.
  useEffect(() => {
    if (!firstVehicle) return;
    setRegNo(firstVehicle.regNo);
    setMileage(firstVehicle.mileage === undefined ? '' : String(firstVehicle.mileage));
  }, [firstVehicle]);

  // Returns a handler bound to one field, and builds on the previous state so that the other
  // fields are kept.
  const edit = (field: FormField) => (text: string) =>
    setForm((before) => ({ ...before, [field]: text }));

  // The vehicle goes in beside the profile save; its outcome is only logged.
  const recordVehicle = (typedReg: string, typedMileage: string) => {
    // The registration is optional. Without one there is nothing to attach a mileage to, so a
    // mileage typed alone is dropped.
    if (typedReg === '') return;
    // Compared through sameRegistration and not as plain text, so typing ab12cde for a held
    // AB12CDE skips the addition and only records the mileage.
    const held = mainStore.vehicles.some((vehicle) => sameRegistration(vehicle.regNo, typedReg));
    const added = held ? Promise.resolve() : mainStore.addVehicle(typedReg);
    // The mileage waits for the addition, because the vehicle has to exist first. One catch covers
    // both steps, so a rejection in either ends in the log and never reaches the submit.
    added
      .then(() => mainStore.recordMileage(typedReg, typedMileage))
      .catch((error: unknown) => logger.warn('The registration vehicle was not added', error));
  };

  const submit = async () => {
    if (running.current) return;
    const found = requiredFieldErrors(form);
    // Set before the early return, so messages for fields filled in since the last attempt
    // disappear even when another field is still missing.
    setErrors(found);
    if (hasErrors(found)) return;
    // Set only after validation has passed, so an invalid form returns without leaving the guard
    // on.
    running.current = true;
    keyboardPort.dismiss();
    setBusy(true);
    // Started before the save and not awaited, so a slow vehicle lookup cannot hold up the
    // registration. Both values are passed as they stand at the moment of submitting.
    recordVehicle(regNo, mileage);
    const saved = await profileStore.saveCustomerFields(form);
    if (saved.success) {
      // The navigation below is called first and the modal closes 100 ms later, so it still covers
      // the screen while the change begins.
      setTimeout(() => setOpen(false), 100);
      navigation.navigate(
        needsBrandChoice(profileStore.user) ? 'YourExperience' : 'EnableNotification',
      );
    } else {
      // Uses || rather than ??, so an empty message also gets the fallback text.
      alertPort.alert('Information', saved.message || 'Please try again later');
    }
    // Reached after success and after a refused save alike, so the customer can correct the form
    // and submit again.
    running.current = false;
    setBusy(false);
  };

  // Only an explicit true hides the form: a user whose flag is undefined, or no user at all, still
  // sees it.
  const visible = open && profileStore.user?.registered !== true;
  // The close request is ignored on purpose: Android's back button cannot dismiss the form.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={() => undefined}>
      <SafeAreaView style={firstRunStyles.page} testID="registration">
        <KeyboardAvoidingView
          style={firstRunStyles.page}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView
            contentContainerStyle={firstRunStyles.content}
            keyboardShouldPersistTaps="handled"
          >
            <AppText style={firstRunStyles.heading} role="heading">
              Registration
            </AppText>
            <AppText style={styles.intro}>
              {'Please complete the fields below\nin order to set up your Varlo App'}
            </AppText>
            <AppText style={styles.section}>YOUR INFORMATION</AppText>
            <InputBox
              placeholder="FIRST NAME*"
              value={form.firstName ?? ''}
              onChangeText={edit('firstName')}
              hasError={errors.firstName !== ''}
            />
            <ErrorLine text={errors.firstName} />
            <InputBox
              placeholder="LAST NAME*"
              value={form.lastName ?? ''}
              onChangeText={edit('lastName')}
              hasError={errors.lastName !== ''}
            />
            <ErrorLine text={errors.lastName} />
            <InputBox
              placeholder="POST CODE*"
              value={form.postcode ?? ''}
              onChangeText={edit('postcode')}
              hasError={errors.postcode !== ''}
            />
            <ErrorLine text={errors.postcode} />
            <InputBox
              placeholder="EMAIL"
              value={form.email ?? ''}
              onChangeText={edit('email')}
              keyboardType="email-address"
            />
            <InputBox placeholder="VEHICLE REG" value={regNo} onChangeText={setRegNo} />
            <InputBox
              placeholder="VEHICLE MILEAGE"
              value={mileage}
              onChangeText={setMileage}
              keyboardType="number-pad"
            />
            <Button title="Submit" loading={busy} onPress={() => void submit()} />
            <View style={styles.policyLine}>
              <AppText
                role="link"
                style={styles.policy}
                onPress={openPrivacyPolicy}
                testID="privacy-policy"
              >
                Privacy Policy
              </AppText>
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </Modal>
  );
});

/**
 * The error text is small and slightly indented, so it reads as belonging to the input above it.
 */
const styles = StyleSheet.create({
  intro: {
    fontFamily: FONT_FAMILY,
    fontSize: 14,
    color: AppColors.main,
    textAlign: 'center',
    marginTop: 12,
    lineHeight: 20,
  },
  section: {
    fontFamily: FONT_FAMILY,
    fontSize: 14,
    fontWeight: '700',
    color: AppColors.main,
    marginTop: 24,
    marginBottom: 4,
  },
  error: { fontFamily: FONT_FAMILY, fontSize: 12, color: AppColors.red, marginLeft: 4 },
  policyLine: { alignItems: 'center', marginTop: 12 },
  policy: {
    fontFamily: FONT_FAMILY,
    fontSize: 12,
    color: AppColors.grey,
    textDecorationLine: 'underline',
  },
});
