/*
 * Checks the browser variant of playVideo, where play() returns a promise: a rejection must be
 * caught and logged, not left unhandled. Fake elements stand in for the mounted videos.
 */
import type { VideoPlayer } from 'expo-video';

import { logger } from './logger';
import { playVideo } from './videoPlayback.web';

const debug = jest.spyOn(logger, 'debug').mockImplementation(() => {});
const refused = new Error('The element has no supported sources.');

beforeEach(() => debug.mockClear());

describe('playVideo in the browser', () => {
  it.each([
    ['plays', () => Promise.resolve(), []],
    ['cannot load', () => Promise.reject(refused), [['The home video could not play', refused]]],
  ])('a video element that %s: the rejection is caught and logged', async (_case, play, logged) => {
    const element = { play: jest.fn(play) };
    // playVideo reads nothing from the player but this set, so one fake element is enough.
    const player = { _mountedVideos: new Set([element]) } as unknown as VideoPlayer;
    playVideo(player, 'The home video');
    // The element's promise settles after this turn.
    await new Promise((resolve) => setImmediate(resolve));
    expect(element.play).toHaveBeenCalledTimes(1);
    expect(debug.mock.calls).toEqual(logged);
  });

  // With an empty set the loop never runs, so nothing is started or logged.
  it('a player whose view is not mounted yet starts nothing', () => {
    const player = { _mountedVideos: new Set() } as unknown as VideoPlayer;
    expect(() => playVideo(player, 'A looping video')).not.toThrow();
    expect(debug).not.toHaveBeenCalled();
  });
});
