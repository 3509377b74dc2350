// Stand-in for platforms without a video layer built here: the players draw a
// plain notice, and fullscreen and orientation changes do nothing.
import { createElement } from 'react';
import { Text } from 'react-native';
import type {
  NativeVideoComponent,
  NativeVideoProps,
  ScreenModeApi,
  SliderComponent,
  YouTubePlayerComponent,
} from './types';

export type * from './types';

const UNAVAILABLE = 'Video playback is not available on this platform';

function VideoUnavailable({ testID }: NativeVideoProps) {
  return createElement(Text, { testID }, UNAVAILABLE);
}

export const NativeVideo: NativeVideoComponent = VideoUnavailable;
export const YouTubePlayer: YouTubePlayerComponent = ({ testID }) =>
  createElement(Text, { testID }, UNAVAILABLE);
export const Slider: SliderComponent = () => null;

export const ScreenMode: ScreenModeApi = {
  enterFullscreen: async () => {},
  exitFullscreen: async () => {},
  lockOrientation: async () => {},
  onFullscreenExit: () => () => {},
};
