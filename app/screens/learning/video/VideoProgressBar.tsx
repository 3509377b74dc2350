// The pane's bottom bar: a seek slider over the video's length and the
// position and length as text.
import { type Ref, type RefObject, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../components';
import { BaseColor } from '../../../core/theme';
import { type NativeVideoHandle, Slider } from '../../../platform/video';
import { formatTime } from './links';

/**
 * The commands the bar and the overlay buttons send through the same `handleControl`; the bar
 * itself sends only 'play'.
 */
export type ControlAction = 'play' | 'pause' | 'seekBack' | 'seekForward';

export interface VideoProgressBarHandle {
  /** Records whether the video plays; nothing on the bar depends on it. */
  changePlay(playing: boolean): void;
}

export interface VideoProgressBarProps {
  /**
   * Falls back to 0 when not given, which leaves the slider with an empty range and the text at
   * "0:00 / 0:00".
   */
  duration?: number;
  position?: number;
  handleControl?: (action: ControlAction) => void;
  videoRef?: RefObject<NativeVideoHandle | null>;
  ref?: Ref<VideoProgressBarHandle>;
}

/**
 * Stands in for a missing `handleControl`, so `release` can call it without a check.
 */
const nothing = () => {};

export function VideoProgressBar({
  duration = 0,
  position = 0,
  handleControl = nothing,
  videoRef,
  ref,
}: VideoProgressBarProps) {
  // A ref rather than state, so changing it does not redraw the bar.
  const playing = useRef(false);
  // The empty dependency list is enough because the method touches only the ref, whose identity is
  // stable.
  useImperativeHandle(
    ref,
    () => ({
      changePlay(value: boolean) {
        playing.current = value;
      },
    }),
    [],
  );

  // Runs when the thumb is let go, not during the drag. It seeks first and then asks for play, so
  // releasing at 42 on a paused video resumes from 42. With no mounted player the seek is skipped,
  // but play is still requested.
  const release = (value: number) => {
    videoRef?.current?.seek(value);
    handleControl('play');
    playing.current = true;
  };

  return (
    <View style={styles.bar}>
      <Slider
        testID="video-slider"
        accessibilityLabel="Seek"
        minimumValue={0}
        maximumValue={duration}
        value={position}
        onSlidingComplete={release}
        minimumTrackTintColor={BaseColor.primaryColor}
        maximumTrackTintColor={BaseColor.whiteColor}
        thumbTintColor={BaseColor.whiteColor}
        style={styles.slider}
      />
      <Text caption1 whiteColor style={styles.time}>
        {`${formatTime(position)} / ${formatTime(duration)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 12, paddingBottom: 8 },
  slider: { width: '100%', height: 24, justifyContent: 'center' },
  time: { marginTop: 2 },
});
