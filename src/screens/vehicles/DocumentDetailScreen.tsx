/*
 * Lists the documents of the current vehicle whose type matches the route and lets the user add,
 * open, rename and delete them. Adding runs from the action sheet to a picker, then to the file
 * storage, and finally to the main store with the returned URI. The list is filtered from the
 * store at each render, so the screen keeps no copy of the documents. Local state covers just the
 * uploads under way, the document being renamed with its draft name, and the picture on view.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, useRoute } from '@react-navigation/native';
import { randomUUID } from 'expo-crypto';
import * as DocumentPicker from 'expo-document-picker';
import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { AppText } from '../../components/AppText';
import { BaseScreen } from '../../components/BaseScreen';
import { CommunityIcon } from '../../components/CommunityIcon';
import { MyCarFooter } from '../../components/MyCarFooter';
import { Navbar } from '../../components/Navbar';
import type { VehicleDocument } from '../../core/api/types';
import { AppColors } from '../../core/AppColors';
import { Metrics } from '../../core/Metrics';
import type { MainRouteProp } from '../../core/navigation/routes';
import { alertPort } from '../../core/platform/alert';
import { logger } from '../../core/platform/logger';
import type { DocumentTarget } from '../../core/stores/MainStore';
import { useStores } from '../../core/useStores';
import { getIcon, isImage } from '../../core/UtilsFiles';
import { openingOf } from './documentRules';

/**
 * Two tiles per row: 60 is the grid's padding of 20 on both sides plus the gap of 20 between the
 * tiles. At a width of 400 a tile gets (400 - 60) / 2 = 170, and 170 + 20 + 170 + 40 fills the row
 * exactly. Changing the grid's padding or gap means changing this figure too, or the second tile
 * may wrap.
 */
const TILE_WIDTH = (Metrics.width - 60) / 2;
const PICKED_PHOTO: ImagePickerOptions = { mediaTypes: ['images'], quality: 0.8 };

interface Picked {
  uri: string;
  name?: string;
}

/**
 * Reduces a picker result to what upload needs. A cancelled pick and an empty asset list both give
 * undefined, and a null file name becomes undefined to fit the optional field.
 */
function firstPhoto(result: ImagePickerResult): Picked | undefined {
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? { uri: asset.uri, name: asset.fileName ?? undefined } : undefined;
}

/** One picture, contained, over a dark backdrop, until closed. */
function ImageViewer({ uri, onClose }: { uri: string | undefined; onClose: () => void }) {
  // Visibility is derived from the uri, so the screen opens and closes the viewer with a single
  // piece of state. onRequestClose makes the Android back button close it as well.
  return (
    <Modal visible={uri !== undefined} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.viewer} role="dialog" aria-label="Picture">
        {uri ? <Image source={{ uri }} style={styles.viewerImage} resizeMode="contain" /> : null}
        <Pressable
          style={styles.viewerClose}
          onPress={onClose}
          role="button"
          aria-label="Close"
          hitSlop={10}
        >
          <Feather name="x" size={28} color={AppColors.white} />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The uri, not the document's type, decides how a tile looks: images fill it, with the name on a
 * band at the bottom if there is one, and other files get an icon above the name. A nameless
 * document is still announced to screen readers, as 'Document'.
 */
function Tile({
  document,
  onPress,
  onLongPress,
}: {
  document: VehicleDocument;
  onPress: () => void;
  onLongPress: () => void;
}) {
  return (
    <Pressable
      style={styles.tile}
      onPress={onPress}
      onLongPress={onLongPress}
      role="button"
      aria-label={document.name || 'Document'}
      testID={`document-${document.id}`}
    >
      {isImage(document.uri) ? (
        <>
          <Image source={{ uri: document.uri }} style={styles.tileImage} resizeMode="cover" />
          {document.name ? (
            <View style={styles.band}>
              <AppText style={styles.bandText} numberOfLines={1}>
                {document.name}
              </AppText>
            </View>
          ) : null}
        </>
      ) : (
        <View style={styles.fileTile}>
          <CommunityIcon name={getIcon(document.uri)} size={40} color={AppColors.main} />
          <AppText style={styles.fileName} numberOfLines={2}>
            {document.name}
          </AppText>
        </View>
      )}
    </Pressable>
  );
}

/** The documents of one folder of the current vehicle: add, open, rename and delete. */
export const DocumentDetailScreen = observer(function DocumentDetailScreen() {
  const { mainStore, profileStore, fStorage } = useStores();
  const navigation = useNavigation();
  const { title, type } = useRoute<MainRouteProp<'DocumentDetail'>>().params;
  // A count, not a flag, because a second upload can start while the first is running. With two
  // under way it goes 1, 2, 1, 0 and the spinner stays until the last one ends.
  const [uploads, setUploads] = useState(0);
  const [renaming, setRenaming] = useState<VehicleDocument | undefined>();
  const [newName, setNewName] = useState('');
  const [picture, setPicture] = useState<string | undefined>();
  const nameField = useRef<TextInput>(null);
  const vehicle = mainStore.currentVehicle;
  // The same route type that filters here is written into each added document, which is why a new
  // file shows up in the folder it was added from. No vehicle, or one without documents, gives an
  // empty grid.
  const documents = (vehicle?.documents ?? []).filter((document) => document.type === type);

  // An upload or a save outlives the screen: its alert shows only while the screen does.
  const shown = useRef(true);
  // The ref is set to true again in the effect body because React may run cleanup and setup once
  // more on a living component, as Strict Mode does in development; the cleanup alone would leave
  // alerts switched off.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Passes the generator itself, not an id, once the screen has mounted and again if the store
  // object is replaced.
  useEffect(() => {
    mainStore.giveDocumentIds(randomUUID);
  }, [mainStore]);

  // The document goes to the vehicle it was picked for, and only for the person who picked it.
  const upload = async (picked: Picked, target: DocumentTarget) => {
    // Counted before the first await, so the spinner appears as soon as the upload starts; the
    // finally block takes it back on success and failure alike.
    setUploads((count) => count + 1);
    try {
      // Storage comes first because the record needs the URI that it returns, not the picker's
      // local one. If this throws, addDocument is never reached and no record points to a file
      // that was not stored.
      const uri = await fStorage.upload(picked.uri, 'document', undefined, picked.name);
      await mainStore.addDocument({ id: randomUUID(), uri, name: picked.name ?? '', type }, target);
    } catch (error) {
      logger.warn('Document upload failed', error);
      // Reached when either the storage or the save fails, with the same words for both. After the
      // screen has gone the warning in the log is all that remains.
      if (shown.current) alertPort.alert('Failed to upload the image.');
    } finally {
      setUploads((count) => count - 1);
    }
  };

  const pickPhoto = async (source: 'camera' | 'library', target: DocumentTarget) => {
    try {
      // The picker loads with the first pick.
      const picker = await import('../../core/pickerKit');
      const launch =
        source === 'camera' ? picker.launchCameraAsync : picker.launchImageLibraryAsync;
      // The launch is awaited here, and a cancelled pick ends quietly: no upload, no alert and no
      // log entry.
      const picked = firstPhoto(await launch(PICKED_PHOTO));
      if (picked) await upload(picked, target);
    } catch (error) {
      // Catches failures in loading or launching the picker. Upload errors do not arrive here,
      // since upload handles its own, so the user is not alerted for a failed pick.
      logger.warn('Photo pick failed', error);
    }
  };

  const pickFile = async (target: DocumentTarget) => {
    try {
      const result = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple: false });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) {
        logger.debug('Document pick cancelled');
        return;
      }
      // An empty name is turned into undefined for the storage call, and upload then stores it as
      // an empty string.
      await upload({ uri: asset.uri, name: asset.name || undefined }, target);
    } catch (error) {
      logger.debug('Document pick failed', error);
    }
  };

  const onAdd = () => {
    if (!vehicle) {
      alertPort.alert('Please add your vehicles');
      return;
    }
    // Fixed when the add button is pressed, before any picker opens. The pick and upload may take
    // a while, and the current vehicle or session could change meanwhile; the target passed along
    // still names the ones from the moment of the press.
    const target = { vehicleId: vehicle.id, session: profileStore.currentSession };
    mainStore.showActionSheet({
      visible: true,
      buttons: [
        { text: 'Take a picture', onPress: () => void pickPhoto('camera', target) },
        { text: 'Pick from image library', onPress: () => void pickPhoto('library', target) },
        { text: 'Pick from document', onPress: () => void pickFile(target) },
      ],
    });
  };

  // openingOf sorts the URI into three cases: a PDF gets its own route in full-screen mode, an
  // image opens in the viewer on this screen, and anything else is refused with an alert.
  const onPreview = (document: VehicleDocument) => {
    const opening = openingOf(document.uri);
    if (opening === 'pdf')
      navigation.navigate('PdfView', { url: document.uri, fullScreenMode: true });
    else if (opening === 'image') setPicture(document.uri);
    else alertPort.alert('Unsupported file type.');
  };

  // Shared end of a failed rename or delete. It is attached with catch because neither caller
  // awaits its promise, and without it a rejection would go unhandled.
  const failed = (error: unknown) => {
    logger.warn('Document change failed', error);
    if (shown.current) alertPort.alert('Something went wrong!');
  };

  const onMenu = (document: VehicleDocument) => {
    mainStore.showActionSheet({
      visible: true,
      buttons: [
        {
          text: 'Edit file name',
          // The text field does not exist yet at this point: setting the document to rename is
          // what makes the next render mount it. Focusing therefore waits 200 ms, and the optional
          // call does nothing if the bar has closed by then.
          onPress: () => {
            setRenaming(document);
            setNewName(document.name);
            setTimeout(() => nameField.current?.focus(), 200);
          },
        },
        {
          text: 'Delete document',
          color: AppColors.red,
          onPress: () => void mainStore.deleteDocument(document).catch(failed),
        },
      ],
    });
  };

  const onConfirmName = () => {
    // The copy keeps the id, uri and type and replaces the name alone. The bar closes straight
    // away without waiting for the save, so a failure is reported after the field has gone.
    if (renaming) void mainStore.updateDocument({ ...renaming, name: newName }).catch(failed);
    setRenaming(undefined);
  };

  // While a rename is open, its bar takes the place of the add button, the panel and the footer,
  // so no new upload can be started from here. The picture viewer stands outside that choice and
  // is mounted in both cases.
  return (
    <BaseScreen menu="LIGHT" regNo={vehicle?.regNo}>
      <Navbar title={title} />
      <ScrollView contentContainerStyle={styles.grid} testID="screen-DocumentDetail">
        {documents.map((document) => (
          <Tile
            key={document.id}
            document={document}
            onPress={() => onPreview(document)}
            onLongPress={() => onMenu(document)}
          />
        ))}
      </ScrollView>
      {renaming ? (
        <View style={styles.renameBar}>
          <TextInput
            ref={nameField}
            style={styles.renameField}
            value={newName}
            onChangeText={setNewName}
            aria-label="File name"
          />
          <Pressable
            style={styles.round}
            onPress={onConfirmName}
            role="button"
            aria-label="Save name"
          >
            <Feather name="check" size={24} color={AppColors.white} />
          </Pressable>
        </View>
      ) : (
        <>
          <View style={styles.addRow}>
            <Pressable style={styles.round} onPress={onAdd} role="button" aria-label="Add document">
              {uploads > 0 ? (
                <ActivityIndicator color={AppColors.white} testID="document-busy" />
              ) : (
                <Feather name="plus" size={28} color={AppColors.white} />
              )}
            </Pressable>
          </View>
          <View style={styles.panel}>
            <AppText style={styles.panelText}>Your Documents are</AppText>
            <AppText style={styles.panelText}>stored securely and available 24/7</AppText>
          </View>
          <MyCarFooter />
        </>
      )}
      <ImageViewer uri={picture} onClose={() => setPicture(undefined)} />
    </BaseScreen>
  );
});

/**
 * The add button is a circle of 56, and the row's bottom margin of -28 pulls the panel up by half
 * of that, so the button straddles the panel's upper edge. The zIndex keeps it above the panel,
 * which is drawn later.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 20, padding: 20 },
  tile: {
    width: TILE_WIDTH,
    height: 200,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  tileImage: { width: '100%', height: '100%' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  bandText: { color: AppColors.white, fontWeight: '700', fontSize: 13 },
  fileTile: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
  fileName: { marginTop: 8, color: '#000', fontSize: 13, textAlign: 'center' },
  addRow: { alignItems: 'flex-end', paddingHorizontal: 20, marginBottom: -28, zIndex: 1 },
  round: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.green,
  },
  panel: {
    backgroundColor: AppColors.lightGreen,
    paddingVertical: 14,
    paddingHorizontal: 20,
  },
  panelText: { color: AppColors.main, fontSize: 14 },
  renameBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    backgroundColor: AppColors.white,
  },
  renameField: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 16,
    backgroundColor: AppColors.lightGrey,
    color: '#000',
  },
  viewer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.92)', justifyContent: 'center' },
  viewerImage: { width: '100%', height: '80%' },
  viewerClose: { position: 'absolute', top: 48, right: 20 },
});
