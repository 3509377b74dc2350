// The one audio player of the app as the audio screen uses it: set up with the
// screen's queue, set up again with the same queue when a remote stop has
// released it while the screen is open, and released when the screen closes.
import { TrackPlayer } from '../../../platform/audio';
import type { AudioTrack } from './audioTrack';

/**
 * The remote controls offered: play, pause, next, previous and stop. (The
 * player's options hold these alone; a browser has no separate compact or
 * notification controls and stops with the tab.)
 */
export const REMOTE_CAPABILITIES: Array<'play' | 'pause' | 'next' | 'previous' | 'stop'> = [
  'play',
  'pause',
  'next',
  'previous',
  'stop',
];

interface Session {
  tracks: AudioTrack[];
}

let held: Session | null = null;

/**
 * Steps 3 to 5 of the screen's set-up: set up, options, queue. Gives the
 * session that `releasePlayer` ends. A screen opened while the last one is
 * still being released takes the player over with an emptied queue.
 */
export async function setUpPlayer(tracks: AudioTrack[]): Promise<Session> {
  const taken = held !== null;
  const session: Session = { tracks };
  held = session;
  await TrackPlayer.setupPlayer();
  if (taken) await TrackPlayer.reset();
  await TrackPlayer.updateOptions({ capabilities: REMOTE_CAPABILITIES });
  await TrackPlayer.add(tracks);
  return session;
}

/**
 * Makes sure the player holds the screen's queue: after a remote stop it is
 * empty, so it is set up again. False when no screen holds a queue.
 */
export async function ensurePlayer(): Promise<boolean> {
  const session = held;
  if (!session) return false;
  const queue = await TrackPlayer.getQueue().catch(() => []);
  if (queue.length > 0) return true;
  await TrackPlayer.setupPlayer();
  await TrackPlayer.updateOptions({ capabilities: REMOTE_CAPABILITIES });
  await TrackPlayer.add(session.tracks);
  return true;
}

/** Tear-down: reset and, once that is done, destroy; nothing when another screen took the player. */
export async function releasePlayer(session?: Session): Promise<void> {
  if (session && held !== session) return;
  held = null;
  try {
    await TrackPlayer.reset();
  } finally {
    await TrackPlayer.destroy();
  }
}
