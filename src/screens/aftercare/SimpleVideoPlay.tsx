import { useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { LoopingVideo } from '../../components/LoopingVideo';
import { AppColors } from '../../core/AppColors';

export interface SimpleVideoPlayProps {
  source: { uri: string };
}

/** A product video across the page: it plays by itself, loops, and spins until it has loaded. */
export function SimpleVideoPlay({ source }: SimpleVideoPlayProps) {
  // Stays false when the video cannot load: the spinner then stays too.
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.box} testID="simple-video">
      <LoopingVideo
        source={source.uri}
        style={StyleSheet.absoluteFill}
        muted={Platform.OS === 'web'}
        onLoaded={() => setLoaded(true)}
        testID="simple-video-player"
      />
      {loaded ? null : (
        <ActivityIndicator
          size="large"
          color={AppColors.white}
          testID="simple-video-spinner"
          style={styles.spinner}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: 240,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  spinner: { position: 'absolute' },
});
