// The pane's playing state and its controls layer: pause, seeking, the
// fullscreen switch with the orientation lock, and the 7000 ms auto-hide.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { isLocalPath, openLocalFile } from '../../../core/services/downloads';
import { type NativeVideoHandle, ScreenMode } from '../../../platform/video';
import { seekBackTarget, seekForwardTarget } from './links';
import type { ControlAction, VideoProgressBarHandle } from './VideoProgressBar';

/** How long the controls stay after they were shown. */
export const CONTROLS_HIDE_DELAY_MS = 7000;

export function useVideoControls(onFullscreen?: (fullscreen: boolean) => void) {
  const [isPaused, setPaused] = useState(true);
  const [showControls, setShowControls] = useState(true);
  const [isFullscreen, setFullscreen] = useState(false);
  const [videoDuration, setVideoDuration] = useState(0);
  const [currentPosition, setCurrentPosition] = useState(0);
  const [rewinds, setRewinds] = useState(0);
  const opacity = useRef(new Animated.Value(1)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const videoRef = useRef<NativeVideoHandle | null>(null);
  const barRef = useRef<VideoProgressBarHandle | null>(null);
  const fullscreenRef = useRef(false);
  const showRef = useRef(true);
  const onFullscreenRef = useRef(onFullscreen);
  onFullscreenRef.current = onFullscreen;

  const showControlAnimation = useCallback(() => {
    Animated.timing(opacity, { toValue: 1, useNativeDriver: false }).start();
  }, [opacity]);
  const hideControlAnimation = useCallback(() => {
    Animated.timing(opacity, { toValue: 0, useNativeDriver: false }).start();
  }, [opacity]);

  const clearControlTimeout = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const _hideControls = useCallback(() => {
    showRef.current = false;
    setShowControls(false);
    hideControlAnimation();
  }, [hideControlAnimation]);
  const setControlTimeout = useCallback(() => {
    // One hide timer at a time: a new one replaces the last.
    clearControlTimeout();
    timer.current = setTimeout(() => {
      timer.current = null;
      _hideControls();
    }, CONTROLS_HIDE_DELAY_MS);
  }, [clearControlTimeout, _hideControls]);

  const onSelectContent = useCallback(() => {
    showRef.current = true;
    setShowControls(true);
    showControlAnimation();
    setControlTimeout();
    setPaused(false);
  }, [showControlAnimation, setControlTimeout]);

  const _toggleControls = useCallback(() => {
    const shown = !showRef.current;
    showRef.current = shown;
    setShowControls(shown);
    if (shown) {
      showControlAnimation();
      setControlTimeout();
    } else {
      hideControlAnimation();
      clearControlTimeout();
    }
  }, [hideControlAnimation, clearControlTimeout, showControlAnimation, setControlTimeout]);

  const handleControl = useCallback(
    (action: ControlAction) => {
      if (action === 'pause') {
        setPaused(true);
        barRef.current?.changePlay(false);
        return;
      }
      setPaused(false);
      barRef.current?.changePlay(true);
      if (action === 'seekBack') videoRef.current?.seek(seekBackTarget(videoDuration, currentPosition));
      if (action === 'seekForward') videoRef.current?.seek(seekForwardTarget(videoDuration, currentPosition));
    },
    [videoDuration, currentPosition],
  );

  const handleOrientation = useCallback((landscape: boolean) => {
    void ScreenMode.lockOrientation(landscape ? 'landscape' : 'portrait');
  }, []);

  const applyFullscreen = useCallback(
    (next: boolean) => {
      fullscreenRef.current = next;
      setFullscreen(next);
      onFullscreenRef.current?.(next);
      void (next ? ScreenMode.enterFullscreen() : ScreenMode.exitFullscreen());
      handleOrientation(next);
    },
    [handleOrientation],
  );
  const handleFullscreen = useCallback(() => applyFullscreen(!fullscreenRef.current), [applyFullscreen]);

  // The device may leave fullscreen by itself (Escape, the back gesture).
  useEffect(
    () =>
      ScreenMode.onFullscreenExit(() => {
        if (fullscreenRef.current) applyFullscreen(false);
      }),
    [applyFullscreen],
  );

  // Going away: no hide timer left behind, and the screen back upright.
  useEffect(
    () => () => {
      clearControlTimeout();
      if (fullscreenRef.current) {
        fullscreenRef.current = false;
        void ScreenMode.exitFullscreen();
        void ScreenMode.lockOrientation('portrait');
      }
    },
    [clearControlTimeout],
  );

  /** The native video ended: pause, then (once paused) rewind to the start. */
  const onVideoEnd = useCallback(() => {
    setPaused(true);
    setRewinds((n) => n + 1);
  }, []);
  useEffect(() => {
    if (rewinds > 0) videoRef.current?.seek(0);
  }, [rewinds]);

  return {
    isPaused,
    showControls,
    isFullscreen,
    videoDuration,
    currentPosition,
    opacity,
    videoRef,
    barRef,
    setVideoDuration,
    setCurrentPosition,
    onSelectContent,
    _toggleControls,
    handleControl,
    handleFullscreen,
    onVideoEnd,
  };
}

/** The address a player can load for `url`: a downloaded copy ("file:") is opened from the file store. */
export function usePlayableUri(url: string | undefined): string | undefined {
  const local = isLocalPath(url);
  const [opened, setOpened] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!local || !url) return;
    let release: (() => void) | undefined;
    let live = true;
    void openLocalFile(url).then((file) => {
      if (!file) return;
      if (!live) return file.release();
      release = file.release;
      setOpened(file.uri);
    });
    return () => {
      live = false;
      setOpened(undefined);
      release?.();
    };
  }, [local, url]);
  return local ? opened : url;
}
