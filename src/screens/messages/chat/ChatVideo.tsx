/*
 * Shows one video from its address in a fixed 180 by 120 box, cropping the picture to fill it.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet } from 'react-native';

/** A sent video, paused, with the player's own controls. */
export function ChatVideo({ uri }: { uri: string }) {
  const player = useVideoPlayer(uri);
  return (
    <VideoView
      player={player}
      style={styles.video}
      contentFit="cover"
      nativeControls
      testID="chat-video"
    />
  );
}

const styles = StyleSheet.create({ video: { width: 180, height: 120, backgroundColor: 'black' } });
