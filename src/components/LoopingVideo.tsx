import { useVideoPlayer, VideoView } from 'expo-video';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LoopingVideoProps {
  /** The video's address; none shows an empty frame. */
  source: string | undefined;
  style?: StyleProp<ViewStyle>;
  /** How the picture fills the frame. */
  contentFit?: 'cover' | 'contain' | 'fill';
  testID?: string;
}

/** A silent, repeating video that starts by itself and shows no controls. */
export function LoopingVideo({
  source,
  style,
  contentFit = 'cover',
  testID = 'looping-video',
}: LoopingVideoProps) {
  const player = useVideoPlayer(source ?? null, (p) => {
    p.muted = true;
    p.loop = true;
    p.play();
  });
  return (
    <VideoView
      player={player}
      style={style}
      contentFit={contentFit}
      nativeControls={false}
      testID={testID}
    />
  );
}
