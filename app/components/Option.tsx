// Answer rows of a quiz question: `Option` to choose an answer, `ResultOption`
// to show the user's choice in a graded result. The answer text is HTML.
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseColor } from '../core/theme';
import { HtmlContent } from './HtmlContent';

export interface OptionRecord {
  text?: unknown;
  is_answer?: boolean;
  [field: string]: unknown;
}

/** The answer's text, or nothing when it is missing or holds only whitespace. */
export function answerText(option: OptionRecord | null | undefined): string | null {
  const text = option && typeof option === 'object' ? option.text : undefined;
  const value = typeof text === 'string' ? text : typeof text === 'number' ? String(text) : '';
  return value.replace(/\s/g, '') === '' ? null : value;
}

const CHOSEN_RING = BaseColor.navyBlue;
const CHOSEN_DOT = BaseColor.primaryColor;
const RESULT_GREEN = 'green';
const EMPTY_RING = '#000000';

function Marker({ ring, dot }: { ring: string; dot?: string }) {
  return (
    <View testID="option-marker" style={[styles.ring, { borderColor: ring }]}>
      {dot ? <View testID="option-dot" style={[styles.dot, { backgroundColor: dot }]} /> : null}
    </View>
  );
}

export interface OptionProps {
  option?: OptionRecord | null;
  onPress?: () => void;
}

export function Option({ option = {}, onPress }: OptionProps) {
  const text = answerText(option);
  if (text === null) return null;
  const chosen = option?.is_answer === true;
  return (
    <TouchableOpacity
      testID="option"
      accessibilityRole="radio"
      aria-checked={chosen}
      style={styles.row}
      onPress={() => onPress?.()}
    >
      <Marker ring={chosen ? CHOSEN_RING : EMPTY_RING} dot={chosen ? CHOSEN_DOT : undefined} />
      <HtmlContent html={text} style={styles.text} />
    </TouchableOpacity>
  );
}

export function ResultOption({ option }: { option?: OptionRecord | null }) {
  const text = answerText(option);
  if (text === null) return null;
  const chosen = option?.is_answer === true;
  return (
    <View testID="result-option" style={styles.row}>
      <Marker ring={chosen ? RESULT_GREEN : EMPTY_RING} dot={chosen ? RESULT_GREEN : undefined} />
      <HtmlContent html={text} style={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  ring: {
    width: 15,
    height: 15,
    borderRadius: 7.5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  text: { flex: 1 },
});
