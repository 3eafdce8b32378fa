/*
 * Lets the user answer two questions about the current vehicle, change its insurance date, open
 * its document folders or remove it. The answers are local state, taken from the store's record
 * and taken again when that record is replaced, so a choice reaches the store only through
 * "Update". That button saves the answers and then reloads the list, with separate handling for a
 * failure of either step. Removal asks first and leaves for Home only once it has succeeded.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BaseScreen } from '../../components/BaseScreen';
import { Button } from '../../components/Button';
import { CommunityIcon } from '../../components/CommunityIcon';
import { Navbar } from '../../components/Navbar';
import { useVNavigation } from '../../components/useVNavigation';
import { AppColors } from '../../core/AppColors';
import { Metrics } from '../../core/Metrics';
import { alertPort } from '../../core/platform/alert';
import { logger } from '../../core/platform/logger';
import { SessionEnded } from '../../core/stores/session';
import { useStores } from '../../core/useStores';
import { InsuranceModal } from './DueDateDialogs';
import {
  answersOf,
  DOCUMENT_FOLDERS,
  folderCount,
  OWNERS,
  renewalText,
  type HistoryAnswers,
} from './historyRules';

/**
 * Two folders fit side by side: with a width of 390 each is 165, so a pair takes 330 of the 350
 * left by the content's 20 of padding on both sides. The remaining 20 is the space between them.
 */
const FOLDER_SIZE = Metrics.width / 2 - 30;

interface SelectBtnProps {
  title: string;
  checked: boolean;
  onPress: () => void;
}

/**
 * Keeps no state of its own. The parent works out `checked` from the shared answers, so choosing
 * one option unmarks the others in its group at the next render.
 */
function SelectBtn({ title, checked, onPress }: SelectBtnProps) {
  return (
    <Pressable
      style={[styles.select, { backgroundColor: checked ? AppColors.main : AppColors.green }]}
      onPress={onPress}
      role="radio"
      aria-checked={checked}
      aria-label={title}
    >
      <AppText style={styles.selectText}>{title}</AppText>
    </Pressable>
  );
}

/** The current vehicle's history answers, insurance renewal and document folders. */
export const HistoryDocumentScreen = observer(function HistoryDocumentScreen() {
  const { t } = useTranslation();
  const { mainStore } = useStores();
  const navigation = useVNavigation();
  // Read during an observer render, so the screen renders again when the store's current vehicle
  // changes.
  const vehicle = mainStore.currentVehicle;
  // The initialiser runs on the first render only, which lets that render show the record's
  // answers without waiting for the effect below.
  const [answers, setAnswers] = useState<HistoryAnswers>(() => answersOf(vehicle));
  const [busy, setBusy] = useState(false);
  const [insuranceOpen, setInsuranceOpen] = useState(false);

  // A reload or a change of vehicle brings that record's own answers.
  useEffect(() => {
    // The effect depends on the object reference. Unsaved choices therefore last as long as the
    // store keeps the same vehicle object, and are dropped when a new one takes its place.
    setAnswers(answersOf(vehicle));
  }, [vehicle]);

  // Saves, then reloads, in two separate try blocks. A failed save alerts and stops, so the
  // choices stay on screen for another attempt. A failed reload is only logged, because the
  // answers have already been stored by then.
  const onUpdate = async () => {
    // The busy check keeps a second press from starting another save while one is running.
    if (!vehicle || busy) return;
    // Handed to fetchVehicles after the save, so that this vehicle is still the current one once
    // the list has been loaded again.
    const { regNo } = vehicle;
    setBusy(true);
    try {
      // Mileage is not asked here: the vehicle keeps its own, or none.
      await mainStore.saveVehicleFields(vehicle.id ?? '', answers);
    } catch (error) {
      logger.warn('Vehicle history save failed', error);
      // Needed here because the return below skips the second try block, whose finally clears the
      // flag on the other path.
      setBusy(false);
      // Signed out before its turn: the screen went with the session.
      if (!(error instanceof SessionEnded)) alertPort.alert('Something went wrong!');
      return;
    }
    try {
      await mainStore.fetchVehicles(regNo);
    } catch (error) {
      logger.warn('Vehicle reload after the history save failed', error);
    } finally {
      // Clears the flag whether the reload worked or not, so the button cannot be left spinning by
      // a failed reload.
      setBusy(false);
    }
  };

  // Works on the vehicle of the render in which the question was asked, so a change of current
  // vehicle while the alert is open does not redirect the removal. A failure returns early and
  // keeps the user on this screen.
  const remove = async () => {
    if (!vehicle) return;
    try {
      await mainStore.removeVehicle(vehicle);
    } catch (error) {
      logger.warn('Vehicle removal failed', error);
      alertPort.alert('Something went wrong!');
      return;
    }
    // With `pop`, React Navigation goes back to a Home already in the stack instead of adding a
    // second one.
    navigation.navigate('Home', undefined, { pop: true });
  };

  // Nothing is removed until "YES" is pressed. "NO" has no handler and merely closes the alert.
  const onRemoveVehicle = () => {
    alertPort.alert('Are you sure?', 'Are you sure you want to delete this vehicle?', [
      { text: 'YES', onPress: () => void remove() },
      { text: 'NO', style: 'cancel' },
    ]);
  };

  // Both radio groups write to the same answers object, so each press spreads it to keep the other
  // group's answer. Yes and No read one boolean, so exactly one of them is marked, while an owner
  // outside OWNERS would leave the second group unmarked. Without a vehicle the make and model
  // text is blank.
  return (
    <BaseScreen menu="LIGHT" regNo={vehicle?.regNo}>
      <Navbar title={t('carousel.document')} />
      <ScrollView contentContainerStyle={styles.content} testID="screen-HistoryDocument">
        <AppText style={styles.label}>{t('history.makeAndModel')}</AppText>
        <AppText style={styles.makeModel} testID="history-make-model">
          {vehicle ? `${vehicle.smartInfo?.Make ?? ''} ${vehicle.smartInfo?.Model ?? ''}` : ''}
        </AppText>

        <AppText style={styles.label}>{t('history.question1')}</AppText>
        <View style={styles.choices} role="radiogroup" aria-label="Is this your vehicle">
          <SelectBtn
            title="Yes"
            checked={answers.isYours}
            onPress={() => setAnswers({ ...answers, isYours: true })}
          />
          <SelectBtn
            title="No"
            checked={!answers.isYours}
            onPress={() => setAnswers({ ...answers, isYours: false })}
          />
        </View>

        <AppText style={styles.label}>{t('history.question2')}</AppText>
        <View style={styles.choices} role="radiogroup" aria-label="Who owns it">
          {OWNERS.map((owner) => (
            <SelectBtn
              key={owner}
              title={owner}
              checked={answers.owner === owner}
              onPress={() => setAnswers({ ...answers, owner })}
            />
          ))}
        </View>

        <AppText style={styles.label}>{t('history.insurance')}</AppText>
        <Pressable
          style={styles.renewal}
          onPress={() => setInsuranceOpen(true)}
          role="button"
          aria-label="Insurance renewal date"
        >
          <AppText style={styles.renewalLabel}>{t('history.renewal')}</AppText>
          <AppText style={styles.renewalDate} testID="history-renewal">
            {renewalText(vehicle?.insuranceDue)}
          </AppText>
        </Pressable>

        <View style={styles.folders}>
          {DOCUMENT_FOLDERS.map((folder) => (
            <Pressable
              key={folder.type}
              style={styles.folder}
              onPress={() => navigation.navigate('DocumentDetail', { ...folder })}
              role="button"
              aria-label={folder.title}
              testID={`folder-${folder.type}`}
            >
              <CommunityIcon name="folder-open" size={44} color={AppColors.green} />
              <AppText style={styles.folderTitle} numberOfLines={2}>
                {folder.title}
              </AppText>
              <AppText style={styles.folderCount} testID={`folder-count-${folder.type}`}>
                {`${folderCount(vehicle, folder.type)} Documents`}
              </AppText>
            </Pressable>
          ))}
        </View>

        <Button title="Update" loading={busy} onPress={() => void onUpdate()} />
        <Pressable
          style={styles.remove}
          onPress={onRemoveVehicle}
          role="button"
          aria-label="Remove this vehicle"
        >
          <AppText style={styles.removeText}>Remove this vehicle</AppText>
        </Pressable>
      </ScrollView>
      <InsuranceModal visible={insuranceOpen} onClose={() => setInsuranceOpen(false)} />
    </BaseScreen>
  );
});

/**
 * The folders wrap two to a row: space-between sets the gap across and rowGap the gap down. The
 * shadow properties draw the folder's shadow on iOS, and elevation does so on Android.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  label: { marginTop: 18, marginBottom: 8, fontSize: 15, fontWeight: '700', color: AppColors.main },
  makeModel: { fontSize: 16, color: '#000' },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  select: {
    height: 34,
    width: 82,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectText: { color: AppColors.white, fontWeight: '700', fontSize: 14 },
  renewal: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: AppColors.lightGreen,
  },
  renewalLabel: { fontSize: 15, color: AppColors.main },
  renewalDate: { fontSize: 15, fontWeight: '700', color: AppColors.main },
  folders: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 16,
    marginTop: 24,
    marginBottom: 24,
  },
  folder: {
    width: FOLDER_SIZE,
    height: FOLDER_SIZE,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    backgroundColor: AppColors.white,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  folderTitle: {
    marginTop: 8,
    fontSize: 14,
    fontWeight: '700',
    textAlign: 'center',
    color: AppColors.main,
  },
  folderCount: { marginTop: 4, fontSize: 13, color: AppColors.grey },
  remove: { alignSelf: 'center', marginTop: 20, padding: 6 },
  removeText: {
    color: AppColors.red,
    fontWeight: '700',
    textDecorationLine: 'underline',
    fontSize: 15,
  },
});
