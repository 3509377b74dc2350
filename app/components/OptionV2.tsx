// A plain-text answer row, highlighted as a whole block when chosen.
import { StyleSheet, TouchableOpacity } from 'react-native';
import { BaseColor } from '../core/theme';
import { answerText, type OptionRecord } from './Option';
import { Text } from './Text';

export interface OptionV2Props {
  option?: OptionRecord | null;
  onPress?: () => void;
}

export function OptionV2({ option = {}, onPress }: OptionV2Props) {
  const text = answerText(option);
  if (text === null) return null;
  const chosen = option?.is_answer === true;
  return (
    <TouchableOpacity
      testID="option-v2"
      accessibilityRole="radio"
      aria-checked={chosen}
      style={[styles.block, chosen && styles.chosen]}
      onPress={() => onPress?.()}
    >
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 5, marginVertical: 2 },
  chosen: { backgroundColor: BaseColor.primaryColor },
  text: { color: BaseColor.black },
});
