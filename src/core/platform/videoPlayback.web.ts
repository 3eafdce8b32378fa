import type { VideoPlayer } from 'expo-video';
import type VideoPlayerWeb from 'expo-video/build/VideoPlayer.web';

import { logger } from './logger';

/**
 * Starts the video; one that cannot play is written to the debug log, and nothing is shown.
 * The browser's player starts its video elements and drops the promise each one returns, so a
 * video that cannot load (offline) would throw in the page: the elements are started here.
 */
export function playVideo(player: VideoPlayer, what: string): void {
  for (const video of (player as unknown as VideoPlayerWeb)._mountedVideos) {
    video.play().catch((error: unknown) => logger.debug(`${what} could not play`, error));
  }
}
