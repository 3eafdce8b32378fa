/*
 * Asks for the code sent by SMS and has the supplier check it. An accepted code is reported to the
 * parent with true; any other outcome keeps the dialog open with a message from codeRefusal. The
 * parent owns visible, so closing is only requested here, and code and error are cleared whenever
 * that prop flips.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '../../components/Button';
import { CodeDialog } from '../../components/CodeDialog';
import { AppColors } from '../../core/AppColors';
import { keyboardPort } from '../../core/platform/keyboard';
import { useStores } from '../../core/useStores';
import { accepted, callSupplier, codeRefusal } from './gardxSignIn';

export interface VerificationModalProps {
  visible: boolean;
  /** True after the supplier accepted the code, false when the customer closes the dialog. */
  onCloseModal: (accepted: boolean) => void;
}

/** The protection-products supplier's code dialog. */
export function VerificationModal({ visible, onCloseModal }: VerificationModalProps) {
  const { profileStore } = useStores();
  const [code, setCode] = useState('');
  const [confirming, setConfirming] = useState(false);
  const [error, setError] = useState('');
  // A second press before the re-render must not send the code again.
  const busy = useRef(false);

  // Showing and hiding both start the dialog afresh.
  const [shownAs, setShownAs] = useState(visible);
  // Setting state while rendering makes React render again at once, before the old code could
  // appear. Updating shownAs first ends the condition, so this does not repeat.
  if (shownAs !== visible) {
    setShownAs(visible);
    setCode('');
    setError('');
  }

  const confirm = async () => {
    if (busy.current) return;
    busy.current = true;
    setConfirming(true);
    const outcome = await callSupplier('code check', () => profileStore.verifyGardxCode({ code }));
    // Released before the outcome is judged, so a refused code can be corrected and sent again.
    busy.current = false;
    setConfirming(false);
    if (accepted(outcome)) {
      keyboardPort.dismiss();
      onCloseModal(true);
      return;
    }
    // The typed code is kept beside the message, letting the customer correct it instead of
    // starting over.
    setError(codeRefusal(outcome));
  };

  return (
    <CodeDialog
      visible={visible}
      title="Code verification"
      text="We sent a 6 digit code which has been sent through SMS."
      fieldLabel="Input Verify Code"
      code={code}
      onChangeCode={setCode}
      error={error}
      errorTestID="gardx-code-error"
      onClose={() => onCloseModal(false)}
      cardStyle={styles.card}
    >
      <Button title="Confirm" onPress={() => void confirm()} loading={confirming} />
    </CodeDialog>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 2, borderColor: AppColors.green },
});
