// What the sign-in layouts share: the remembered sign-in, the pre-fill on
// focus, the keyboard scrolling, the Google set-up and the two sign-in runs
// (password and Google). Each layout adds its own gate, messages and look.
import { useFocusEffect } from '@react-navigation/native';
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, type ScrollViewInstance } from 'react-native';
import { useDispatch } from 'react-redux';
import { authentication, socialSignIn } from '../../core/actions/AuthActions';
import { GoogleSettings } from '../../core/config/ConfigIndex';
import { i18n } from '../../core/i18n';
import { log } from '../../core/log';
import { type AppNavigation, useAppNavigation } from '../../core/navigation';
import type { AppDispatch, LoginRecord } from '../../core/store';
import { useIsMounted } from '../../core/utils/useIsMounted';
import { Alert } from '../../platform/alert';
import { Credentials } from '../../platform/credentials';
import { failureKindOf, GoogleSignin } from '../../platform/google';
import type { CaptchaDialogHandle, CaptchaMessageEvent } from '../../platform/recaptcha';
import { DeviceStorage } from '../../platform/storage';

/** The remembered identifier, exactly as typed, in device storage. */
export const REMEMBERED_USERNAME_KEY = '@username';
/** The remembered password's entry in the protected credential storage. */
export const REMEMBERED_PASSWORD_SERVICE = '@password';

export const BOTH_REQUIRED = 'Both Employee ID & password are required';
export const INVALID_SIGN_IN = 'Invalid Employee ID or password';
export const ACTIVE_DIRECTORY = ' Active Directory';
export const REGISTER_TITLE = 'Daftar Dorvane';
export const OR_TEXT = 'OR';

export const SIGN_IN_ROUTE = 'WalkthroughCustomWeyla';
export const KEYBOARD_EXTRA_SCROLL = 200;

/** What a sign-in button starts: the password sign-in (through a provider's `url`, or '') or Google. */
export type SignInKind = { type: 'password'; url: string } | { type: 'google' };
export const PASSWORD_KIND: SignInKind = { type: 'password', url: '' };

export interface Remembered {
  identifier: string;
  password: string;
}

/** The remembered sign-in; what cannot be read counts as nothing remembered. */
export async function readRemembered(): Promise<Remembered> {
  const [identifier, password] = await Promise.all([
    DeviceStorage.getItem(REMEMBERED_USERNAME_KEY).catch(() => null),
    Credentials.get(REMEMBERED_PASSWORD_SERVICE).catch(() => null),
  ]);
  return { identifier: identifier ?? '', password: password ?? '' };
}

/** Remembers the identifier (as typed) and then the password (in the protected storage). */
export async function rememberSignIn(identifier: string, password: string): Promise<void> {
  await DeviceStorage.setItem(REMEMBERED_USERNAME_KEY, identifier);
  await Credentials.set(REMEMBERED_PASSWORD_SERVICE, password);
}

let googleConfigured = false;

/** Sets Google sign-in up once per run, before a sign-in screen is first used. */
export function setUpGoogleSignIn(): void {
  if (googleConfigured) return;
  googleConfigured = true;
  try {
    GoogleSignin.configure({
      scopes: ['profile'],
      webClientId: GoogleSettings.androidClientId,
      iosClientId: GoogleSettings.iosClientId,
    });
  } catch (error) {
    log.warn('Google sign-in could not be set up:', error instanceof Error ? error.message : String(error));
  }
}

/** Opens the sign-in screen: back to it when it lies below in this stack, else by name. */
export function openSignInScreen(navigation: AppNavigation): void {
  const below = navigation.getState?.()?.routes?.some((r) => r.name === SIGN_IN_ROUTE);
  if (below && typeof navigation.popTo === 'function') navigation.popTo(SIGN_IN_ROUTE);
  else navigation.navigate(SIGN_IN_ROUTE);
}

/** Calls `onShown` each time the on-screen keyboard has finished appearing, while the screen is shown. */
export function useKeyboardShown(onShown: () => void): void {
  const latest = useRef(onShown);
  latest.current = onShown;
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidShow', () => latest.current());
    return () => subscription.remove();
  }, []);
}

/** The scroll view's last vertical offset, and the keyboard scrolling of the sign-in layouts. */
export function useSignInScrolling(scrollRef: RefObject<ScrollViewInstance | null>) {
  const offset = useRef(0);
  useKeyboardShown(() => {
    scrollRef.current?.scrollTo({ y: offset.current + KEYBOARD_EXTRA_SCROLL, animated: true });
  });
  return {
    onScroll: (event: { nativeEvent: { contentOffset: { y: number } } }) => {
      offset.current = event.nativeEvent.contentOffset.y;
    },
  };
}

export interface SignInFields {
  identifier: string;
  password: string;
  remember: boolean;
  setIdentifier(text: string): void;
  setPassword(text: string): void;
  setRemember(on: boolean): void;
  /** The current values, for work that runs after a pause. */
  current: RefObject<{ identifier: string; password: string; remember: boolean }>;
}

/**
 * The identifier, password and remember-me of a sign-in screen. Each time the
 * screen comes into focus the fields take the remembered values (empty where
 * nothing is remembered); a field that the user has typed into meanwhile keeps
 * what was typed.
 */
export function useSignInFields(): SignInFields {
  const [identifier, setIdentifierState] = useState('');
  const [password, setPasswordState] = useState('');
  const [remember, setRememberState] = useState(false);
  const current = useRef({ identifier: '', password: '', remember: false });
  const typed = useRef({ identifier: false, password: false });

  const setIdentifier = useCallback((text: string) => {
    typed.current.identifier = true;
    current.current.identifier = text;
    setIdentifierState(text);
  }, []);
  const setPassword = useCallback((text: string) => {
    typed.current.password = true;
    current.current.password = text;
    setPasswordState(text);
  }, []);
  const setRemember = useCallback((on: boolean) => {
    current.current.remember = on;
    setRememberState(on);
  }, []);

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      // What is typed counts from the moment the screen shows, which can be a
      // moment before its focus event; so the marks are cleared when it goes.
      void readRemembered().then((kept) => {
        if (!focused) return;
        if (!typed.current.identifier) {
          current.current.identifier = kept.identifier;
          setIdentifierState(kept.identifier);
        }
        if (!typed.current.password) {
          current.current.password = kept.password;
          setPasswordState(kept.password);
        }
      });
      return () => {
        focused = false;
        typed.current = { identifier: false, password: false };
      };
    }, []),
  );

  return { identifier, password, remember, setIdentifier, setPassword, setRemember, current };
}

export interface SignInRunOptions {
  fields: SignInFields;
  /** The error text after a failed password sign-in with this `msg`. */
  passwordFailureText(msg: string | undefined): string;
  /** Called instead of sending when the identifier or the password is empty. */
  onEmptyFields(): void;
  /** Called when a password, identity-provider or Google exchange request is sent. */
  onRequestSent?(): void;
}

const messageOf = (record: LoginRecord) => (typeof record.msg === 'string' ? record.msg : '');

function googleFailureAlert(error: unknown) {
  const t = i18n.t.bind(i18n);
  switch (failureKindOf(error)) {
    case 'cancelled':
      return Alert.alert(t('login-screen.google-signin-cancelled'), undefined, [{ text: 'OK' }]);
    case 'in_progress':
      return Alert.alert(t('login-screen.google-signin-in-progress'), undefined, [{ text: 'OK' }]);
    case 'services_unavailable':
      return Alert.alert(t('login-screen.google-signin-play-service-unavailable'), undefined, [
        { text: 'OK' },
      ]);
    default: {
      const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
      return Alert.alert(t('login-screen.google-signin-error'), message, [{ text: 'OK' }]);
    }
  }
}

/**
 * The sign-in runs of a sign-in screen. Busy drives every sign-in button at
 * once; while one sign-in request runs a further press starts nothing, and
 * after a successful one the screen is left for `Loading` (busy stays on).
 */
export function useSignInRuns(options: SignInRunOptions) {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useAppNavigation();
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState('');
  const running = useRef(false);
  const shown = useIsMounted();
  const latest = useRef(options);
  latest.current = options;

  const begin = () => {
    running.current = true;
    setBusy(true);
    latest.current.onRequestSent?.();
  };
  const fail = (text: string) => {
    running.current = false;
    if (!shown()) return;
    setBusy(false);
    setErrorText(text);
  };

  const passwordSignIn = async (url: string) => {
    if (running.current) return;
    const { fields, onEmptyFields, passwordFailureText } = latest.current;
    const { identifier, password, remember } = fields.current.current;
    if (!identifier || !password) {
      onEmptyFields();
      return;
    }
    begin();
    const record = await dispatch(authentication({ username: identifier.toLowerCase(), password, url }));
    if (record.success !== true) {
      fail(passwordFailureText(messageOf(record)));
      return;
    }
    if (remember) {
      try {
        await rememberSignIn(identifier, password);
      } catch (error) {
        // The sign-in stands; only the remembered values are missing next time.
        log.warn('The sign-in could not be remembered:', error instanceof Error ? error.name : 'error');
      }
    }
    navigation.navigate('Loading');
  };

  const googleSignIn = async () => {
    if (running.current) return;
    let accessToken: string;
    try {
      await GoogleSignin.hasPlayServices();
      const account = await GoogleSignin.signIn();
      const tokens = await GoogleSignin.getTokens();
      // Only the account that signed in may be exchanged: both ID tokens must agree.
      if (account.idToken !== tokens.idToken) {
        log.warn('Google sign-in gave two different ID tokens; nothing was sent');
        return;
      }
      accessToken = tokens.accessToken;
    } catch (error) {
      if (shown()) googleFailureAlert(error);
      return;
    }
    if (running.current) return;
    begin();
    const record = await dispatch(socialSignIn({ access_token: accessToken, provider: 'google' }));
    if (record.success === true) {
      navigation.navigate('Loading');
      return;
    }
    fail(messageOf(record));
  };

  const start = (kind: SignInKind) => (kind.type === 'google' ? googleSignIn() : passwordSignIn(kind.url));

  return {
    busy,
    errorText,
    setErrorText,
    /** Whether a sign-in request is under way (its answer not yet handled). */
    isRunning: () => running.current,
    passwordSignIn,
    googleSignIn,
    start,
  };
}

/** The label of an identity provider's button on the sign-in screen. */
export function providerLabel(signWith: string, provider: string): string {
  return `${signWith} ${provider.toUpperCase()}${ACTIVE_DIRECTORY}`;
}

/** Every word with its first letter in capitals, the rest as given. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_m, space: string, letter: string) => space + letter.toUpperCase());
}

const CAPTCHA_STOPS = new Set(['cancel', 'error', 'expired']);

/**
 * The captcha dialog's messages: "cancel", "expired" and "error" close it and
 * start nothing (also not a sign-in still waiting out its pause); a token
 * closes it and, `pauseMs` later, runs `onSolved`.
 */
export function useCaptchaHandoff(pauseMs: number, onSolved: () => void) {
  const captcha = useRef<CaptchaDialogHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onCaptchaMessage = (event: CaptchaMessageEvent) => {
    const report = event.nativeEvent.data;
    if (CAPTCHA_STOPS.has(report)) {
      clearTimeout(timer.current);
      captcha.current?.close();
      return;
    }
    if (!report) return;
    // A solved challenge: the token is used for nothing else.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      captcha.current?.close();
      onSolved();
    }, pauseMs);
  };

  return { captcha, onCaptchaMessage };
}
