// The forgotten-password form: one e-mail field; the workspace's server sends
// a reset link to the address. Nothing in the store changes.
import { useRef, useState } from 'react';
import { ScrollView, type ScrollViewInstance, StyleSheet, TextInput, View } from 'react-native';
import resetPasswordIcon from '../../assets/icon/reset_password_ico.svg';
import { Button, Header, Icon, Image, SafeAreaView, Text } from '../../components';
import { Endpoints, failureBody, getBaseUrl, logHttpError, plainClient } from '../../core/api';
import { BaseColor } from '../../core/config/ConfigIndex';
import { i18n, useTranslation } from '../../core/i18n';
import { useAppNavigation } from '../../core/navigation';
import { useIsMounted } from '../../core/utils/useIsMounted';
import { Alert } from '../../platform/alert';
import { openSignInScreen, useKeyboardShown } from './signInShared';

/** The first of the server's reasons under `email`, when the answer gives one. */
export function resetRefusalOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const reasons = (body as { email?: unknown }).email;
  if (!Array.isArray(reasons)) return undefined;
  const first = reasons[0];
  return typeof first === 'string' && first !== '' ? first : undefined;
}

export function ForgotPasswordScreen() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const [email, setEmail] = useState('');
  const [onFocus, setOnFocus] = useState(false);
  const [errorReset, setErrorReset] = useState('');
  const [loading, setLoading] = useState(false);
  const shown = useIsMounted();
  const current = useRef('');
  const scroll = useRef<ScrollViewInstance>(null);

  useKeyboardShown(() => scroll.current?.scrollToEnd({ animated: true }));

  const onChangeText = (text: string) => {
    current.current = text;
    setEmail(text);
    setErrorReset('');
  };

  /** Each press sends its own request; each answer is shown on its own. */
  const send = async () => {
    const address = current.current;
    setLoading(true);
    let sent = false;
    try {
      const base = await getBaseUrl();
      sent = true;
      await plainClient().post(Endpoints.password_reset.path(base), { email: address });
      if (!shown()) return;
      setLoading(false);
      Alert.alert(i18n.t('alert-info'), i18n.t('forgot-password.success'), [
        {
          text: 'OK',
          // Once the form is closed, a later notice's OK changes nothing.
          onPress: () => {
            if (shown() && navigation.canGoBack()) navigation.goBack();
          },
        },
      ]);
    } catch (error) {
      logHttpError(error);
      if (!shown()) return;
      setLoading(false);
      // No known server (nothing sent) shows the generic text too.
      setErrorReset((sent && resetRefusalOf(failureBody(error))) || i18n.t('forgot-password.error'));
    }
  };

  return (
    <SafeAreaView style={styles.safe}>
      <Header
        title={t('forgot-password.forgot-password')}
        renderLeft={() => (
          <Icon name="arrow-left" size={20} color={BaseColor.primaryColor} accessibilityLabel="Back" />
        )}
        onPressLeft={() => openSignInScreen(navigation)}
      />
      <ScrollView ref={scroll} style={styles.scroll} contentContainerStyle={styles.content}>
        <Image source={{ uri: resetPasswordIcon }} style={styles.picture} resizeMode="contain" />
        <Text title3 bold style={styles.heading}>
          {t('forgot-password.reset-your-password')}
        </Text>
        <Text body2 bold style={styles.caption}>
          {t('forgot-password.your-email')}
        </Text>
        <TextInput
          style={[
            styles.field,
            { borderBottomColor: onFocus ? BaseColor.primaryColor : BaseColor.grayColor },
          ]}
          value={email}
          onChangeText={onChangeText}
          onFocus={() => setOnFocus(true)}
          onBlur={() => setOnFocus(false)}
          placeholder={t('forgot-password.type-your-email')}
          placeholderTextColor={BaseColor.grayColor}
          selectionColor={onFocus ? BaseColor.primaryColor : BaseColor.grayColor}
          keyboardType="email-address"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="send"
          onSubmitEditing={() => void send()}
        />
        {errorReset ? (
          <View style={styles.errorBox} role="alert">
            <Text whiteColor>{errorReset}</Text>
          </View>
        ) : null}
        <Text body2 style={styles.desc}>
          {t('forgot-password.desc')}
        </Text>
      </ScrollView>
      {email ? (
        <View style={styles.footer}>
          <Button full loading={loading} onPress={() => void send()}>
            {t('forgot-password.send')}
          </Button>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

export default ForgotPasswordScreen;

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: BaseColor.whiteColor },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  picture: { width: 90, height: 90, alignSelf: 'center', marginTop: 40 },
  heading: { textAlign: 'center', marginTop: 20 },
  caption: { marginTop: 30 },
  field: { height: 46, borderBottomWidth: 1, color: BaseColor.textPrimaryColor, fontSize: 15 },
  errorBox: { marginTop: 8, padding: 10, borderRadius: 5, backgroundColor: BaseColor.lightPrimaryColor },
  desc: { textAlign: 'center', marginTop: 20 },
  footer: { padding: 20 },
});
