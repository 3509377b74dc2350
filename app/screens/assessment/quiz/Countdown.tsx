// Minutes and seconds left until an absolute deadline. The time left is
// worked out from the clock on every tick, so a page whose timers were held
// back (a background tab) shows the right time as soon as it runs again.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../components';

const TICK_MS = 250;

export interface CountdownProps {
  /** The deadline, in milliseconds since the epoch. */
  until: number;
  color: string;
  /** Seconds left (with fractions), once each time the shown second changes. */
  onTick?: (secondsLeft: number) => void;
  /** Once, when the deadline is reached. */
  onFinish?: () => void;
}

const secondsLeft = (until: number) => (until - Date.now()) / 1000;
const shown = (left: number) => Math.max(0, Math.floor(left));

export function Countdown({ until, color, onTick, onFinish }: CountdownProps) {
  const [whole, setWhole] = useState(() => shown(secondsLeft(until)));
  const handlers = useRef({ onTick, onFinish });
  handlers.current = { onTick, onFinish };

  useEffect(() => {
    let last = Number.NaN;
    let finished = false;
    const tick = () => {
      const left = secondsLeft(until);
      const now = shown(left);
      if (now !== last) {
        last = now;
        setWhole(now);
        handlers.current.onTick?.(left);
      }
      if (left <= 0 && !finished) {
        finished = true;
        clearInterval(timer);
        handlers.current.onFinish?.();
      }
    };
    const timer = setInterval(tick, TICK_MS);
    tick();
    return () => clearInterval(timer);
  }, [until]);

  const minutes = Math.floor(whole / 60);
  const seconds = whole % 60;
  return (
    <View style={styles.row} testID="quiz-countdown">
      <Unit value={minutes} unit="M" color={color} />
      <Unit value={seconds} unit="S" color={color} />
    </View>
  );
}

function Unit({ value, unit, color }: { value: number; unit: string; color: string }) {
  return (
    <View style={styles.unit}>
      <View style={[styles.box, { borderColor: color }]}>
        <Text style={[styles.digits, { color }]} testID={`countdown-${unit}`}>
          {String(value).padStart(2, '0')}
        </Text>
      </View>
      <Text style={styles.label}>{unit}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 6 },
  unit: { alignItems: 'center', marginHorizontal: 4 },
  box: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  digits: { fontSize: 18, fontWeight: '600' },
  label: { fontSize: 11, marginTop: 2 },
});
