export interface Track {
  id: string;
  url: string;
  title?: string;
  artist?: string;
  artwork?: string;
  duration?: number;
}

export type PlayerState =
  'none' | 'ready' | 'playing' | 'paused' | 'buffering' | 'stopped' | 'ended' | 'error';

export type PlayerEvent =
  | 'remote-play'
  | 'remote-pause'
  | 'remote-next'
  | 'remote-previous'
  | 'remote-stop'
  | 'playback-state'
  | 'playback-track-changed'
  | 'playback-queue-ended'
  | 'playback-error';

export interface PlayerEventPayload {
  state?: PlayerState;
  track?: number;
  nextTrack?: number;
  position?: number;
  message?: string;
}

export interface PlayerOptions {
  /** Which remote controls the lock screen / media keys offer. */
  capabilities?: Array<'play' | 'pause' | 'next' | 'previous' | 'stop' | 'seek'>;
}

/** The background audio player with a track queue and remote controls. */
export interface AudioPlayer {
  registerPlaybackService(factory: () => () => Promise<void>): void;
  setupPlayer(): Promise<void>;
  updateOptions(options: PlayerOptions): Promise<void>;
  add(tracks: Track | Track[]): Promise<void>;
  skip(index: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  /** Stops playback and empties the queue; the player stays set up. */
  reset(): Promise<void>;
  /** Stops playback and releases the player with its queue. */
  destroy(): Promise<void>;
  getState(): Promise<PlayerState>;
  getPosition(): Promise<number>;
  getDuration(): Promise<number>;
  getCurrentTrack(): Promise<number | null>;
  getQueue(): Promise<Track[]>;
  addEventListener(event: PlayerEvent, handler: (payload: PlayerEventPayload) => void): () => void;
}
