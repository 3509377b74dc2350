// What the audio controls do: follow the player's progress and state, report
// track changes (started, finished when left near its end, title and cover),
// and turn the buttons and the slider into player operations.
import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '../../../core/log';
import { type PlayerEventPayload, type PlayerState, TrackPlayer } from '../../../platform/audio';
import { leftNearEnd } from './audioTrack';
import { ensurePlayer } from './playerSession';

/** How often the position and the duration are read from the player. */
export const PROGRESS_INTERVAL_MS = 500;
/** The size of a step back or forward, in seconds. */
export const STEP_SECONDS = 30;

export interface AudioControlCallbacks {
  /** After each track change: the new track's title and artwork. */
  onTrackData?: (title: string, artwork: string) => void;
  /** At each track change: the new track's identifier. */
  onStartedContent?: (trackId: string) => void;
  /** At a track change: the track that was left, when less than 5 s of it remained. */
  onFinishedContent?: (trackId: string) => void;
}

/** States in which the play/pause button pauses; in any other it plays. */
const RUNNING: ReadonlySet<PlayerState> = new Set(['playing', 'buffering']);
/** States that end playback: the button then shows the play symbol. */
const HALTED: ReadonlySet<PlayerState> = new Set(['paused', 'stopped', 'ended', 'error', 'none']);

const quietly = (what: string) => (error: unknown) =>
  log.debug(`Audio ${what} did nothing:`, error instanceof Error ? error.message : String(error));

export function useAudioControls({
  onTrackData,
  onStartedContent,
  onFinishedContent,
}: AudioControlCallbacks) {
  const [playing, setPlaying] = useState(true);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [sliding, setSliding] = useState<number | null>(null);
  const last = useRef({ position: 0, duration: 0 });
  const callbacks = useRef({ onTrackData, onStartedContent, onFinishedContent });
  callbacks.current = { onTrackData, onStartedContent, onFinishedContent };

  // Progress reports.
  useEffect(() => {
    let live = true;
    const read = async () => {
      try {
        const [p, d] = await Promise.all([TrackPlayer.getPosition(), TrackPlayer.getDuration()]);
        if (!live) return;
        last.current = { position: p, duration: d };
        setPosition(p);
        setDuration(d);
      } catch {
        // No player: the last reading stays.
      }
    };
    void read();
    const timer = setInterval(() => void read(), PROGRESS_INTERVAL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, []);

  // Track changes, remote play and pause, and the player's own state.
  useEffect(() => {
    const onTrackChanged = async ({ track, nextTrack, position: reached }: PlayerEventPayload) => {
      const queue = await TrackPlayer.getQueue().catch(() => []);
      const next = nextTrack === undefined ? undefined : queue[nextTrack];
      const left = track === undefined ? undefined : queue[track];
      if (next) callbacks.current.onStartedContent?.(next.id);
      if (left && leftNearEnd(reached ?? last.current.position, last.current.duration)) {
        callbacks.current.onFinishedContent?.(left.id);
      }
      last.current = { position: 0, duration: 0 };
      if (next) {
        const shown = queue.find((t) => t.id === next.id);
        callbacks.current.onTrackData?.(shown?.title ?? '', shown?.artwork ?? '');
      }
    };
    const onState = ({ state }: PlayerEventPayload) => {
      if (state === 'playing') setPlaying(true);
      else if (state && HALTED.has(state)) setPlaying(false);
    };
    const offs = [
      TrackPlayer.addEventListener('playback-track-changed', (p) => void onTrackChanged(p)),
      TrackPlayer.addEventListener('remote-play', () => setPlaying(true)),
      TrackPlayer.addEventListener('remote-pause', () => setPlaying(false)),
      TrackPlayer.addEventListener('playback-state', onState),
    ];
    return () => {
      for (const off of offs) off();
    };
  }, []);

  /** Plays, setting the player up again first when a remote stop released it. */
  const play = useCallback(async () => {
    try {
      if (await ensurePlayer()) await TrackPlayer.play();
    } catch (e) {
      quietly('play')(e);
    }
  }, []);

  const seekAndPlay = useCallback(
    async (seconds: number) => {
      try {
        await ensurePlayer();
        await TrackPlayer.seekTo(seconds);
      } catch (e) {
        quietly('seek')(e);
      }
      await play();
    },
    [play],
  );

  const onSlidingStart = useCallback((value: number) => setSliding(value), []);
  const onSlidingChange = useCallback((value: number) => setSliding((s) => (s === null ? s : value)), []);
  const onSlidingComplete = useCallback(
    (value: number) => {
      setSliding(null);
      setPosition(value);
      void seekAndPlay(value);
    },
    [seekAndPlay],
  );

  const previous = useCallback(() => {
    TrackPlayer.skipToPrevious().then(() => setPlaying(true), quietly('previous track'));
    void play();
  }, [play]);

  const next = useCallback(() => {
    TrackPlayer.skipToNext().catch(quietly('next track'));
    setPlaying(true);
    void play();
  }, [play]);

  const back = useCallback(() => {
    setPlaying(true);
    void seekAndPlay(Math.max(0, last.current.position - STEP_SECONDS));
  }, [seekAndPlay]);

  const forward = useCallback(() => {
    setPlaying(true);
    const { position: p, duration: d } = last.current;
    void seekAndPlay(d > 0 ? Math.min(d, p + STEP_SECONDS) : p + STEP_SECONDS);
  }, [seekAndPlay]);

  const togglePlay = useCallback(async () => {
    setPlaying((p) => !p);
    const state = await TrackPlayer.getState().catch((): PlayerState => 'none');
    if (RUNNING.has(state)) await TrackPlayer.pause().catch(quietly('pause'));
    else await play();
  }, [play]);

  return {
    playing,
    position: sliding ?? position,
    duration,
    onSlidingStart,
    onSlidingChange,
    onSlidingComplete,
    previous,
    back,
    togglePlay,
    forward,
    next,
  };
}
