import type { VideoPlayer } from 'expo-video';

import { logger } from './logger';

/** Starts the video; one that cannot play is written to the debug log, and nothing is shown. */
export function playVideo(player: VideoPlayer, what: string): void {
  try {
    player.play();
  } catch (error) {
    logger.debug(`${what} could not play`, error);
  }
}
