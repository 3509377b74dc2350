// Stand-in for platforms without a background audio player built here: every
// operation rejects with a plain message.
import { NotAvailableError, rejectNotAvailable } from '../unavailable';
import type { AudioPlayer } from './types';

export type { AudioPlayer, PlayerEvent, PlayerEventPayload, PlayerState, Track } from './types';

const WHAT = 'Background audio';
const reject = rejectNotAvailable(WHAT);

export const TrackPlayer = {
  registerPlaybackService: () => {},
  setupPlayer: reject,
  updateOptions: reject,
  add: reject,
  skip: reject,
  play: reject,
  pause: reject,
  seekTo: reject,
  skipToNext: reject,
  skipToPrevious: reject,
  reset: reject,
  destroy: reject,
  getState: reject,
  getPosition: reject,
  getDuration: reject,
  getCurrentTrack: reject,
  getQueue: reject,
  addEventListener: () => () => {},
} satisfies AudioPlayer;

export function simulateRemote(_event: string): never {
  throw new NotAvailableError(WHAT);
}
