import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { AttachItem, type Attachment } from '../../components/AttachItem';
import { BaseScreen } from '../../components/BaseScreen';
import { Button } from '../../components/Button';
import { InputBox } from '../../components/InputBox';
import { Navbar } from '../../components/Navbar';
import { alertPort } from '../../core/platform/alert';
import { useImagePicker } from '../../core/useImagePicker';
import { useStores } from '../../core/useStores';
import { EMPTY_TEXT, SEND_FAILED, sendIssueReport } from './sendIssueReport';
import { supportStyles } from './supportStyles';

const ADD_TILE: Attachment = { type: 'add' };

/** Free-text feedback with optional screenshots. */
export function LeaveFeedback() {
  const { profileStore } = useStores();
  const navigation = useNavigation();
  const { getImage, uploadedUri, isUploading, type } = useImagePicker({ mediaType: 'photo' });
  const [text, setText] = useState('');
  const [tiles, setTiles] = useState<readonly Attachment[]>([ADD_TILE]);
  const [loading, setLoading] = useState(false);
  const sending = useRef(false);

  // Each finished upload goes to the front; the add tile stays last.
  const [lastUri, setLastUri] = useState('');
  if (uploadedUri !== lastUri) {
    setLastUri(uploadedUri);
    if (uploadedUri !== '') setTiles((list) => [{ type, file: uploadedUri }, ...list]);
  }

  const onSubmit = async () => {
    // A photo still uploading would be left out of the feedback, so wait for it.
    if (sending.current || isUploading) return;
    if (text === '') {
      alertPort.alert('Error', EMPTY_TEXT);
      return;
    }
    sending.current = true;
    setLoading(true);
    const sent = await sendIssueReport('feedback', text, profileStore.user, tiles);
    if (sent) {
      // The form stays busy until OK closes the screen.
      alertPort.alert('Success', 'Your feedback has been submitted successfully.', [
        { text: 'OK', onPress: () => navigation.goBack() },
      ]);
      return;
    }
    sending.current = false;
    setLoading(false);
    alertPort.alert('Error', SEND_FAILED);
  };

  const onClickItem = (tile: Attachment) => {
    if (tile.type === 'add') getImage();
  };
  const onDeleteItem = (index: number) =>
    setTiles((list) => list.filter((_tile, at) => at !== index));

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
          keyExtractor={(tile, index) => `${tile.type}-${tile.file ?? ''}-${index}`}
          style={styles.tiles}
          renderItem={({ item, index }) => (
            <AttachItem
              {...item}
              isLoading={isUploading}
              onPress={() => onClickItem(item)}
              onDelete={() => onDeleteItem(index)}
            />
          )}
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
