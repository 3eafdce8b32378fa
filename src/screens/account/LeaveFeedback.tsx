/*
 * Collects a feedback text and optional photos and sends them through the shared issue report
 * function with the kind "feedback". Submitting passes three gates in order: no send under way, no
 * photo uploading, and a text that isn't empty. A successful send ends in an alert whose button
 * leaves the screen, while a failed one frees the form for another try with its text and photos
 * still in place.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BaseScreen } from '../../components/BaseScreen';
import { Button } from '../../components/Button';
import { InputBox } from '../../components/InputBox';
import { Navbar } from '../../components/Navbar';
import { tileKey, usePhotoTiles } from '../../components/usePhotoTiles';
import { alertPort } from '../../core/platform/alert';
import { useStores } from '../../core/useStores';
import { EMPTY_TEXT, SEND_FAILED, sendIssueReport } from './sendIssueReport';
import { supportStyles } from './supportStyles';

/** Free-text feedback with optional screenshots. */
export function LeaveFeedback() {
  const { profileStore, accountApi } = useStores();
  const navigation = useNavigation();
  const { tiles, isUploading, renderTile } = usePhotoTiles();
  const [text, setText] = useState('');
  const [loading, setLoading] = useState(false);
  // A ref beside the loading state, because a ref changes at once. A second press that arrives
  // before the next render would still see the old state, but it already sees the ref.
  const sending = useRef(false);

  const onSubmit = async () => {
    // A photo still uploading would be left out of the feedback, so wait for it.
    if (sending.current || isUploading) return;
    // Only a text with no characters at all is stopped here; a single space passes this check.
    if (text === '') {
      alertPort.alert('Error', EMPTY_TEXT);
      return;
    }
    // Set before the first await, so no other press can slip in between the checks and the
    // request.
    sending.current = true;
    setLoading(true);
    const sent = await sendIssueReport(accountApi, 'feedback', text, profileStore.user, tiles);
    if (sent) {
      // The form stays busy until OK closes the screen.
      alertPort.alert('Success', 'Your feedback has been submitted successfully.', [
        { text: 'OK', onPress: () => navigation.goBack() },
      ]);
      // Leaves before the flags are reset. With the ref still true, the same feedback can't be
      // sent twice while the alert is open.
      return;
    }
    // Both flags have to go back together: the ref lets the next press through, and the state ends
    // the button's loading look.
    sending.current = false;
    setLoading(false);
    alertPort.alert('Error', SEND_FAILED);
  };

  // The tile grid doesn't scroll by itself, so the surrounding scroll view moves the text, the
  // field and the photos as one page. The button sits outside that view and stays in place.
  return (
    <BaseScreen menu="LIGHT">
      <Navbar title="We value your feedback!" />
      <ScrollView style={supportStyles.scroll} contentContainerStyle={supportStyles.content}>
        <AppText style={supportStyles.body}>
          Your feedback matters. Share positives or negatives to help us improve our service for you
          and others.
        </AppText>
        <AppText style={supportStyles.small}>
          Please provide details and examples to help our developers. Optionally, attach a
          screenshot below.
        </AppText>
        <InputBox
          multiline
          placeholder="Type your answer here..."
          value={text}
          onChangeText={setText}
          style={supportStyles.field}
        />
        <FlatList
          data={tiles}
          numColumns={3}
          scrollEnabled={false}
          keyExtractor={tileKey}
          style={styles.tiles}
          renderItem={renderTile}
        />
      </ScrollView>
      <View style={supportStyles.bottom}>
        <Button title="Submit" loading={loading} onPress={() => void onSubmit()} />
      </View>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  tiles: { marginTop: 20 },
});
