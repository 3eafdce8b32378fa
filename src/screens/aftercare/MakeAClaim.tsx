/*
 * Collects the answers and photos of a claim and sends them by one of two buttons that differ in
 * the claim type they pass. The typed answers live in form and the photos in usePhotoTiles;
 * onSubmit joins them with the customer's id and the registration number through claimBody, which
 * returns either a body to send or a refusal. Success empties both the form and the photos, while
 * any other outcome keeps them for another try.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BaseScreen } from '../../components/BaseScreen';
import { Button } from '../../components/Button';
import { Navbar } from '../../components/Navbar';
import { tileKey, usePhotoTiles } from '../../components/usePhotoTiles';
import { AppColors } from '../../core/AppColors';
import { alertPort } from '../../core/platform/alert';
import { useStores } from '../../core/useStores';
import { claimBody, type ClaimAnswers, type ClaimType } from './claimBody';

/**
 * Both questions start at No. Mileage and notes are left out, and the inputs show an empty string
 * until something is typed. The same object restores the form after a claim is sent.
 */
const OPENING: ClaimAnswers = { hasDiagnosed: false, hasClaimed: false };
/**
 * Each key names a field of ClaimAnswers. The const assertion keeps the keys literal, so
 * form[q.key] is checked by the compiler.
 */
const QUESTIONS = [
  { key: 'hasDiagnosed', text: 'Has the car been diagnosed' },
  { key: 'hasClaimed', text: 'Has this claim been registered before?' },
] as const;

export const CLAIM_SENT = 'Your claim has been sent.';
export const CLAIM_FAILED = 'Your claim could not be sent. Please try again later.';

/** A warranty claim on the current vehicle, with photos. */
export const MakeAClaim = observer(function MakeAClaim() {
  const { profileStore, mainStore, aftercareApi } = useStores();
  const { tiles, isUploading, renderTile, clear } = usePhotoTiles();
  // Edits go through an updater that spreads the latest form, so changing one field does not bring
  // back an older value of another.
  const [form, setForm] = useState<ClaimAnswers>(OPENING);
  const [sending, setSending] = useState(false);
  // A second tap before the re-render must not send again.
  const busy = useRef(false);

  // Without a user this is undefined, which turns canSend off further down.
  const customerId = profileStore.user?.id;
  const onSubmit = async (claimType: ClaimType) => {
    // The body is built from the tiles as they stand, so nothing is sent while a photo is still
    // uploading.
    if (busy.current || isUploading) return;
    const built = claimBody(
      { ...form, tiles },
      claimType,
      customerId,
      mainStore.currentVehicle?.regNo,
    );
    // A refusal with a text is shown; one with an empty text stops quietly. Nothing has been
    // locked yet, so returning here leaves nothing to undo.
    if ('refused' in built) {
      if (built.refused) alertPort.alert('Error', built.refused);
      return;
    }
    // Set before the await, so a second tap meets the lock at once, while sending changes the
    // buttons from the next render.
    busy.current = true;
    setSending(true);
    let sent = false;
    try {
      // Only a literal true counts. A reply without success, or with the string 'true', is
      // reported as not sent, and so is a request that throws.
      sent = (await aftercareApi.createClaim(built.body)).success === true;
    } catch {
      sent = false;
    }
    // Reached after a failed request as well, because the catch above swallows the error;
    // otherwise the form could not be sent again.
    busy.current = false;
    setSending(false);
    if (sent) {
      setForm(OPENING);
      clear();
    }
    alertPort.alert(sent ? 'Success' : 'Error', sent ? CLAIM_SENT : CLAIM_FAILED);
  };

  const canSend = customerId !== undefined && customerId !== '';
  // Returns the handler for one claim type. This check is what stops a claim without a customer
  // id; the dimmed, aria-disabled wrapper around the buttons merely shows it.
  const press = (claimType: ClaimType) => () => {
    if (canSend) void onSubmit(claimType);
  };

  // Given to FlatList as a ready element. A component function created here would be a new type on
  // each render, so the inputs would be remounted and lose focus with each keystroke.
  const header = (
    <View>
      <View style={styles.mileageRow}>
        <AppText style={styles.label}>Mileage : </AppText>
        <TextInput
          aria-label="Mileage"
          placeholder="0"
          keyboardType="number-pad"
          autoCapitalize="none"
          autoCorrect={false}
          value={form.mileage ?? ''}
          onChangeText={(mileage) => setForm((f) => ({ ...f, mileage }))}
          style={styles.mileage}
        />
      </View>
      <AppText style={styles.heading}>Please complete the following questions</AppText>
      <View style={styles.rule} />
      {QUESTIONS.map((q) => (
        <View key={q.key} style={styles.question}>
          <AppText style={styles.text}>{q.text}</AppText>
          <View style={styles.answers}>
            {[true, false].map((answer) => (
              <Button
                key={String(answer)}
                title={answer ? 'Yes' : 'No'}
                width={80}
                onPress={() => setForm((f) => ({ ...f, [q.key]: answer }))}
                style={[
                  styles.answer,
                  { backgroundColor: form[q.key] === answer ? AppColors.green : AppColors.grey },
                ]}
              />
            ))}
          </View>
        </View>
      ))}
      <AppText style={styles.text}>Give a brief description of the fault</AppText>
      <TextInput
        aria-label="Description"
        multiline
        value={form.notes ?? ''}
        onChangeText={(notes) => setForm((f) => ({ ...f, notes }))}
        style={styles.notes}
      />
      <AppText style={styles.text}>Attachment</AppText>
    </View>
  );

  // Both buttons show loading during a send or an upload, whichever of them was pressed.
  const blocked = sending || isUploading;
  return (
    <BaseScreen menu="LIGHT">
      <Navbar title="Make a claim" />
      <FlatList
        testID="screen-MakeAClaim"
        data={tiles}
        numColumns={3}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        keyExtractor={tileKey}
        renderItem={renderTile}
      />
      <View style={[styles.bottom, !canSend && styles.disabled]} aria-disabled={!canSend}>
        <Button title="Booking" loading={blocked} onPress={press('Claimed')} style={styles.send} />
        <Button
          title="Book Diagnostics"
          loading={blocked}
          color={AppColors.main}
          onPress={press('Diagnosed')}
          style={[styles.send, styles.outline]}
        />
      </View>
    </BaseScreen>
  );
});

/**
 * The answer buttons get their background inline, from the current form, so no colour is set for
 * them here.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  mileageRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  label: { fontSize: 16, color: AppColors.main },
  mileage: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 5,
    paddingHorizontal: 10,
  },
  heading: { fontSize: 16, color: AppColors.main, marginTop: 20 },
  rule: { height: 1, backgroundColor: AppColors.grey, marginVertical: 10 },
  question: { marginBottom: 12 },
  text: { fontSize: 14, color: AppColors.main, marginVertical: 6 },
  answers: { flexDirection: 'row' },
  answer: { height: 40, marginRight: 10 },
  notes: {
    height: 120,
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 5,
    padding: 10,
    textAlignVertical: 'top',
  },
  bottom: { paddingHorizontal: 20, paddingBottom: 20 },
  disabled: { opacity: 0.5 },
  send: { height: 40, marginTop: 10 },
  outline: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.main },
});
