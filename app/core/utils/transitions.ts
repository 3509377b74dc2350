// Screen-transition presets for the stack navigators: a timed animation with a
// quartic ease-out, and a card style interpolated over the incoming screen's
// progress (0 while it is one step away, 1 once it is in place).
import type {
  StackCardInterpolationProps,
  StackCardStyleInterpolator,
  StackHeaderStyleInterpolator,
  TransitionPreset,
} from '@react-navigation/stack';
import { Easing, Platform } from 'react-native';

type TransitionSpec = TransitionPreset['transitionSpec']['open'];
type Progress = StackCardInterpolationProps['current']['progress'];

export const DEFAULT_TRANSITION_MS = 300;

function timing(duration: number): TransitionSpec {
  return { animation: 'timing', config: { duration, easing: Easing.out(Easing.poly(4)) } };
}

const staticHeader: StackHeaderStyleInterpolator = () => ({});

function preset(
  gestureDirection: TransitionPreset['gestureDirection'],
  cardStyleInterpolator: StackCardStyleInterpolator,
  duration: number,
): TransitionPreset {
  const spec = timing(duration);
  return {
    gestureDirection,
    transitionSpec: { open: spec, close: spec },
    cardStyleInterpolator,
    headerStyleInterpolator: staticHeader,
  };
}

function between(progress: Progress, from: number, to: number) {
  return progress.interpolate({ inputRange: [0, 1], outputRange: [from, to], extrapolate: 'clamp' });
}

function turn(progress: Progress, from: string, to: string) {
  return progress.interpolate({ inputRange: [0, 1], outputRange: [from, to], extrapolate: 'clamp' });
}

// Fully opaque as soon as the screen starts to move in.
function appearAtOnce(progress: Progress) {
  return progress.interpolate({ inputRange: [0, 0.01, 1], outputRange: [0, 1, 1], extrapolate: 'clamp' });
}

export const fadeIn = (duration = DEFAULT_TRANSITION_MS) =>
  preset(
    'vertical',
    ({ current }) => ({ cardStyle: { opacity: between(current.progress, 0, 1) } }),
    duration,
  );

export const flipX = (duration = DEFAULT_TRANSITION_MS) =>
  preset(
    'vertical',
    ({ current }) => ({
      cardStyle: {
        backfaceVisibility: 'hidden',
        transform: [{ rotateX: turn(current.progress, '180deg', '0deg') }],
      },
    }),
    duration,
  );

export const flipY = (duration = DEFAULT_TRANSITION_MS) =>
  preset(
    'horizontal',
    ({ current }) => ({
      cardStyle: {
        backfaceVisibility: 'hidden',
        transform: [{ rotateY: turn(current.progress, '180deg', '0deg') }],
      },
    }),
    duration,
  );

function slide(axis: 'x' | 'y', sign: 1 | -1): StackCardStyleInterpolator {
  return ({ current, layouts: { screen } }) => {
    const distance = sign * (axis === 'x' ? screen.width : screen.height);
    const offset = between(current.progress, distance, 0);
    return {
      cardStyle: {
        opacity: appearAtOnce(current.progress),
        transform: [axis === 'x' ? { translateX: offset } : { translateY: offset }],
      },
    };
  };
}

export const fromBottom = (duration = DEFAULT_TRANSITION_MS) => preset('vertical', slide('y', 1), duration);
export const fromTop = (duration = DEFAULT_TRANSITION_MS) =>
  preset('vertical-inverted', slide('y', -1), duration);
export const fromRight = (duration = DEFAULT_TRANSITION_MS) => preset('horizontal', slide('x', 1), duration);
export const fromLeft = (duration = DEFAULT_TRANSITION_MS) =>
  preset('horizontal-inverted', slide('x', -1), duration);

export const zoomIn = (duration = DEFAULT_TRANSITION_MS) =>
  preset(
    'vertical',
    ({ current }) => ({
      cardStyle: { transform: [{ scale: between(current.progress, Platform.OS === 'ios' ? 0 : 0.005, 1) }] },
    }),
    duration,
  );

export const zoomOut = (duration = DEFAULT_TRANSITION_MS) =>
  preset(
    'vertical',
    ({ current }) => ({ cardStyle: { transform: [{ scale: between(current.progress, 10, 1) }] } }),
    duration,
  );
