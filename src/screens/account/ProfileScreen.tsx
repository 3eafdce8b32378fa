/*
 * Lets the signed-in customer edit contact fields, picture and dealership, save the changes or
 * delete the account. Typing and a new picture land in local form state; saving sends what
 * profileChanges makes of the opening snapshot, the current form and the site, and success leads
 * back to Home. A dealership choice takes a shorter path and reaches the profile store at once.
 * Deletion goes from a confirming alert to the store, then to local clean-up, an analytics event
 * and log-out, in that order. Both actions need a customer id.
 */
import { useNavigation } from '@react-navigation/native';
import { toJS } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BaseScreen } from '../../components/BaseScreen';
import { Button } from '../../components/Button';
import { FONT_FAMILY } from '../../components/fontFamily';
import { InputBox } from '../../components/InputBox';
import { Navbar } from '../../components/Navbar';
import { ProfileFooter } from '../../components/ProfileFooter';
import { SiteSearchModal } from '../../components/SiteSearchModal';
import { Spacing } from '../../components/Spacing';
import { AppColors } from '../../core/AppColors';
import type { Site } from '../../core/api/types';
import { alertPort } from '../../core/platform/alert';
import { analytics } from '../../core/platform/analytics';
import { useStores } from '../../core/useStores';
import { EditableAvatar } from './EditableAvatar';
import { type ProfileForm, profileChanges, profileForm } from './profileForm';
import { Progress } from './Progress';

/**
 * The avatar is also edited through the same form, but EditableAvatar handles it, so it is not one
 * of the text fields.
 */
type TextField = 'firstName' | 'lastName' | 'phone' | 'email' | 'postcode';

/**
 * Array order is the order on screen. Each label is a translation key resolved at render; an entry
 * without a keyboard, such as postcode, passes undefined as the keyboard type.
 */
const FIELDS: { field: TextField; label: string; keyboard?: 'phone-pad' | 'email-address' }[] = [
  { field: 'firstName', label: 'profile.firstName' },
  { field: 'lastName', label: 'profile.lastName' },
  { field: 'phone', label: 'profile.phone', keyboard: 'phone-pad' },
  { field: 'email', label: 'profile.email', keyboard: 'email-address' },
  { field: 'postcode', label: 'profile.postcode' },
];

/** The signed-in customer's record: picture, dealership and contact fields, and deletion. */
export const ProfileScreen = observer(function ProfileScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { profileStore, mainStore, saleProgress, calendarEventIds } = useStores();
  // Taken once: the form is not refreshed from the store while the screen is open. What it
  // held at opening tells which fields the customer changed.
  const [opened] = useState<ProfileForm>(() => profileForm(toJS(profileStore.user)));
  // Starts as the very object held in opened, so edits must replace it and never mutate it;
  // otherwise both would change together and no difference could be found at save time.
  const [form, setForm] = useState<ProfileForm>(opened);
  const [site, setSite] = useState<Site | undefined>(() => mainStore.site);
  const [running, setRunning] = useState(false);
  // Staff have no customer record to save or delete.
  const customerId = profileStore.user?.id;

  // Builds on the current form rather than the one seen at render, so a picture that finishes
  // uploading while the customer types does not undo the typed text.
  const edit = (field: keyof ProfileForm, value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  // The store is told without waiting for Save, so leaving the screen unsaved does not take the
  // choice back here. The local copy feeds the modal and the later save.
  const onChangeSite = (chosen: Site) => {
    profileStore.chooseSite(chosen);
    setSite(chosen);
  };

  const onSave = async () => {
    if (running || !customerId) return;
    setRunning(true);
    const result = await profileStore.saveCustomerFields(profileChanges(opened, form, site));
    setRunning(false);
    // With pop, navigation returns to a Home screen already in the stack instead of pushing
    // another one. On failure the screen stays open with the edits still in the form.
    if (result.success) navigation.navigate('Home', undefined, { pop: true });
  };

  const deleteAccount = async () => {
    // Held in a local before the first await, because the steps after the deletion still need the
    // id and contact values whatever the store's user has become by then.
    const person = profileStore.user;
    // A falsy result ends here, so a refused deletion leaves the local data and the session as
    // they were.
    if (!person || !(await profileStore.deleteAccount())) return;
    // Nothing of the account's orders or calendar ids stays on the phone.
    void saleProgress.forget(person.id);
    void calendarEventIds.forget(person.id);
    analytics.logEvent('delete_account', {
      id: person.id,
      userName: person.userName,
      phone: person.phone,
      email: person.email,
    });
    // Comes last, once the clean-up has been started and the event logged; none of these calls is
    // awaited.
    void profileStore.logOut();
  };

  const onDelete = () => {
    if (!customerId) return;
    alertPort.alert('Are you sure?', 'Your account will be removed pernamently.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Ok, got it', onPress: () => void deleteAccount() },
    ]);
  };

  return (
    <BaseScreen menu="LIGHT">
      <View style={styles.page} testID="screen-Profile">
        <Navbar title="Profile" />
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <Progress title="Profile Completion" value={profileStore.calcPercent} />
          <Spacing h={20} />
          <EditableAvatar uri={form.avatar} onChange={(uploaded) => edit('avatar', uploaded)} />
          <Spacing h={12} />
          <SiteSearchModal value={site} onSelect={onChangeSite} />
          {FIELDS.map(({ field, label, keyboard }) => (
            <InputBox
              key={field}
              label={t(label)}
              value={form[field] ?? ''}
              keyboardType={keyboard}
              onChangeText={(value) => edit(field, value)}
            />
          ))}
          <Spacing h={8} />
          <Button
            title={t('profile.save')}
            loading={running}
            disabled={!customerId}
            onPress={() => void onSave()}
          />
          <Pressable
            role="button"
            aria-label="Delete this account"
            aria-disabled={!customerId}
            disabled={!customerId}
            onPress={onDelete}
            style={[styles.delete, !customerId && styles.off]}
          >
            <AppText style={styles.deleteText}>Delete this account</AppText>
          </Pressable>
        </ScrollView>
        <ProfileFooter />
      </View>
    </BaseScreen>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  off: { opacity: 0.4 },
  delete: { alignSelf: 'center', paddingVertical: 12 },
  deleteText: {
    color: AppColors.red,
    fontFamily: FONT_FAMILY,
    fontSize: 15,
    textDecorationLine: 'underline',
  },
});
