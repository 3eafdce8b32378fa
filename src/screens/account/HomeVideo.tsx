import { useVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { playVideo } from '../../core/platform/videoPlayback';

export interface HomeVideoProps {
  url: string;
  paused: boolean;
  muted: boolean;
}

// The player is the platform's object, changed in place.
const setMuted = (player: VideoPlayer, muted: boolean) => {
  player.muted = muted;
};

/** The dealership's video behind the home screen: endless, cropped to cover. */
export function HomeVideo({ url, paused, muted }: HomeVideoProps) {
  const player = useVideoPlayer(url, (p) => {
    p.loop = true;
    p.muted = true;
  });

  useEffect(() => {
    setMuted(player, muted);
  }, [player, muted]);

  // On the web the player starts only once its view is mounted, which is before this runs.
  useEffect(() => {
    if (paused) player.pause();
    else playVideo(player, 'The home video');
  }, [player, paused]);

  return (
    <VideoView
      player={player}
      style={styles.video}
      contentFit="cover"
      nativeControls={false}
      allowsPictureInPicture={false}
      testID="home-video"
    />
  );
}

const styles = StyleSheet.create({
  // A web video element does not stretch between its offsets, so it is given its size.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
