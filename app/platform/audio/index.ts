export type { AudioPlayer, PlayerEvent, PlayerEventPayload, PlayerState, Track } from './types';
export { simulateRemote, WebAudioPlayer as TrackPlayer } from './web';
