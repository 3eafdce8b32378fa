/*
 * Checks that a synchronous throw from the player's play() stays inside playVideo and reaches the
 * debug log with its label and error.
 */
import type { VideoPlayer } from 'expo-video';

import { logger } from './logger';
import { playVideo } from './videoPlayback';

const debug = jest.spyOn(logger, 'debug').mockImplementation(() => {});
const refused = new Error('The element has no supported sources.');

beforeEach(() => debug.mockClear());

describe('playVideo on the phone', () => {
  it.each([
    ['plays', () => undefined, []],
    [
      'cannot play',
      () => {
        throw refused;
      },
      [['The splash video could not play', refused]],
    ],
  ])('a video that %s: nothing thrown, a failure logged', (_case, play, logged) => {
    const player = { play: jest.fn(play) } as unknown as VideoPlayer;
    expect(() => playVideo(player, 'The splash video')).not.toThrow();
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(debug.mock.calls).toEqual(logged);
  });
});
