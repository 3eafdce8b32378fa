/*
 * Sends a typed text, together with the current user, as a 'support' report. One button serves the
 * whole flow: it submits while idle, shows loading while the report is under way, and goes back
 * once the report is accepted, when a thank-you text has replaced the field. A refusal raises an
 * alert and returns to idle with the text intact.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BaseScreen } from '../../components/BaseScreen';
import { Button } from '../../components/Button';
import { InputBox } from '../../components/InputBox';
import { Navbar } from '../../components/Navbar';
import { alertPort } from '../../core/platform/alert';
import { useStores } from '../../core/useStores';
import { EMPTY_TEXT, SEND_FAILED, sendIssueReport } from './sendIssueReport';
import { supportStyles as styles } from './supportStyles';

/**
 * Runs from idle to sending, then to sent on success or back to idle on a refusal. Nothing leaves
 * 'sent': the button then only navigates back.
 */
type SupportState = 'idle' | 'sending' | 'sent';

const TEXTS = {
  open: {
    heading: "We're here to assist you with any app issues or queries you may have.",
    body: 'Enter your support request or describe the issue you are experiencing.',
  },
  sent: {
    heading: 'Thank you for contacting Varlo Motoring App Support!',
    body: 'Your request has been received. Our support team will review your message and get back to you within 24 hours. Please ensure push notifications are enabled to receive updates on your request!',
  },
};

/** A free-text support request to the app's support team. */
export function UserSupport() {
  const { profileStore, accountApi } = useStores();
  const navigation = useNavigation();
  const [text, setText] = useState('');
  const [state, setState] = useState<SupportState>('idle');
  // A second tap before the first re-render must not send again.
  const sending = useRef(false);

  const onSubmit = async () => {
    if (sending.current) return;
    // The text is not cleared after a success, so the "Finish" press passes this check and reaches
    // the branch below.
    if (text === '') {
      alertPort.alert('Error', EMPTY_TEXT);
      return;
    }
    if (state === 'sent') {
      navigation.goBack();
      return;
    }
    sending.current = true;
    setState('sending');
    const sent = await sendIssueReport(accountApi, 'support', text, profileStore.user);
    // Without this reset the guard at the top would drop the next press, whether that is a retry
    // after a refusal or "Finish" after a success.
    sending.current = false;
    setState(sent ? 'sent' : 'idle');
    if (!sent) alertPort.alert('Error', SEND_FAILED);
  };

  // Idle and sending share the open texts, so the heading changes only when the report has been
  // accepted.
  const texts = state === 'sent' ? TEXTS.sent : TEXTS.open;
  return (
    <BaseScreen menu="LIGHT">
      <Navbar title="Varlo User Support" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <AppText style={styles.heading}>{texts.heading}</AppText>
        <AppText style={styles.body}>{texts.body}</AppText>
        {state === 'sent' ? null : (
          <InputBox
            multiline
            placeholder="Type your answer here..."
            value={text}
            onChangeText={setText}
            style={styles.field}
          />
        )}
      </ScrollView>
      <View style={styles.bottom}>
        <Button
          title={state === 'sent' ? 'Finish' : 'Submit'}
          loading={state === 'sending'}
          onPress={() => void onSubmit()}
        />
      </View>
    </BaseScreen>
  );
}
