// Form pieces that the sign-in layouts share: the password field with its
// show/hide control, the Remember Me row and the buttons of the sign-in
// providers. Each layout gives its own field and text styles.
import { forwardRef, useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { Button, Icon, Text } from '../../components';
import type { SocialAccountProvider } from '../../core/config/ConfigIndex';
import { BaseColor } from '../../core/theme';
import { CheckBox } from '../../platform/checkbox';
import type { SignInKind } from './signInShared';

type PasswordInputProps = Omit<TextInputProps, 'secureTextEntry' | 'style'> & {
  fieldStyle?: StyleProp<TextStyle>;
};

/** The password field; the eye at its end shows or hides what was typed. */
export const PasswordInput = forwardRef<TextInputInstance, PasswordInputProps>(function PasswordInput(
  { fieldStyle, ...input },
  ref,
) {
  const [masked, setMasked] = useState(true);
  return (
    <View style={styles.passwordRow}>
      <TextInput
        ref={ref}
        style={[fieldStyle, styles.passwordField]}
        autoCorrect={false}
        returnKeyType="go"
        {...input}
        secureTextEntry={masked}
      />
      <TouchableOpacity
        style={styles.eye}
        onPress={() => setMasked((on) => !on)}
        accessibilityRole="button"
        accessibilityLabel={masked ? 'Show password' : 'Hide password'}
      >
        <Icon name={masked ? 'eye-slash' : 'eye'} size={18} color={BaseColor.primaryColor} />
      </TouchableOpacity>
    </View>
  );
});

export function RememberMe({
  value,
  onValueChange,
  label,
  boxSize,
  textStyle,
}: {
  value: boolean;
  onValueChange: (value: boolean) => void;
  label: string;
  boxSize: number;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={styles.rememberRow}>
      <CheckBox
        value={value}
        onValueChange={onValueChange}
        tintColors={{ true: BaseColor.primaryColor, false: BaseColor.primaryColor }}
        style={{ width: boxSize, height: boxSize }}
        accessibilityLabel={label}
      />
      <Text style={[styles.rememberText, textStyle]}>{label}</Text>
    </View>
  );
}

/** One button per sign-in choice of the workspace: Google, or an identity provider's token endpoint. */
export function ProviderButtons({
  providers,
  busy,
  labelOf,
  onPress,
  style,
}: {
  providers: SocialAccountProvider[];
  busy: boolean;
  labelOf: (provider: string) => string;
  onPress: (kind: SignInKind) => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <>
      {providers.map((entry) => {
        const provider = entry.provider ?? '';
        const kind: SignInKind =
          provider === 'google' ? { type: 'google' } : { type: 'password', url: entry.url ?? '' };
        return (
          <Button
            key={`${provider}|${entry.url ?? ''}`}
            full
            loading={busy}
            style={style}
            onPress={() => onPress(kind)}
          >
            {labelOf(provider)}
          </Button>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  passwordRow: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  passwordField: { flex: 1, paddingRight: 44 },
  eye: {
    position: 'absolute',
    right: 0,
    top: 10,
    height: 46,
    width: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rememberRow: { width: '100%', flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  rememberText: { marginLeft: 8 },
});
