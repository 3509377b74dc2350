// The check box in the browser: a pressable square with the checkbox role.
// Click, Space and Enter toggle it; a disabled box only shows its state.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CheckBoxComponent, CheckBoxProps } from './types';

export type { CheckBoxComponent, CheckBoxProps } from './types';

const DEFAULT_ON = '#1268BB';
const DEFAULT_OFF = '#757575';

function CheckBoxWeb({
  value = false,
  onValueChange,
  disabled = false,
  tintColors,
  onCheckColor = '#FFFFFF',
  style,
  accessibilityLabel,
  testID,
}: CheckBoxProps) {
  const onColour = tintColors?.true ?? DEFAULT_ON;
  const offColour = tintColors?.false ?? DEFAULT_OFF;
  const flat = StyleSheet.flatten(style) ?? {};
  const size =
    typeof flat.width === 'number' ? flat.width : typeof flat.height === 'number' ? flat.height : 20;
  const toggle = () => {
    if (!disabled) onValueChange?.(!value);
  };

  return (
    <Pressable
      role="checkbox"
      aria-checked={value}
      aria-disabled={disabled}
      aria-label={accessibilityLabel}
      disabled={disabled}
      focusable={!disabled}
      onPress={toggle}
      testID={testID}
      style={[
        styles.box,
        { width: size, height: size, borderColor: value ? onColour : offColour },
        value && { backgroundColor: onColour },
        disabled && styles.disabled,
        style,
      ]}
    >
      {value ? (
        <View style={styles.markBox} aria-hidden>
          <Text style={[styles.mark, { color: onCheckColor, fontSize: Math.round(size * 0.7) }]}>
            {'\u2713'}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

export const CheckBox = CheckBoxWeb satisfies CheckBoxComponent;

const styles = StyleSheet.create({
  box: { borderWidth: 2, borderRadius: 2, alignItems: 'center', justifyContent: 'center', cursor: 'pointer' },
  disabled: { opacity: 0.5, cursor: 'default' },
  markBox: { alignItems: 'center', justifyContent: 'center' },
  mark: { fontWeight: '700', lineHeight: undefined },
});
