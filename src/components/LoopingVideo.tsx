import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { playVideo } from '../core/platform/videoPlayback';

export interface LoopingVideoProps {
  /** The video's address; none shows an empty frame. */
  source: string | undefined;
  style?: StyleProp<ViewStyle>;
  /** How the picture fills the frame. */
  contentFit?: 'cover' | 'contain' | 'fill';
  /** Silent unless told otherwise; a browser starts only a silent video by itself. */
  muted?: boolean;
  /** Runs once, when the player first reports the video ready to play. */
  onLoaded?: () => void;
  testID?: string;
}

/** A repeating video that starts by itself and shows no controls. */
export function LoopingVideo({
  source,
  style,
  contentFit = 'cover',
  muted = true,
  onLoaded,
  testID = 'looping-video',
}: LoopingVideoProps) {
  const player = useVideoPlayer(source ?? null, (p) => {
    p.muted = muted;
    p.loop = true;
    playVideo(p, 'A looping video');
  });

  const latest = useRef(onLoaded);
  useEffect(() => {
    latest.current = onLoaded;
  });
  useEffect(() => {
    // A browser's player starts only once its view is mounted, which is now.
    playVideo(player, 'A looping video');
    if (player.status === 'readyToPlay') latest.current?.();
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') latest.current?.();
    });
    return () => subscription.remove();
  }, [player]);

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
