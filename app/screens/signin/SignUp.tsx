// A sign-up form of three fields. Registered, but nothing in the app opens
// it; nothing is sent or stored: the typed values end with the screen.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Button, Header, Icon, SafeAreaView } from '../../components';
import { BaseColor, BaseStyle } from '../../core/config/ConfigIndex';
import { useAppNavigation } from '../../core/navigation';

export const SIGN_UP_PAUSE_MS = 500;
const SIGN_UP = 'Sign Up';

type FieldName = 'name' | 'email' | 'address';

export function SignUpScreen() {
  const navigation = useAppNavigation();
  const [values, setValues] = useState<Record<FieldName, string>>({ name: '', email: '', address: '' });
  const [loading, setLoading] = useState(false);
  const [success, setSuccess] = useState<Record<FieldName, boolean>>({
    name: true,
    email: true,
    address: true,
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const onSignUp = () => {
    const filled = {
      name: values.name !== '',
      email: values.email !== '',
      address: values.address !== '',
    };
    if (!filled.name || !filled.email || !filled.address) {
      setSuccess(filled);
      return;
    }
    setLoading(true);
    clearTimeout(timer.current);
    // The form has no sign-in to go on to: after the pause it stays where it is.
    timer.current = setTimeout(() => setLoading(false), SIGN_UP_PAUSE_MS);
  };

  const field = (key: FieldName, placeholder: string, extra: object = {}) => (
    <TextInput
      style={[BaseStyle.textInput, styles.field]}
      value={values[key]}
      onChangeText={(text) => setValues((v) => ({ ...v, [key]: text }))}
      placeholder={placeholder}
      placeholderTextColor={success[key] ? BaseColor.grayColor : BaseColor.primaryColor}
      autoCorrect={false}
      {...extra}
    />
  );

  return (
    <SafeAreaView style={styles.safe}>
      <Header
        title={SIGN_UP}
        renderLeft={() => (
          <Icon name="arrow-left" size={20} color={BaseColor.primaryColor} accessibilityLabel="Back" />
        )}
        onPressLeft={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {field('name', 'Name')}
        {field('email', 'Email', { keyboardType: 'email-address' })}
        {field('address', 'Address')}
        <View style={styles.buttonBox}>
          <Button full loading={loading} onPress={onSignUp}>
            {SIGN_UP}
          </Button>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

export default SignUpScreen;

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: BaseColor.whiteColor },
  content: { padding: 20 },
  field: { marginTop: 10 },
  buttonBox: { marginTop: 20 },
});
