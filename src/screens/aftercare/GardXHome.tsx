/*
 * Signs the user in with the protection supplier in two steps: surname and registration go to the
 * backend, and an accepted answer opens the dialog for the SMS code. Only when that dialog reports
 * success does the screen move on to the menu. Any other answer to the sign-in ends in an alert
 * and leaves the fields filled for another try.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BaseScreen } from '../../components/BaseScreen';
import { Button } from '../../components/Button';
import { FONT_FAMILY } from '../../components/fontFamily';
import { InputBox } from '../../components/InputBox';
import { ProfileFooter } from '../../components/ProfileFooter';
import { TitleBox } from '../../components/TitleBox';
import { useVNavigation } from '../../components/useVNavigation';
import { AppColors } from '../../core/AppColors';
import { alertPort } from '../../core/platform/alert';
import { useStores } from '../../core/useStores';
import { accepted, callSupplier, signInRefusal } from './gardxSignIn';
import { VerificationModal } from './VerificationModal';

/** The protection-products supplier's sign-in: surname and registration, then the SMS code. */
export function GardXHome() {
  const { aftercareApi } = useStores();
  const navigation = useVNavigation();
  const [surname, setSurname] = useState('');
  const [regNo, setRegNo] = useState('');
  const [activating, setActivating] = useState(false);
  const [codeShown, setCodeShown] = useState(false);
  // A second press before the re-render must not send another sign-in.
  const busy = useRef(false);

  // Only an exactly empty field stops the press; a single blank passes and is sent.
  const activate = async () => {
    // Sent as typed: the supplier matches its own records, blanks and case included.
    if (busy.current || surname === '' || regNo === '') return;
    // The ref changes at once and guards against a second call, while the state beside it shows
    // the button as loading from the next render.
    busy.current = true;
    setActivating(true);
    // The two resets below run only if callSupplier resolves, so it has to turn a failed request
    // into an outcome. A rejection would leave busy set, and later presses would be ignored.
    const outcome = await callSupplier(
      'sign-in',
      async () => (await aftercareApi.GardxLogin({ surname, reg_no: regNo })).data,
    );
    busy.current = false;
    setActivating(false);
    if (accepted(outcome)) {
      setCodeShown(true);
      return;
    }
    alertPort.alert('', signInRefusal(outcome));
  };

  // Here accepted is the dialog's own boolean and hides the imported function of that name.
  // Closing without success just hides the dialog.
  const onCloseModal = (accepted: boolean) => {
    setCodeShown(false);
    if (accepted) navigation.navigate('GardxMenu');
  };

  // "Click here" leads to the same menu without a sign-in. With keyboardShouldPersistTaps set to
  // "handled", a tap on a button works at once even while the keyboard is open.
  return (
    <BaseScreen menu="LIGHT">
      <ScrollView
        testID="screen-GardX"
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
      >
        <TitleBox title="Vehicle Protection Products" />
        <AppText style={styles.intro}>
          {'Please complete the fields below\nto activate your account.'}
        </AppText>
        <InputBox label="Surname" value={surname} onChangeText={setSurname} />
        <InputBox label="Vehicle REG" value={regNo} onChangeText={setRegNo} />
        <View style={styles.activate}>
          <Button title="Activate" onPress={() => void activate()} loading={activating} />
        </View>
        <AppText style={styles.more}>
          No active products?{' '}
          <AppText role="link" style={styles.link} onPress={() => navigation.navigate('GardxMenu')}>
            Click here
          </AppText>{' '}
          for more information
        </AppText>
      </ScrollView>
      <ProfileFooter />
      <VerificationModal visible={codeShown} onCloseModal={onCloseModal} />
    </BaseScreen>
  );
}

/**
 * The const assertion keeps 'center' as a literal type; widened to string, it would not fit
 * textAlign where the styles spread it.
 */
const text = { fontFamily: FONT_FAMILY, fontSize: 14, textAlign: 'center' } as const;

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  intro: { ...text, color: AppColors.grey, lineHeight: 20, marginBottom: 12 },
  activate: { marginTop: 12 },
  more: { ...text, color: AppColors.main, marginTop: 20 },
  link: { color: AppColors.main, textDecorationLine: 'underline' },
});
