/*
 * Plays an attachment's video muted and looped, without controls, stretched over its parent and
 * rounded by the radius the tile passes in.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet } from 'react-native';

/** The silent, repeating video of an attachment tile, filling it. */
export function AttachVideo({ file, radius }: { file?: string; radius: number }) {
  // A missing file becomes null, which gives a player with no source.
  const player = useVideoPlayer(file ?? null, (p) => {
    p.muted = true;
    p.loop = true;
  });
  return (
    <VideoView
      player={player}
      style={[styles.fill, { borderRadius: radius }]}
      contentFit="cover"
      nativeControls={false}
      testID="attach-video"
    />
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
