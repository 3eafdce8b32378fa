import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppImages } from '../core/AppImages';
import { logger } from '../core/platform/logger';
import { playVideo } from '../core/platform/videoPlayback';
import { runStartupChain } from '../core/startupChain';
import { startupSteps } from '../core/startupSteps';

/** A video that has not ended by then will not end: the app must not wait on it for ever. */
export const SPLASH_LIMIT_MS = 8000;

export interface SplashScreenProps {
  onFinish?: () => void;
}

/** Plays the splash video once while the start-up loads run; reports its end once. */
export function SplashScreen({ onFinish }: SplashScreenProps) {
  const player = useVideoPlayer(AppImages.splash, (p) => {
    p.loop = false;
    p.muted = true;
    p.volume = 0;
  });

  const onFinishRef = useRef(onFinish);
  useEffect(() => {
    onFinishRef.current = onFinish;
  }, [onFinish]);

  const finished = useRef(false);
  const finishRef = useRef((reason: string) => {
    if (finished.current) return;
    finished.current = true;
    logger.debug(`splash finished: ${reason}`);
    onFinishRef.current?.();
  });

  useEventListener(player, 'playToEnd', () => finishRef.current('video ended'));
  useEventListener(player, 'statusChange', ({ status, error }) => {
    if (status === 'error') finishRef.current(`video failed: ${error?.message ?? 'unknown'}`);
  });

  useEffect(() => {
    // The chain outlives the splash and keeps filling the stores. Its end is logged: nothing
    // else shows that start-up has nothing more to send.
    void runStartupChain(startupSteps, logger).then(() => logger.debug('start-up loads ended'));
    const limit = setTimeout(() => finishRef.current('time limit'), SPLASH_LIMIT_MS);
    return () => clearTimeout(limit);
  }, []);

  // On the web the player can only start once its view is mounted, which is before this runs.
  useEffect(() => {
    playVideo(player, 'The splash video');
  }, [player]);

  return (
    <View style={styles.screen} testID="splash">
      <VideoView
        player={player}
        style={styles.video}
        contentFit="cover"
        nativeControls={false}
        allowsPictureInPicture={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  // A web video element does not stretch between its offsets, so it is given its size.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
