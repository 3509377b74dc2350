// The audio screen's controls: the seek slider and, under it, previous, 30 s
// back, play/pause, 30 s forward, next and the time text, white on black.
import Slider from '@react-native-community/slider';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from '../../../components';
import { BaseColor } from '../../../core/theme';
import { timeText } from './audioTrack';
import { type AudioControlCallbacks, useAudioControls } from './useAudioControls';

/**
 * All three callbacks are optional and go unchanged to `useAudioControls`, so the controls also
 * work for a parent that passes none.
 */
export type AudioPlayerControlsProps = AudioControlCallbacks;

/**
 * The button draws only an icon, so `label` is the one name a screen reader can give it. `hitSlop`
 * lets a touch up to 8 outside the padded edge still count.
 */
function ControlButton({
  label,
  icon,
  size = 20,
  onPress,
}: {
  label: string;
  icon: string;
  size?: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
      hitSlop={8}
    >
      <Icon name={icon} size={size} color={BaseColor.whiteColor} solid />
    </Pressable>
  );
}

export function AudioPlayerControls(props: AudioPlayerControlsProps) {
  // This call starts the progress timer and the player listeners, and unmounting ends them. Track
  // changes are therefore reported only while this component is mounted, and a second mounted copy
  // would report each one twice.
  const controls = useAudioControls(props);
  // Until the first progress reading the duration is 0, so the slider spans 0 to 0. The value is
  // capped by the same `max`: position 12 with duration 0 draws at 0, while the time text still
  // gets the uncapped 12.
  const max = Math.max(controls.duration, 0);
  // During a drag `controls.position` is the dragged value, so thumb and time text move together
  // while playback goes on; the seek comes only on release. `onSlidingStart` must be wired too,
  // because the hook ignores changes until a drag has begun.
  return (
    <View style={styles.container}>
      <Slider
        accessibilityLabel="Position"
        style={styles.slider}
        minimumValue={0}
        maximumValue={max}
        value={Math.min(controls.position, max)}
        minimumTrackTintColor={BaseColor.primaryColor}
        maximumTrackTintColor={BaseColor.whiteColor}
        thumbTintColor={BaseColor.whiteColor}
        onSlidingStart={controls.onSlidingStart}
        onValueChange={controls.onSlidingChange}
        onSlidingComplete={controls.onSlidingComplete}
      />
      <View style={styles.row}>
        <ControlButton label="Previous track" icon="step-backward" onPress={controls.previous} />
        <ControlButton label="Back 30 seconds" icon="undo-alt" onPress={controls.back} />
        <ControlButton
          label={controls.playing ? 'Pause' : 'Play'}
          icon={controls.playing ? 'pause' : 'play'}
          size={32}
          onPress={() => void controls.togglePlay()}
        />
        <ControlButton label="Forward 30 seconds" icon="redo-alt" onPress={controls.forward} />
        <ControlButton label="Next track" icon="step-forward" onPress={controls.next} />
        <Text footnote whiteColor style={styles.time}>
          {timeText(controls.position, controls.duration)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingBottom: 24 },
  slider: { width: '100%', height: 40 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { padding: 8 },
  time: { color: BaseColor.whiteColor, marginLeft: 4 },
});
