/*
 * Draws the tutorial step of a sale: a picture, a heading, the product's video and the buttons
 * that lead on to Finish or back. The sale is read from the store's current notification through
 * `saleOf`, and its video address is passed down to a small player that keeps its own playing
 * state. When the notification holds no sale, the frame is drawn with nothing inside.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { Ionicons } from '../../../components/glyphIcons';
import { LoopingVideo } from '../../../components/LoopingVideo';
import { TitleBox } from '../../../components/TitleBox';
import { useVNavigation } from '../../../components/useVNavigation';
import { AppColors } from '../../../core/AppColors';
import { AppImages } from '../../../core/AppImages';
import { useStores } from '../../../core/useStores';
import { SalesFrame } from './SalesFrame';
import { saleOf } from './saleData';

/** The product's video: stopped until its play glyph is pressed, and whenever focus comes or goes. */
function TutorialVideo({ source }: { source: string | undefined }) {
  const [playing, setPlaying] = useState(false);
  // Needs a stable identity. The focus effect runs again whenever its callback changes, so a new
  // `stop` on each render would run it straight after a press on play and set `playing` back to
  // false.
  const stop = useCallback(() => setPlaying(false), []);
  // The returned `stop` runs when the screen loses focus or unmounts. Without it a video with
  // sound could go on playing beneath Finish, since a stack keeps the earlier screen mounted.
  useFocusEffect(
    useCallback(() => {
      stop();
      return stop;
    }, [stop]),
  );
  // The video is mounted only while playing, so a pause unmounts it and the next play mounts a new
  // one. An empty source is handed on as undefined.
  return (
    <View style={[styles.box, playing ? null : styles.stopped]} testID="tutorial-video">
      {playing ? (
        <>
          {/* Started by a tap, so it may play with its sound. */}
          <LoopingVideo
            source={source || undefined}
            style={StyleSheet.absoluteFill}
            muted={false}
          />
          <Pressable onPress={stop} role="button" aria-label="Pause" style={styles.glyph}>
            <Ionicons name="pause-circle" size={56} color={AppColors.green} />
          </Pressable>
        </>
      ) : (
        <View style={styles.glyph}>
          <Pressable onPress={() => setPlaying(true)} role="button" aria-label="Play">
            <Ionicons name="play-circle" size={56} color={AppColors.white} />
          </Pressable>
          <AppText style={styles.tap}>Tap to play</AppText>
        </View>
      )}
    </View>
  );
}

/** How to use the product: its video, then on to the finish. */
export const Tutorial = observer(function Tutorial() {
  const { mainStore } = useStores();
  const navigation = useVNavigation();
  // `saleOf` gives undefined when the notification is absent or its data is not an object, which
  // is why the content below is conditional.
  const sale = saleOf(mainStore.currentNotification);
  return (
    <SalesFrame step={2}>
      {sale ? (
        <ScrollView contentContainerStyle={styles.content} testID="screen-Tutorial">
          <Image source={AppImages.varloCareImg1} style={styles.picture} resizeMode="contain" />
          <TitleBox title="Customer Tutorial" />
          <AppText style={styles.text}>How to use your Varlo Care Services</AppText>
          <TutorialVideo source={sale.varloInfo?.video} />
          <Button title="Next" onPress={() => navigation.navigate('Finish')} />
          <Button
            title="Back"
            onPress={() => navigation.goBack()}
            color={AppColors.main}
            style={styles.back}
          />
        </ScrollView>
      ) : null}
    </SalesFrame>
  );
});

/**
 * The box clips its overflow so that the video, which fills it absolutely, keeps to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 12 },
  picture: { width: 200, height: 150, alignSelf: 'center' },
  text: { textAlign: 'center', fontSize: 16, color: AppColors.main },
  box: {
    height: 200,
    borderWidth: 1,
    borderColor: AppColors.main,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stopped: { backgroundColor: AppColors.green },
  glyph: { alignItems: 'center' },
  tap: { color: AppColors.white, fontSize: 16, marginTop: 4 },
  back: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.main },
});
