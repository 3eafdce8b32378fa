/*
 * Collects the customer's title and contact details and writes them to the shared booking as one
 * customer record. The form is filled from the profile when the screen mounts and is then edited
 * in local state only. Confirming checks that no field is empty; if one is, the errors are
 * switched on and nothing is stored, otherwise the record is saved and the review step opens.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { FONT_FAMILY } from '../../components/fontFamily';
import { InputBox } from '../../components/InputBox';
import { TitleBox } from '../../components/TitleBox';
import { useVNavigation } from '../../components/useVNavigation';
import type { BookingCustomer } from '../../core/api/booking';
import { AppColors } from '../../core/AppColors';
import { useStores } from '../../core/useStores';
import { BookingStepFrame } from './BookingStepFrame';
import { useRtcBooking } from './useRtcBooking';

/**
 * Each entry is both the button text in the action sheet and the value stored.
 */
const TITLES = ['Mr', 'Mrs', 'Miss', 'Ms'];

/**
 * Leaves out the two fields the customer doesn't type: `confirm` takes the id from the profile and
 * builds the salutation from the names. Whatever remains is required, so a field added to this
 * type becomes mandatory too.
 */
type Details = Omit<BookingCustomer, 'id' | 'salutation'>;

/**
 * Sets the order of the inputs on screen. The title is absent because it has its own picker, and
 * `address2` is where the city is kept.
 */
const FIELDS: readonly [keyof Details, string][] = [
  ['forename', 'Forename'],
  ['surname', 'Surname'],
  ['email', 'Email Address'],
  ['phone1', 'Telephone'],
  ['address1', 'Address'],
  ['address2', 'City'],
  ['postcode', 'Postcode'],
];

/**
 * Turns a missing or non-text profile value into an empty text, which the check in `confirm` then
 * treats as not filled in.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The fifth step: the customer's title, names and contact details, from the profile. */
export const BookingPersonal = observer(function BookingPersonal() {
  const { profileStore, mainStore } = useStores();
  const navigation = useVNavigation();
  const { updateCustomer } = useRtcBooking();
  // The function form runs only on mount, so a later profile change doesn't overwrite what the
  // customer has typed. `address2` has no source in the profile and starts empty, so the city has
  // to be entered by hand.
  const [details, setDetails] = useState<Details>(() => {
    const user = profileStore.user;
    return {
      title: text(user?.title),
      forename: text(user?.firstName),
      surname: text(user?.lastName),
      email: text(user?.email),
      phone1: text(user?.phone),
      address1: text(user?.address),
      address2: '',
      postcode: text(user?.postcode),
    };
  });
  // Stays false until a confirm fails, so the customer isn't met with red fields on arrival. It is
  // never switched back; each field's error clears by itself once it has a value.
  const [showErrors, setShowErrors] = useState(false);
  // Returns a change handler for one field. Updating from the held value keeps the other fields
  // when several changes arrive before a render.
  const set = (field: keyof Details) => (value: string) =>
    setDetails((held) => ({ ...held, [field]: value }));

  const pickTitle = () =>
    mainStore.showActionSheet({
      visible: true,
      buttons: TITLES.map((title) => ({ text: title, onPress: () => set('title')(title) })),
    });

  const confirm = () => {
    // Covers the title as well as the inputs, since it walks all the values in `details`.
    if (Object.values(details).some((value) => value === '')) {
      setShowErrors(true);
      return;
    }
    // Without a text id in the profile the booking goes on with an empty one.
    const id = profileStore.user?.id;
    // The salutation is forename and surname without the title: "Ann" and "Lee" give "Ann Lee".
    updateCustomer({
      id: typeof id === 'string' ? id : '',
      title: details.title,
      surname: details.surname,
      forename: details.forename,
      postcode: details.postcode,
      email: details.email,
      phone1: details.phone1,
      address1: details.address1,
      address2: details.address2,
      salutation: `${details.forename} ${details.surname}`,
    });
    navigation.navigate('BookingReview');
  };

  const titleMissing = showErrors && details.title === '';
  return (
    <BookingStepFrame step={4}>
      <TitleBox title="Your Details" description="Please enter your details below." />
      <Pressable
        role="button"
        aria-label="Title"
        onPress={pickTitle}
        style={[styles.picker, { borderColor: titleMissing ? AppColors.red : AppColors.main }]}
      >
        <AppText style={styles.pickerText}>
          {details.title === '' ? 'Title' : details.title}
        </AppText>
        <Feather name="chevron-down" size={20} color={AppColors.main} />
        {details.title === '' ? null : (
          <View style={styles.patch} pointerEvents="none">
            <AppText style={styles.raisedLabel}>Title</AppText>
          </View>
        )}
      </Pressable>
      {FIELDS.map(([field, label]) => (
        <InputBox
          key={field}
          label={label}
          value={details[field]}
          onChangeText={set(field)}
          keyboardType="default"
          hasError={showErrors && details[field] === ''}
        />
      ))}
      <Button title="Confirm" onPress={confirm} />
    </BookingStepFrame>
  );
});

/**
 * The raised label sits on the picker's top border: its line is 20 high and placed at -10, so half
 * lies above the edge. The patch's white background hides the border behind the text.
 */
const styles = StyleSheet.create({
  picker: {
    height: 56,
    borderWidth: 1,
    borderRadius: 5,
    marginVertical: 8,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
  },
  pickerText: { fontFamily: FONT_FAMILY, fontSize: 16, color: AppColors.main },
  patch: {
    position: 'absolute',
    left: 20,
    top: -10,
    paddingHorizontal: 4,
    backgroundColor: AppColors.white,
  },
  raisedLabel: { fontFamily: FONT_FAMILY, fontSize: 14, lineHeight: 20, color: AppColors.green },
});
