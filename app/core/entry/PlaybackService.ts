// Runs in the audio player's background context: maps the phone's remote
// commands (lock screen, notification controls, headset buttons) onto the player.
import { TrackPlayer } from '../../platform/audio';

export async function PlaybackService(): Promise<void> {
  TrackPlayer.addEventListener('remote-play', () => void TrackPlayer.play());
  TrackPlayer.addEventListener('remote-pause', () => void TrackPlayer.pause());
  TrackPlayer.addEventListener('remote-next', () => void TrackPlayer.skipToNext().catch(() => {}));
  TrackPlayer.addEventListener('remote-previous', () => void TrackPlayer.skipToPrevious().catch(() => {}));
  TrackPlayer.addEventListener('remote-stop', () => void TrackPlayer.destroy());
}
