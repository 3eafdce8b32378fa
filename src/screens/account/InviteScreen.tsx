/*
 * Takes a name, a mobile number and an optional registration, and invites that person on behalf of
 * whoever is signed in. One press runs one sequence: check the required fields, send the
 * invitation, clear the form and report success, then add the vehicle under the new customer's id.
 * A ref keeps runs from overlapping, while a state value shows the spinner. An open keyboard swaps
 * the large picture above the title for a small one beside it.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, LayoutAnimation, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { FONT_FAMILY } from '../../components/fontFamily';
import { InputBox } from '../../components/InputBox';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useKeyboard } from '../../components/useKeyboard';
import { useVNavigation } from '../../components/useVNavigation';
import { AppColors } from '../../core/AppColors';
import { AppImages } from '../../core/AppImages';
import { alertPort } from '../../core/platform/alert';
import { UNKNOWN_REGISTRATION } from '../../core/stores/MainStore';
import { useStores } from '../../core/useStores';
import { type Inviter, inviteRequest } from './invitation';

/**
 * LayoutAnimation animates just the next layout change, so this has to be called again for each
 * keyboard change; it smooths the switch between the two title layouts.
 */
const glide = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** Invites a customer by name and mobile number and creates their first vehicle. */
export function InviteScreen() {
  const { t } = useTranslation();
  const navigation = useVNavigation();
  const { profileStore, mainStore } = useStores();
  const keyboardOpen = useKeyboard({ onChange: glide });
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [registration, setRegistration] = useState('');
  const [running, setRunning] = useState(false);
  // Presses while the sequence runs are ignored, before the spinner has drawn too.
  const busy = useRef(false);

  // The staff record is looked at first, so it wins if both are present. kind tells inviteRequest
  // which sort of record it has been given; with nobody signed in the result is undefined.
  const inviter = (): Inviter | undefined => {
    const staff = profileStore.staff;
    if (staff) return { kind: 'staff', record: staff };
    const user = profileStore.user;
    return user ? { kind: 'customer', record: user } : undefined;
  };

  const onSend = async () => {
    if (busy.current) return;
    // Checked before busy is set, so this early return has nothing to undo. The registration is
    // not required.
    if (name === '' || phone === '') {
      alertPort.alert(t('alert.information'), t('alert.fill_info'));
      return;
    }
    busy.current = true;
    setRunning(true);
    try {
      const invited = await profileStore.inviteCustomer(inviteRequest(inviter(), phone, name));
      const id = invited ? invited.id : undefined;
      // Without a usable id the run ends quietly: the fields keep their text and no vehicle is
      // added, since a vehicle needs the id as its owner. The finally block still runs on this
      // return.
      if (typeof id !== 'string' || id === '') return;
      // The invitation is out: the inviter is told so whatever the vehicle steps give.
      setName('');
      setPhone('');
      setRegistration('');
      alertPort.alert(t('alert.success'), t('alert.sent_invitation'));
      // registration still holds the text from the render this press belongs to; clearing it above
      // changes later renders only. With AB12CDE typed, AB12CDE is looked up although the box is
      // already empty. An empty registration stops at the first test, so the store is not called
      // and no message follows.
      if (registration !== '' && !(await mainStore.addInvitedVehicle(id, registration))) {
        alertPort.alert(UNKNOWN_REGISTRATION);
      }
    } finally {
      // Reached on success, on the return without an id and on a thrown error alike. If the ref
      // stayed true, every later press would be ignored.
      busy.current = false;
      setRunning(false);
    }
  };

  // Made once and placed in whichever title layout is drawn, so both show the same heading.
  const title = <AppText style={styles.title}>{t('invite.invite')}</AppText>;

  return (
    <ScreenFrame>
      <View style={styles.page} testID="screen-Invite">
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          {keyboardOpen ? (
            <View style={styles.titleRow}>
              <Image source={AppImages.inviteImg} style={styles.small} resizeMode="contain" />
              {title}
            </View>
          ) : (
            <View style={styles.titleColumn}>
              <Image source={AppImages.inviteImg} style={styles.large} resizeMode="contain" />
              {title}
            </View>
          )}
          <InputBox label={t('invite.name')} value={name} onChangeText={setName} />
          <InputBox
            label={t('invite.number')}
            value={phone}
            onChangeText={setPhone}
            keyboardType="phone-pad"
          />
          <InputBox
            label={t('invite.registration')}
            value={registration}
            onChangeText={setRegistration}
          />
          <Button title={t('invite.send')} loading={running} onPress={() => void onSend()} />
        </ScrollView>
        <Pressable
          role="button"
          aria-label="Back"
          onPress={() => navigation.goBack()}
          style={styles.back}
          hitSlop={10}
        >
          <Feather name="chevron-left" size={28} color={AppColors.main} />
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingHorizontal: 24, paddingTop: 56, paddingBottom: 32 },
  titleColumn: { alignItems: 'center', marginBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
  large: { width: 200, height: 200 },
  small: { width: 50, height: 50 },
  title: {
    color: AppColors.main,
    fontFamily: FONT_FAMILY,
    fontSize: 26,
    fontWeight: '700',
    textAlign: 'center',
  },
  back: {
    position: 'absolute',
    top: 14,
    left: 12,
    width: 40,
    height: 40,
    justifyContent: 'center',
  },
});
