// The video layer in the browser: an HTML <video> for media files, the
// YouTube embed page in a frame (its state comes by the page's messages, from
// its own origin only), a range input as the seek slider, and the Fullscreen
// and Screen Orientation APIs.
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, unstable_createElement, View } from 'react-native';
import { WebView, type WebViewHandle, type WebViewMessageEvent } from '../webview';
import type {
  NativeVideoComponent,
  NativeVideoHandle,
  NativeVideoProps,
  Orientation,
  ScreenModeApi,
  SliderComponent,
  SliderProps,
  YouTubePlayerComponent,
  YouTubePlayerProps,
  YouTubeState,
} from './types';

export type * from './types';

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

function NativeVideoWeb({
  ref,
  source,
  paused,
  style,
  onLoad,
  onProgress,
  onEnd,
  onError,
  testID,
}: NativeVideoProps & { ref?: Ref<NativeVideoHandle> }) {
  const element = useRef<HTMLVideoElement | null>(null);
  const uri = typeof source?.uri === 'string' && source.uri !== '' ? source.uri : undefined;
  const handlers = useRef({ onLoad, onProgress, onEnd, onError });
  handlers.current = { onLoad, onProgress, onEnd, onError };

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds: number) {
        const video = element.current;
        if (video && Number.isFinite(seconds)) video.currentTime = Math.max(0, seconds);
      },
    }),
    [],
  );

  useEffect(() => {
    const video = element.current;
    if (!video || !uri) return;
    if (paused) {
      video.pause?.();
      return;
    }
    try {
      const started = video.play?.();
      if (started && typeof started.catch === 'function') {
        started.catch((e: unknown) => handlers.current.onError?.({ error: describe(e) }));
      }
    } catch (e) {
      handlers.current.onError?.({ error: describe(e) });
    }
  }, [paused, uri]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {unstable_createElement?.('video', {
        ref: element,
        src: uri,
        playsInline: true,
        preload: 'metadata',
        'data-testid': testID ? `${testID}-element` : undefined,
        onLoadedMetadata: (e: { currentTarget: HTMLVideoElement }) => {
          const duration = e.currentTarget.duration;
          handlers.current.onLoad?.({ duration: Number.isFinite(duration) ? duration : 0 });
        },
        onTimeUpdate: (e: { currentTarget: HTMLVideoElement }) =>
          handlers.current.onProgress?.({ currentTime: e.currentTarget.currentTime }),
        onEnded: () => handlers.current.onEnd?.(),
        onError: (e: { currentTarget: HTMLVideoElement }) => {
          const error = e.currentTarget.error;
          handlers.current.onError?.({ error: error ? `media error ${error.code}` : 'media error' });
        },
        style: { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: 'black' },
      })}
    </View>
  );
}

export const NativeVideo = NativeVideoWeb satisfies NativeVideoComponent;

const STATES: Record<number, YouTubeState> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};

/** The player state that one message of the embed page carries, if any. */
export function youTubeStateOf(data: string): YouTubeState | undefined {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!message || typeof message !== 'object') return undefined;
  const { event, info } = message as { event?: unknown; info?: unknown };
  if (event === 'onStateChange' && typeof info === 'number') return STATES[info];
  if (event === 'infoDelivery' && info && typeof info === 'object') {
    const state = (info as { playerState?: unknown }).playerState;
    if (typeof state === 'number') return STATES[state];
  }
  return undefined;
}

function YouTubePlayerWeb({ videoId, height, embedOrigin, onChangeState, testID }: YouTubePlayerProps) {
  const frame = useRef<WebViewHandle>(null);
  const last = useRef<YouTubeState | undefined>(undefined);
  const origin = typeof window !== 'undefined' ? window.location.origin : '';
  const uri = `${embedOrigin}/embed/${encodeURIComponent(videoId)}?enablejsapi=1&playsinline=1&origin=${encodeURIComponent(origin)}`;

  const onMessage = (event: WebViewMessageEvent) => {
    const state = youTubeStateOf(event.nativeEvent.data);
    if (!state || state === last.current) return;
    last.current = state;
    onChangeState?.(state);
  };

  return (
    <WebView
      ref={frame}
      testID={testID}
      title="YouTube video"
      source={{ uri }}
      style={{ height, width: '100%' }}
      showOpenInBrowser={false}
      // The page reports its state once it is asked to.
      onLoad={() =>
        frame.current?.postMessage(JSON.stringify({ event: 'listening', id: 1, channel: 'widget' }))
      }
      onMessage={onMessage}
    />
  );
}

export const YouTubePlayer = YouTubePlayerWeb satisfies YouTubePlayerComponent;

function SliderWeb({
  minimumValue,
  maximumValue,
  value,
  onSlidingComplete,
  minimumTrackTintColor = '#1268BB',
  maximumTrackTintColor = '#FFFFFF',
  thumbTintColor = '#FFFFFF',
  style,
  accessibilityLabel,
  testID,
}: SliderProps) {
  const input = useRef<HTMLInputElement | null>(null);
  // While the thumb is held, the input shows where it is, not the player's position.
  const [held, setHeld] = useState<number | null>(null);
  const complete = useRef(onSlidingComplete);
  complete.current = onSlidingComplete;

  useEffect(() => {
    const element = input.current;
    if (!element) return;
    const released = () => {
      setHeld(null);
      complete.current?.(Number(element.value));
    };
    element.addEventListener('change', released);
    return () => element.removeEventListener('change', released);
  }, []);

  const max = Math.max(minimumValue, Number.isFinite(maximumValue) ? maximumValue : minimumValue);
  const shown = Math.min(max, Math.max(minimumValue, held ?? value));
  const share = max > minimumValue ? ((shown - minimumValue) / (max - minimumValue)) * 100 : 0;
  return (
    <View style={style}>
      {unstable_createElement?.('input', {
        ref: input,
        type: 'range',
        min: minimumValue,
        max,
        step: 'any',
        value: shown,
        'aria-label': accessibilityLabel,
        'data-testid': testID,
        onChange: (e: { currentTarget: HTMLInputElement }) => setHeld(Number(e.currentTarget.value)),
        style: {
          width: '100%',
          accentColor: thumbTintColor,
          background: `linear-gradient(to right, ${minimumTrackTintColor} ${share}%, ${maximumTrackTintColor} ${share}%)`,
          height: 4,
          borderRadius: 2,
          appearance: 'none',
          cursor: 'pointer',
        },
      })}
    </View>
  );
}

export const Slider = SliderWeb satisfies SliderComponent;

interface OrientationLock {
  lock?(orientation: string): Promise<void>;
}

export const ScreenMode = {
  async enterFullscreen() {
    try {
      if (typeof document !== 'undefined' && !document.fullscreenElement) {
        await document.documentElement.requestFullscreen?.();
      }
    } catch {
      // The browser may refuse (no user gesture, or not allowed): the pane still fills the window.
    }
  },
  async exitFullscreen() {
    try {
      if (typeof document !== 'undefined' && document.fullscreenElement) await document.exitFullscreen?.();
    } catch {
      // Already left.
    }
  },
  async lockOrientation(orientation: Orientation) {
    try {
      const lock = (globalThis.screen?.orientation as OrientationLock | undefined)?.lock;
      await lock?.call(globalThis.screen.orientation, orientation);
    } catch {
      // Most desktop browsers cannot lock the orientation; the layout follows the window.
    }
  },
  onFullscreenExit(listener: () => void) {
    if (typeof document === 'undefined') return () => {};
    const changed = () => {
      if (!document.fullscreenElement) listener();
    };
    document.addEventListener('fullscreenchange', changed);
    return () => document.removeEventListener('fullscreenchange', changed);
  },
} satisfies ScreenModeApi;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'black' },
});
