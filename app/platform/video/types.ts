/**
 * What the video pane needs of the device: a native player for media files,
 * a YouTube page player, a seek slider, and the screen's fullscreen mode and
 * orientation lock.
 */
import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface NativeVideoProps {
  /** The media address; without one nothing plays. */
  source?: { uri?: string | null };
  paused: boolean;
  /** Always scales the whole picture into the frame, without cropping. */
  style?: StyleProp<ViewStyle>;
  /** The media has loaded: its length in seconds. */
  onLoad?: (event: { duration: number }) => void;
  /** The playing time in seconds, several times a second while it plays. */
  onProgress?: (event: { currentTime: number }) => void;
  onEnd?: () => void;
  /** A playback error, as a short text for the log. */
  onError?: (event: { error: string }) => void;
  testID?: string;
}

export interface NativeVideoHandle {
  /** Moves the playing position to `seconds` from the start. */
  seek(seconds: number): void;
}

export type NativeVideoComponent = ComponentType<NativeVideoProps & { ref?: Ref<NativeVideoHandle> }>;

/** The states a YouTube page player reports. */
export type YouTubeState = 'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';

export interface YouTubePlayerProps {
  videoId: string;
  height: number;
  /** The scheme and host of the embed pages (the privacy-enhanced one). */
  embedOrigin: string;
  onChangeState?: (state: YouTubeState) => void;
  onError?: (error: string) => void;
  testID?: string;
}

export type YouTubePlayerComponent = ComponentType<YouTubePlayerProps>;

export interface SliderProps {
  minimumValue: number;
  maximumValue: number;
  value: number;
  /** The value chosen when the user lets go of the thumb. */
  onSlidingComplete?: (value: number) => void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

export type SliderComponent = ComponentType<SliderProps>;

export type Orientation = 'landscape' | 'portrait';

export interface ScreenModeApi {
  /** Shows the app over the whole screen. Never rejects. */
  enterFullscreen(): Promise<void>;
  /** Leaves the whole-screen mode. Never rejects. */
  exitFullscreen(): Promise<void>;
  /** Locks the screen's orientation, where the device allows it. Never rejects. */
  lockOrientation(orientation: Orientation): Promise<void>;
  /** Calls `listener` when the device leaves fullscreen by itself (a back or Escape press). */
  onFullscreenExit(listener: () => void): () => void;
}
