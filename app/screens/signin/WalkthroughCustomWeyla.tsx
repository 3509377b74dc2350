// The sign-in screen: employee identifier and password with remember-me, a
// captcha in front of every attempt after the first (when the workspace asks
// for one), Google and identity-provider sign-in, and the links to the
// forgotten-password form, the registration page and the login instruction.
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  TextInput,
  type TextInputInstance,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';
import bgLogin from '../../assets/images/bg_login.svg';
import { Button, Image, SafeAreaView, Text } from '../../components';
import {
  BaseColor,
  Images,
  socialProviders,
  useSettingOn,
  useSettingText,
  useWorkspaceLayout,
} from '../../core/config/ConfigIndex';
import { useTranslation } from '../../core/i18n';
import { useAppNavigation } from '../../core/navigation';
import type { RootState } from '../../core/store';
import { nonEmpty, scaleWithPixel, scrollEnabled } from '../../core/utils';
import { CaptchaDialog } from '../../platform/recaptcha';
import { clearCookies } from '../../platform/webview';
import { PasswordInput, ProviderButtons, RememberMe } from './SignInControls';
import {
  BOTH_REQUIRED,
  INVALID_SIGN_IN,
  OR_TEXT,
  PASSWORD_KIND,
  providerLabel,
  REGISTER_TITLE,
  type SignInKind,
  setUpGoogleSignIn,
  useCaptchaHandoff,
  useSignInFields,
  useSignInRuns,
  useSignInScrolling,
} from './signInShared';

/** The pause between a solved captcha and the sign-in it lets through. */
export const CAPTCHA_PAUSE_MS = 2000;

// The texts on the picture are in the primary colour: the app's own background
// picture is light, and white text would not be seen on it.

export function WalkthroughCustomWeyla() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const workspace = useSelector((state: RootState) => state.auth.workspace);
  const layout = useWorkspaceLayout();
  const providers = socialProviders(workspace);
  const showCaptcha = useSettingOn('SHOW_CAPTCHA');
  const siteKey = useSettingText('RECAPTCHA_KEY') ?? '';
  const captchaDomain = useSettingText('RECAPTCHA_DOMAIN') ?? '';
  // On unless the setting is exactly "true".
  const showForgotPassword = useSettingOn('HIDE_FORGET_PASSWORD');
  const showRegister = useSettingOn('REGISTER_BUTTON');
  const registerUrl = useSettingText('REGISTER_URL') ?? '';
  const instructionUrl = useSettingText('LOGIN_INSTRUCTION_URL') ?? '';

  const fields = useSignInFields();
  const [scrollOn, setScrollOn] = useState(true);
  const firstAttempt = useRef(true);
  const pending = useRef<SignInKind>(PASSWORD_KIND);
  const scroll = useRef<ScrollViewInstance>(null);
  const identifierField = useRef<TextInputInstance>(null);
  const passwordField = useRef<TextInputInstance>(null);
  const { onScroll } = useSignInScrolling(scroll);

  const runs = useSignInRuns({
    fields,
    passwordFailureText: (msg) => (msg ? msg : INVALID_SIGN_IN),
    onEmptyFields: () => runs.setErrorText(BOTH_REQUIRED),
    onRequestSent: () => {
      firstAttempt.current = false;
    },
  });

  useEffect(() => {
    setUpGoogleSignIn();
    // Pages seen before (the registration page, an identity provider) leave no session behind.
    void clearCookies().catch(() => false);
  }, []);

  const { captcha, onCaptchaMessage } = useCaptchaHandoff(
    CAPTCHA_PAUSE_MS,
    () => void runs.start(pending.current),
  );

  /** Every sign-in button: through the captcha once a request has been sent, when the workspace asks for it. */
  const gate = (kind: SignInKind) => {
    if (runs.isRunning()) return;
    if (showCaptcha && !firstAttempt.current) {
      pending.current = kind;
      captcha.current?.open();
      return;
    }
    void runs.start(kind);
  };

  const submitFromKeyboard = () => {
    const { identifier, password } = fields.current.current;
    if (!identifier) identifierField.current?.focus();
    else if (!password) passwordField.current?.focus();
    else void runs.passwordSignIn('');
  };

  const background = nonEmpty(layout.loginBackgoroundUrl)
    ? { uri: layout.loginBackgoroundUrl }
    : { uri: bgLogin };
  const logo = nonEmpty(layout.logoUrl) ? { uri: layout.logoUrl } : Images.loginIco;
  const logoSize = scaleWithPixel(80);
  const logoBox = scaleWithPixel(170);

  return (
    <SafeAreaView style={styles.safe}>
      <Image
        key={`bg-${background.uri}`}
        source={background}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        scrollEnabled={scrollOn}
        onContentSizeChange={(width, height) => setScrollOn(scrollEnabled(width, height))}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[styles.logoBox, { width: logoBox, height: logoBox }]}>
          <Image
            key={`logo-${logo.uri}`}
            source={logo}
            style={{ width: logoSize, height: logoSize }}
            resizeMode="contain"
            accessibilityLabel="Logo"
          />
        </View>
        <TextInput
          ref={identifierField}
          style={styles.field}
          value={fields.identifier}
          onChangeText={fields.setIdentifier}
          placeholder={t('login-screen.username')}
          placeholderTextColor={BaseColor.primaryColor}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="next"
          onSubmitEditing={submitFromKeyboard}
        />
        <PasswordInput
          ref={passwordField}
          fieldStyle={styles.field}
          value={fields.password}
          onChangeText={fields.setPassword}
          placeholder={t('login-screen.password')}
          placeholderTextColor={BaseColor.primaryColor}
          autoCapitalize="none"
          onSubmitEditing={submitFromKeyboard}
        />
        <RememberMe
          value={fields.remember}
          onValueChange={fields.setRemember}
          label={t('login-screen.rememberMe')}
          boxSize={25}
          textStyle={styles.rememberText}
        />
        <CaptchaDialog
          ref={captcha}
          siteKey={siteKey}
          baseUrl={captchaDomain}
          languageCode="en"
          onMessage={onCaptchaMessage}
        />
        <Button full loading={runs.busy} style={styles.button} onPress={() => gate(PASSWORD_KIND)}>
          {t('login-screen.login')}
        </Button>
        {showForgotPassword ? (
          <TouchableOpacity
            style={styles.link}
            accessibilityRole="link"
            onPress={() => navigation.navigate('ForgotPassword')}
          >
            <Text primaryColor style={styles.linkText}>
              {t('login-screen.forgot-password')}
            </Text>
          </TouchableOpacity>
        ) : null}
        <Text primaryColor bold style={styles.or}>
          {OR_TEXT}
        </Text>
        <ProviderButtons
          providers={providers}
          busy={runs.busy}
          style={styles.button}
          onPress={gate}
          labelOf={(provider) =>
            provider === 'google'
              ? t('login-screen.sign-with-google')
              : providerLabel(t('login-screen.sign-with'), provider)
          }
        />
        {showRegister ? (
          <Button
            full
            style={[styles.button, styles.register]}
            styleText={styles.registerText}
            onPress={() =>
              navigation.navigate('LoginInstructionView', { param: registerUrl, title: REGISTER_TITLE })
            }
          >
            {t('login-screen.register')}
          </Button>
        ) : null}
        {runs.errorText ? (
          <View style={styles.errorBox} role="alert">
            <Text whiteColor>{runs.errorText}</Text>
          </View>
        ) : null}
        <TouchableOpacity
          style={styles.link}
          accessibilityRole="link"
          onPress={() => navigation.navigate('LoginInstructionView', { param: instructionUrl })}
        >
          <Text primaryColor style={styles.linkText}>
            {t('login-screen.readInstruction')}
          </Text>
        </TouchableOpacity>
      </ScrollView>
    </SafeAreaView>
  );
}

export default WalkthroughCustomWeyla;

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: BaseColor.whiteColor },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 30, alignItems: 'center' },
  logoBox: { alignItems: 'center', justifyContent: 'center' },
  field: {
    width: '100%',
    height: 46,
    backgroundColor: BaseColor.whiteColor,
    borderRadius: 5,
    paddingHorizontal: 10,
    marginTop: 10,
    color: BaseColor.textPrimaryColor,
  },
  rememberText: { color: BaseColor.primaryColor },
  button: { marginTop: 15 },
  register: { backgroundColor: '#CCFF00' },
  registerText: { color: BaseColor.black },
  link: { marginTop: 15, paddingVertical: 4 },
  linkText: { textAlign: 'center' },
  or: { marginTop: 15, textAlign: 'center' },
  errorBox: {
    width: '100%',
    marginTop: 15,
    padding: 10,
    borderRadius: 5,
    backgroundColor: BaseColor.lightPrimaryColor,
  },
});
