// The two further sign-in layouts: the first over the workspace's background
// picture with a captcha before every press of Login, the second a card
// without captcha. Both show the company's name with a link that opens the
// workspace entry screen to change the workspace.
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
import { Button, Image, SafeAreaView, Text } from '../../components';
import {
  BaseColor,
  Images,
  socialProviders,
  Typography,
  useSettingOn,
  useSettingText,
  useWorkspaceLayout,
} from '../../core/config/ConfigIndex';
import { useTranslation } from '../../core/i18n';
import { useAppNavigation } from '../../core/navigation';
import type { RootState } from '../../core/store';
import { nonEmpty, scaleWithPixel, scrollEnabled } from '../../core/utils';
import { CaptchaDialog } from '../../platform/recaptcha';
import { PasswordInput, ProviderButtons, RememberMe } from './SignInControls';
import {
  capitalizeWords,
  REGISTER_TITLE,
  setUpGoogleSignIn,
  useCaptchaHandoff,
  useSignInFields,
  useSignInRuns,
  useSignInScrolling,
} from './signInShared';

/** The pause between a solved captcha and the sign-in of the first layout. */
export const STYLE1_CAPTCHA_PAUSE_MS = 1500;
export const COMPANY_NAME_FALLBACK = 'Company Name';

export type AlternativeLayout = 'style1' | 'style2';

export function AlternativeSignIn({ variant }: { variant: AlternativeLayout }) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const workspace = useSelector((state: RootState) => state.auth.workspace);
  const layout = useWorkspaceLayout();
  const providers = socialProviders(workspace);
  const first = variant === 'style1';
  const captchaOn = useSettingOn('SHOW_CAPTCHA') && first;
  const siteKey = useSettingText('RECAPTCHA_KEY') ?? '';
  const captchaDomain = useSettingText('RECAPTCHA_DOMAIN') ?? '';
  // These two are on unless the setting is exactly "true".
  const showForgotPassword = useSettingOn('HIDE_FORGET_PASSWORD');
  const showLogin = useSettingOn('HIDE_DEFAULT_LOGIN');
  const showRegister = useSettingOn('REGISTER_BUTTON');
  const registerUrl = useSettingText('REGISTER_URL') ?? '';

  const fields = useSignInFields();
  const [scrollOn, setScrollOn] = useState(true);
  const [identifierAccepted, setIdentifierAccepted] = useState(true);
  const [passwordAccepted, setPasswordAccepted] = useState(true);
  const scroll = useRef<ScrollViewInstance>(null);
  const identifierField = useRef<TextInputInstance>(null);
  const passwordField = useRef<TextInputInstance>(null);
  const { onScroll } = useSignInScrolling(scroll);

  const runs = useSignInRuns({
    fields,
    passwordFailureText: (msg) => msg ?? '',
    onEmptyFields: () => {
      setIdentifierAccepted(false);
      setPasswordAccepted(false);
    },
  });

  useEffect(() => {
    setUpGoogleSignIn();
  }, []);

  const { captcha, onCaptchaMessage } = useCaptchaHandoff(
    STYLE1_CAPTCHA_PAUSE_MS,
    () => void runs.passwordSignIn(''),
  );

  const pressLogin = () => {
    if (runs.isRunning()) return;
    if (captchaOn) captcha.current?.open();
    else void runs.passwordSignIn('');
  };

  const submitFromKeyboard = () => {
    const { identifier, password } = fields.current.current;
    if (!identifier) identifierField.current?.focus();
    else if (!password) passwordField.current?.focus();
    else void runs.passwordSignIn('');
  };

  const placeholderColor = (accepted: boolean) => (accepted ? BaseColor.grayColor : BaseColor.primaryColor);
  const logo = nonEmpty(layout.logoUrl) ? { uri: layout.logoUrl } : Images.loginIco;
  const logoSize = scaleWithPixel(first ? 170 : 145);
  const companyName = typeof layout.companyName === 'string' ? layout.companyName : COMPANY_NAME_FALLBACK;
  const companyColor = first
    ? BaseColor.whiteColor
    : nonEmpty(layout.headerTextColor)
      ? layout.headerTextColor
      : '#777';

  const form = (
    <>
      <TextInput
        ref={identifierField}
        style={styles.field}
        value={fields.identifier}
        onChangeText={fields.setIdentifier}
        onFocus={() => setIdentifierAccepted(true)}
        placeholder={t('login-screen.username')}
        placeholderTextColor={placeholderColor(identifierAccepted)}
        autoCorrect={false}
        returnKeyType="next"
        onSubmitEditing={submitFromKeyboard}
      />
      <PasswordInput
        ref={passwordField}
        fieldStyle={styles.field}
        value={fields.password}
        onChangeText={fields.setPassword}
        onFocus={() => setPasswordAccepted(true)}
        placeholder={t('login-screen.password')}
        placeholderTextColor={placeholderColor(passwordAccepted)}
        onSubmitEditing={submitFromKeyboard}
      />
      <RememberMe
        value={fields.remember}
        onValueChange={fields.setRemember}
        label={t('login-screen.rememberMe')}
        boxSize={first ? 18 : 20}
        textStyle={first ? styles.white : undefined}
      />
      {first ? (
        <CaptchaDialog
          ref={captcha}
          siteKey={siteKey}
          baseUrl={captchaDomain}
          languageCode="en"
          onMessage={onCaptchaMessage}
        />
      ) : null}
      {showLogin ? (
        <Button full loading={runs.busy} style={styles.button} onPress={pressLogin}>
          {t('login-screen.login')}
        </Button>
      ) : null}
      <ProviderButtons
        providers={providers}
        busy={runs.busy}
        style={styles.button}
        onPress={(kind) => void runs.start(kind)}
        labelOf={(provider) =>
          provider === 'google'
            ? t('login-screen.sign-with-google')
            : capitalizeWords(`${t('login-screen.sign-with')} ${provider}`)
        }
      />
      {showRegister ? (
        <Button
          full
          style={[styles.button, styles.register]}
          styleText={styles.registerText}
          onPress={() =>
            navigation.navigate('LoginInstructionView', {
              param: registerUrl,
              title: REGISTER_TITLE,
              fromLogin: true,
            })
          }
        >
          {t('login-screen.register')}
        </Button>
      ) : null}
      <View style={styles.errorSlot}>
        {runs.errorText ? (
          <View style={styles.errorBox} role="alert">
            <Text whiteColor numberOfLines={2}>
              {runs.errorText}
            </Text>
          </View>
        ) : null}
      </View>
      {showForgotPassword ? (
        <TouchableOpacity
          style={styles.link}
          accessibilityRole="link"
          onPress={() => navigation.navigate('ForgotPassword')}
        >
          <Text
            bold={first}
            style={[styles.linkText, { color: first ? BaseColor.whiteColor : BaseColor.primaryColor }]}
          >
            {t('login-screen.forgot-password')}
          </Text>
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        style={styles.company}
        accessibilityRole="button"
        onPress={() => navigation.navigate('Workspace', { change: true })}
      >
        <Text bold style={[styles.companyName, { color: companyColor }]}>
          {companyName}
        </Text>
        <Text bold style={{ color: first ? BaseColor.whiteColor : BaseColor.primaryColor }}>
          {t('login-screen.change-learning-space')}
        </Text>
      </TouchableOpacity>
    </>
  );

  return (
    <SafeAreaView
      style={[styles.safe, { backgroundColor: first ? BaseColor.lightGray : BaseColor.primaryColor }]}
    >
      {first && nonEmpty(layout.loginBackgoroundUrl) ? (
        <Image
          key={`bg-${layout.loginBackgoroundUrl}`}
          source={{ uri: layout.loginBackgoroundUrl }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
      ) : null}
      <ScrollView
        ref={scroll}
        style={[styles.scroll, !first && styles.scrollStyle2]}
        contentContainerStyle={styles.content}
        scrollEnabled={scrollOn}
        onContentSizeChange={(width, height) => setScrollOn(scrollEnabled(width, height))}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
      >
        {first ? (
          <>
            <View style={[styles.logoBox, { width: scaleWithPixel(170), height: scaleWithPixel(170) }]}>
              <Image
                key={`logo-${logo.uri}`}
                source={logo}
                style={{ width: logoSize, height: logoSize }}
                resizeMode="contain"
                accessibilityLabel="Logo"
              />
            </View>
            {form}
          </>
        ) : (
          <View style={[styles.card, { marginTop: logoSize / 2 + 20 }]}>
            <Image
              key={`logo-${logo.uri}`}
              source={logo}
              style={[styles.cardLogo, { width: logoSize, height: logoSize, marginTop: -logoSize / 2 }]}
              resizeMode="contain"
              accessibilityLabel="Logo"
            />
            <Text bold style={styles.title}>
              {t('login-screen.login')}
            </Text>
            {form}
          </View>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1 },
  scroll: { flex: 1 },
  scrollStyle2: { backgroundColor: BaseColor.verySlightGrey },
  content: { paddingHorizontal: 20, paddingBottom: 30, alignItems: 'center' },
  logoBox: { alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '100%',
    backgroundColor: BaseColor.whiteColor,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingBottom: 20,
    alignItems: 'center',
  },
  cardLogo: { alignSelf: 'center' },
  title: { ...Typography.header, fontWeight: '700', textAlign: 'center', marginBottom: 10 },
  field: {
    width: '100%',
    height: 46,
    backgroundColor: BaseColor.whiteColor,
    borderWidth: 1,
    borderColor: BaseColor.dividerColor,
    borderRadius: 5,
    paddingHorizontal: 10,
    marginTop: 10,
    color: BaseColor.textPrimaryColor,
  },
  white: { color: BaseColor.whiteColor },
  button: { marginTop: 15 },
  register: { backgroundColor: '#CCFF00' },
  registerText: { color: BaseColor.black },
  errorSlot: { width: '100%', height: 45, marginTop: 15, justifyContent: 'center' },
  errorBox: {
    height: 45,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: 5,
    backgroundColor: BaseColor.lightPrimaryColor,
  },
  link: { marginTop: 10, paddingVertical: 4 },
  linkText: { textAlign: 'center' },
  company: { marginTop: 20, alignItems: 'center' },
  companyName: { fontSize: 13 },
});
