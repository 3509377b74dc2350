// Background audio in the browser: one HTMLAudioElement plays the queue, and
// the Media Session API brings the remote controls (media keys, the browser's
// and the OS's media controls) in as "remote-*" events for the playback service.
import type {
  AudioPlayer,
  PlayerEvent,
  PlayerEventPayload,
  PlayerOptions,
  PlayerState,
  Track,
} from './types';

export type { AudioPlayer, PlayerEvent, PlayerEventPayload, PlayerState, Track } from './types';

type Listener = (payload: PlayerEventPayload) => void;

const listeners = new Map<PlayerEvent, Set<Listener>>();
let serviceFactory: (() => () => Promise<void>) | undefined;
let serviceStarted = false;
let audio: HTMLAudioElement | null = null;
let queue: Track[] = [];
let current: number | null = null;
let state: PlayerState = 'none';

function emit(event: PlayerEvent, payload: PlayerEventPayload = {}) {
  for (const l of listeners.get(event) ?? []) l(payload);
}

function setState(next: PlayerState) {
  if (state === next) return;
  state = next;
  emit('playback-state', { state: next });
  const session = mediaSession();
  if (session) session.playbackState = next === 'playing' ? 'playing' : next === 'paused' ? 'paused' : 'none';
}

function mediaSession(): MediaSession | undefined {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined;
}

const remoteActions: Array<[MediaSessionAction, PlayerEvent]> = [
  ['play', 'remote-play'],
  ['pause', 'remote-pause'],
  ['nexttrack', 'remote-next'],
  ['previoustrack', 'remote-previous'],
  ['stop', 'remote-stop'],
];

function bindRemote(enabled: boolean) {
  const session = mediaSession();
  if (!session) return;
  for (const [action, event] of remoteActions) {
    try {
      session.setActionHandler(action, enabled ? () => emit(event) : null);
    } catch {
      // The browser does not offer this control.
    }
  }
}

function describe(track: Track | undefined) {
  const session = mediaSession();
  if (!session || !track || typeof MediaMetadata === 'undefined') return;
  session.metadata = new MediaMetadata({
    title: track.title ?? '',
    artist: track.artist ?? '',
    artwork: track.artwork ? [{ src: track.artwork }] : [],
  });
}

function element(): HTMLAudioElement {
  if (audio) return audio;
  const el = new Audio();
  el.preload = 'auto';
  el.addEventListener('playing', () => setState('playing'));
  el.addEventListener('pause', () => {
    if (!el.ended) setState('paused');
  });
  el.addEventListener('waiting', () => setState('buffering'));
  el.addEventListener('canplay', () => {
    if (state === 'buffering' || state === 'none') setState(el.paused ? 'ready' : 'playing');
  });
  el.addEventListener('error', () => {
    setState('error');
    emit('playback-error', { message: 'The audio could not be played.' });
  });
  el.addEventListener('ended', () => {
    if (current !== null && current + 1 < queue.length) void load(current + 1, true);
    else {
      setState('ended');
      emit('playback-queue-ended', { track: current ?? undefined, position: el.currentTime });
    }
  });
  audio = el;
  return el;
}

async function load(index: number, autoplay: boolean) {
  if (index < 0 || index >= queue.length) throw new Error('No track at that place in the queue');
  const el = element();
  const previous = current;
  // How far the track that is left was played.
  const reached = previous === null ? undefined : el.currentTime;
  current = index;
  el.src = queue[index].url;
  describe(queue[index]);
  emit('playback-track-changed', { track: previous ?? undefined, nextTrack: index, position: reached });
  setState('buffering');
  if (autoplay) await el.play().catch(() => setState('paused'));
}

function startService() {
  if (serviceStarted || !serviceFactory) return;
  serviceStarted = true;
  void serviceFactory()();
}

export const WebAudioPlayer = {
  registerPlaybackService(factory) {
    serviceFactory = factory;
  },

  async setupPlayer() {
    element();
    startService();
    bindRemote(true);
    if (state === 'none') setState('ready');
  },

  async updateOptions(options: PlayerOptions) {
    const session = mediaSession();
    if (!session || !options.capabilities) return;
    const allowed = new Set(options.capabilities);
    const names: Record<string, string> = {
      play: 'play',
      pause: 'pause',
      nexttrack: 'next',
      previoustrack: 'previous',
      stop: 'stop',
    };
    for (const [action, event] of remoteActions) {
      try {
        session.setActionHandler(action, allowed.has(names[action] as 'play') ? () => emit(event) : null);
      } catch {
        // not offered by this browser
      }
    }
  },

  async add(tracks) {
    queue = [...queue, ...(Array.isArray(tracks) ? tracks : [tracks])];
    if (current === null && queue.length) await load(0, false);
  },

  async skip(index) {
    await load(index, state === 'playing');
  },

  async play() {
    if (current === null) return;
    await element().play();
  },

  async pause() {
    audio?.pause();
  },

  async seekTo(seconds) {
    if (audio) audio.currentTime = Math.max(0, seconds);
  },

  async skipToNext() {
    if (current === null || current + 1 >= queue.length) throw new Error('There is no next track');
    await load(current + 1, state === 'playing');
  },

  async skipToPrevious() {
    if (current === null || current <= 0) throw new Error('There is no previous track');
    await load(current - 1, state === 'playing');
  },

  async reset() {
    if (audio) {
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    }
    queue = [];
    current = null;
    setState('none');
  },

  async destroy() {
    await WebAudioPlayer.reset();
    bindRemote(false);
    audio = null;
    setState('stopped');
    state = 'none';
  },

  async getState() {
    return state;
  },
  async getPosition() {
    return audio?.currentTime ?? 0;
  },
  async getDuration() {
    const d = audio?.duration;
    return d && Number.isFinite(d) ? d : 0;
  },
  async getCurrentTrack() {
    return current;
  },
  async getQueue() {
    return [...queue];
  },

  addEventListener(event, handler) {
    let set = listeners.get(event);
    if (!set) {
      set = new Set();
      listeners.set(event, set);
    }
    set.add(handler);
    return () => set.delete(handler);
  },
} satisfies AudioPlayer;

/** For tests: sends a remote command as the media controls would. */
export function simulateRemote(event: Extract<PlayerEvent, `remote-${string}`>) {
  emit(event);
}

export { WebAudioPlayer as TrackPlayer };
