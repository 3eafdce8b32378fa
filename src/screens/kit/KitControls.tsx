/*
 * Shows the shared controls in groups, with local state in place of stores and requests. Buttons
 * and attachments imitate a slow request through one delay hook, which drops its pending work when
 * the group unmounts. Each group owns its state, so the groups can be moved or removed
 * independently. The styles at the end are shared by them all.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState } from 'react';
import { Asset } from 'expo-asset';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { AttachItem, type Attachment } from '../../components/AttachItem';
import { Button } from '../../components/Button';
import { ButtonWithIcon } from '../../components/ButtonWithIcon';
import { FONT_FAMILY } from '../../components/fontFamily';
import { Footer } from '../../components/Footer';
import { InputBox } from '../../components/InputBox';
import { MyCarFooter } from '../../components/MyCarFooter';
import { ProfileFooter } from '../../components/ProfileFooter';
import { TitleBox } from '../../components/TitleBox';
import { AppColors } from '../../core/AppColors';
import { AppImages } from '../../core/AppImages';
import { KitSection } from './KitSection';

// Stands in for a request: long enough to see the spinner and to tap again meanwhile.
const BUSY_MS = 1200;
// An uploaded file is an address; a bundled picture stands in for one (on the web it is one).
const picture = AppImages.callImg;
/**
 * Resolved once, when the module loads. A numeric picture is a bundled asset id that `Asset` turns
 * into an address; otherwise the picture is an object that already has its `uri`.
 */
const samplePicture = typeof picture === 'number' ? Asset.fromModule(picture).uri : picture.uri;

// Runs `then` after the wait, unless the preview has gone.
function useLater() {
  // A ref keeps the ids across renders without causing one. Ids stay in the list after their timer
  // has fired, since clearing a finished timer does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The empty dependency list keeps this cleanup for unmounting; run on each render, it would
  // cancel a wait as soon as the spinner state changed. The list is read at cleanup time, so
  // timers added later are cleared too.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  return (then: () => void) => {
    timers.current.push(setTimeout(then, BUSY_MS));
  };
}

/**
 * One press drives the whole cycle: the spinner starts, the count rises, and 1200 ms later the
 * spinner ends. The other buttons show looks alone, so their handlers do nothing.
 */
function Buttons() {
  const later = useLater();
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(0);
  const send = () => {
    setSending(true);
    // `send` has no guard of its own, so the count reveals whether a press during the wait gets
    // past the loading button.
    setSent((count) => count + 1);
    later(() => setSending(false));
  };
  return (
    <KitSection title="Buttons">
      <Button title="Send" onPress={send} loading={sending} />
      <AppText style={styles.note}>Sent {sent} times</AppText>
      <Button
        title="Next"
        onPress={() => undefined}
        color={AppColors.main}
        style={styles.outline}
        rightIcon={() => <Feather name="chevron-right" size={20} color={AppColors.main} />}
      />
      <Button title="Book" width={160} onPress={() => undefined} style={styles.green} />
      <View style={styles.pills}>
        <ButtonWithIcon title="Close" name="close" onPress={() => undefined} />
        <ButtonWithIcon
          title="Continue"
          name="arrow-forward"
          IconPosition="left"
          background={AppColors.main}
          color={AppColors.white}
          iconColor={AppColors.white}
          onPress={() => undefined}
        />
      </View>
    </KitSection>
  );
}

/**
 * Editable fields are controlled: the typed text goes into state and comes back as `value`.
 * Mileage stays text, with no parsing behind the numeric keyboard. The fields with a fixed value
 * and no change handler show a single state, and `hasError` is constant, so correcting the email
 * doesn't remove the error look.
 */
function Fields() {
  const [surname, setSurname] = useState('');
  const [mileage, setMileage] = useState('');
  const [email, setEmail] = useState('alex@example');
  const [notes, setNotes] = useState('');
  return (
    <KitSection title="Fields">
      <InputBox label="Surname" value={surname} onChangeText={setSurname} />
      <InputBox
        label="Enter Mileage"
        keyboardType="numeric"
        value={mileage}
        onChangeText={setMileage}
        rightIcon={() => <Feather name="edit" size={20} color={AppColors.main} />}
      />
      <InputBox
        label="Current Mileage"
        value="12,480"
        disabled
        rightIcon={() => <Feather name="lock" size={20} color={AppColors.grey} />}
      />
      <InputBox label="Email Address" value={email} onChangeText={setEmail} hasError />
      <InputBox placeholder="Add Vehicle" value="" />
      <InputBox
        label="Message"
        multiline
        value={notes}
        onChangeText={setNotes}
        style={styles.tall}
      />
    </KitSection>
  );
}

/**
 * The list starts with the "add" tile alone, and finished uploads go in front of it. After two
 * uploads it reads image, image, add.
 */
function Attachments() {
  const later = useLater();
  const [uploading, setUploading] = useState(false);
  const [tiles, setTiles] = useState<Attachment[]>([{ type: 'add' }]);
  const add = () => {
    // One upload at a time: a tap during the wait would otherwise queue a second picture, and the
    // first to finish would stop the spinner for both.
    if (uploading) return;
    setUploading(true);
    later(() => {
      setUploading(false);
      // The updater form works on the list as it is when the wait ends, so a tile deleted
      // meanwhile doesn't come back.
      setTiles((list) => [{ type: 'image', file: samplePicture }, ...list]);
    });
  };
  return (
    <KitSection title="Attachments">
      <View style={styles.grid}>
        {tiles.map((tile, index) => (
          <AttachItem
            key={`${index}-${tile.type}`}
            {...tile}
            isLoading={tile.type === 'add' && uploading}
            onPress={tile.type === 'add' ? add : undefined}
            onDelete={() => setTiles((list) => list.filter((_, at) => at !== index))}
          />
        ))}
      </View>
    </KitSection>
  );
}

/**
 * Closing is one-way: nothing sets `closed` back to false, so the footer returns when this group
 * is mounted afresh. The line of text put in its place shows that `onClose` was called.
 */
function Footers() {
  const [closed, setClosed] = useState(false);
  return (
    <KitSection title="Footers">
      <Footer center={<AppText style={styles.note}>Centre only</AppText>} />
      <View style={styles.gap} />
      <ProfileFooter />
      <View style={styles.gap} />
      {closed ? (
        <AppText style={styles.note}>Footer closed</AppText>
      ) : (
        <MyCarFooter
          content={<AppText style={styles.content}>Your documents are one tap away.</AppText>}
          onClose={() => setClosed(true)}
        />
      )}
    </KitSection>
  );
}

/** Every shared control, in the states the screens use. */
export function KitControls() {
  // The fragment adds no view, so the parent lays the sections out directly. The title box needs
  // no state and is written in place; the "\n" in its title forces the two-line form.
  return (
    <>
      <Buttons />
      <Fields />
      <KitSection title="Title box">
        <TitleBox
          title={'Select your appointment\ntype and date'}
          description="You have selected"
          selectName="Varlo Volvo Guildford"
        />
      </KitSection>
      <Attachments />
      <Footers />
    </>
  );
}

/**
 * The components above may use this constant because they read it when they render, after the
 * module has finished loading. Code that runs during loading, like `samplePicture`, could not.
 */
const styles = StyleSheet.create({
  note: { fontFamily: FONT_FAMILY, fontSize: 13, color: AppColors.grey, textAlign: 'center' },
  outline: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.main },
  green: { backgroundColor: AppColors.green, alignSelf: 'center' },
  // The pills sit on coloured cards in the screens.
  pills: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: 8,
    padding: 14,
    borderRadius: 12,
    backgroundColor: AppColors.lightGreen,
  },
  tall: { height: 80, marginTop: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gap: { height: 12 },
  content: {
    fontFamily: FONT_FAMILY,
    fontSize: 14,
    color: AppColors.main,
    textAlign: 'center',
    marginBottom: 8,
    marginHorizontal: 40,
  },
});
