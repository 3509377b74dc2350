import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import bgLogin from '../../assets/images/bg_login.svg';
import { captureLog } from '../../core/log';
import { CHECK_WORKSPACE, setData, store } from '../../core/store';
import { Images } from '../../core/theme';
import { clearAlerts, pendingAlerts } from '../../platform/alert';
import { Credentials } from '../../platform/credentials';
import {
  createGoogleSignInDouble,
  type GoogleSignInDouble,
  setGoogleSignInImplementation,
} from '../../platform/google';
import { captchaDriver } from '../../platform/recaptcha';
import { DeviceStorage } from '../../platform/storage';
import { demoServer } from '../../test/demo';
import { resetAuth, type SentRequest, watchRequests } from '../../test/session';
import {
  alertTitles,
  currentRoute,
  openApp,
  pressButton,
  probeLoadingScreen,
  resolveDemoWorkspace,
  settle,
  until,
  withWorkspaceSettings,
} from './signInTesting';
import { CAPTCHA_PAUSE_MS } from './WalkthroughCustomWeyla';

probeLoadingScreen();

const demo = () => demoServer();
const BOTH = 'Both Employee ID & password are required';
const REJECTED = 'No active account found with the given credentials';
const identifier = () => screen.getByPlaceholderText('Employee ID') as HTMLInputElement;
const password = () => screen.getByPlaceholderText('Password') as HTMLInputElement;
const type = (input: HTMLInputElement, text: string) => fireEvent.change(input, { target: { value: text } });

let google: GoogleSignInDouble;
let sent: { sent: SentRequest[]; stop(): void };

/** Sign-in requests that left the device: password, identity provider and Google exchange. */
const signInRequests = () =>
  sent.sent
    .map((r) => ({ path: new URL(r.url).pathname, body: r.body ? JSON.parse(String(r.body)) : undefined }))
    .filter((r) => ['/api/v2/token/', '/sso/token/', '/rest-auth/google/'].includes(r.path));

/** The button whose label is exactly this text (blanks included). */
function buttonLabelled(label: string) {
  const found = screen.getAllByRole('button').find((b) => b.textContent === label);
  if (!found) throw new Error(`No button reads ${JSON.stringify(label)}`);
  return found;
}

async function openSignIn() {
  await openApp('WalkthroughCustomWeyla');
  // The remembered values are read when the screen comes into focus.
  await settle(20);
}

async function signInWith(id: string, secret: string) {
  type(identifier(), id);
  type(password(), secret);
  pressButton('Login');
  await until(
    () => currentRoute()?.name === 'Loading' || screen.queryByRole('alert') !== null,
    'the sign-in to end',
  );
}

beforeEach(async () => {
  resetAuth();
  clearAlerts();
  await Credentials.remove('@password');
  await resolveDemoWorkspace();
  google = createGoogleSignInDouble();
  setGoogleSignInImplementation(google);
  sent = watchRequests();
});
afterEach(() => {
  sent.stop();
  setGoogleSignInImplementation(null);
  vi.useRealTimers();
});

describe('password sign-in', () => {
  it('refuses empty fields with a message and sends nothing', async () => {
    await openSignIn();
    expect(identifier().value).toBe('');
    expect(password().value).toBe('');
    pressButton('Login');
    await settle();
    expect(screen.getByText(BOTH)).toBeTruthy();
    type(identifier(), 'learner01');
    pressButton('Login');
    await settle();
    expect(screen.getByText(BOTH)).toBeTruthy();
    expect(signInRequests()).toEqual([]);
  });

  it.each([
    ['a wrong password', undefined, REJECTED],
    ['a refusal without a reason', { status: 401, body: {} }, 'Invalid Username or Password'],
    ['a server error', { status: 500 }, 'Invalid Employee ID or password'],
  ])('shows the reason after %s, keeps the fields and remembers nothing', async (_what, fault, message) => {
    if (fault) demo().faults.add({ path: '/api/v2/token/', ...fault });
    await openSignIn();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Remember Me' }));
    await signInWith('learner01', 'wrong-password');
    expect(screen.getByRole('alert').textContent).toBe(message);
    expect(currentRoute()?.name).toBe('WalkthroughCustomWeyla');
    expect([identifier().value, password().value]).toEqual(['learner01', 'wrong-password']);
    expect(await DeviceStorage.getItem('@username')).toBeNull();
    expect(await Credentials.get('@password')).toBeNull();
    // The error box stays while the user types.
    type(password(), 'x');
    expect(screen.getByRole('alert').textContent).toBe(message);
  });

  it('signs in with the identifier in lower case, remembers it as typed and the password protected, then opens Loading', async () => {
    const logged: Parameters<typeof captureLog>[0] = [];
    const stopLog = captureLog(logged);
    await openSignIn();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Remember Me' }));
    await signInWith('LEARNER01', 'learner123');
    stopLog();
    expect(currentRoute()?.name).toBe('Loading');
    expect(signInRequests()).toEqual([
      { path: '/api/v2/token/', body: { username: 'learner01', email: 'learner01', password: 'learner123' } },
    ]);
    expect(store.getState().auth.login.success).toBe(true);
    expect(await DeviceStorage.getItem('@username')).toBe('LEARNER01');
    expect(await Credentials.get('@password')).toBe('learner123');
    const plain = Object.keys(localStorage).map((k) => localStorage.getItem(k) ?? '');
    expect(plain.join('\n')).not.toContain('learner123');
    expect(JSON.stringify(logged)).not.toContain('learner123');

    // The next visit fills both fields.
    await act(async () => {
      (await import('../../core/navigation')).navigateByName('WalkthroughCustomWeyla');
    });
    await until(() => identifier()?.value === 'LEARNER01', 'the pre-fill');
    expect(password().value).toBe('learner123');
  });

  it('leaves earlier remembered values alone when Remember Me is not ticked', async () => {
    await DeviceStorage.setItem('@username', 'grader01');
    await Credentials.set('@password', 'grader123');
    await openSignIn();
    expect([identifier().value, password().value]).toEqual(['grader01', 'grader123']);
    await signInWith('learner01', 'learner123');
    expect(currentRoute()?.name).toBe('Loading');
    expect(await DeviceStorage.getItem('@username')).toBe('grader01');
    expect(await Credentials.get('@password')).toBe('grader123');
  });

  it('fills the fields again from what is remembered when the screen comes back into focus', async () => {
    await DeviceStorage.setItem('@username', 'grader01');
    await openSignIn();
    type(identifier(), 'someone-else');
    fireEvent.click(screen.getByText('Forgot Password?'));
    await settle();
    expect(currentRoute()?.name).toBe('ForgotPassword');
    fireEvent.click(screen.getByLabelText('Back'));
    await until(() => currentRoute()?.name === 'WalkthroughCustomWeyla', 'the sign-in screen');
    await until(() => identifier().value === 'grader01', 'the pre-fill');
    expect(password().value).toBe('');
  });

  it('keeps what was typed before its focus event, when it was drawn out of sight at start-up', async () => {
    await DeviceStorage.setItem('@username', 'grader01');
    await openApp('Loading');
    const { navigateByName, prepareByName } = await import('../../core/navigation');
    await act(async () => {
      prepareByName('Auth');
    });
    await until(() => screen.queryByPlaceholderText('Employee ID') !== null, 'the prepared sign-in screen');
    // Typed as the screen shows, a moment before its focus event reads what is remembered.
    type(identifier(), 'typed-at-once');
    await act(async () => {
      navigateByName('Auth');
    });
    await settle(20);
    expect(currentRoute()?.name).toBe('WalkthroughCustomWeyla');
    expect(identifier().value).toBe('typed-at-once');
  });

  it('starts one sign-in for a double press of Login', async () => {
    demo().faults.add({ path: '/api/v2/token/', delayMs: 200 });
    await openSignIn();
    type(identifier(), 'learner01');
    type(password(), 'learner123');
    pressButton('Login');
    pressButton('Login');
    expect(screen.getAllByTestId('button-spinner').length).toBeGreaterThan(1);
    await until(() => currentRoute()?.name === 'Loading', 'Loading');
    expect(signInRequests()).toHaveLength(1);
  });

  it('signs in from the keyboard, without the captcha, once both fields are filled', async () => {
    withWorkspaceSettings({ SHOW_CAPTCHA: 'true' });
    await openSignIn();
    fireEvent.keyDown(identifier(), { key: 'Enter' });
    expect(document.activeElement).toBe(identifier());
    type(identifier(), 'learner01');
    fireEvent.keyDown(identifier(), { key: 'Enter' });
    expect(document.activeElement).toBe(password());
    type(password(), 'wrong');
    fireEvent.keyDown(password(), { key: 'Enter' });
    await until(() => screen.queryByRole('alert') !== null, 'the refusal');
    // First attempt is over: the button now asks for the captcha, the keyboard does not.
    type(password(), 'learner123');
    fireEvent.keyDown(password(), { key: 'Enter' });
    await until(() => currentRoute()?.name === 'Loading', 'Loading');
    expect(captchaDriver.isOpen()).toBe(false);
    expect(signInRequests()).toHaveLength(2);
  });
});

describe('the captcha gate', () => {
  async function failOnce() {
    type(identifier(), 'learner01');
    type(password(), 'wrong');
    pressButton('Login');
    await until(() => screen.queryByRole('alert') !== null, 'the refusal');
  }

  it.each([
    ['on, first attempt, Login', 'true', false, 'Login', false],
    ['on, after a request, Login', 'true', true, 'Login', true],
    ['on, after a request, Google', 'true', true, 'Login With Google', true],
    ['on, after a request, a provider', 'true', true, 'Login with  DEMO SSO Active Directory', true],
    ['off, after a request, Login', 'false', true, 'Login', false],
    ['"TRUE", after a request, Login', 'TRUE', true, 'Login', false],
  ])('%s: captcha %s', async (_what, setting, afterRequest, button, opens) => {
    withWorkspaceSettings({ SHOW_CAPTCHA: setting });
    google.succeedWith({ accessToken: 'demo-google-learner01' });
    await openSignIn();
    if (afterRequest) await failOnce();
    const before = signInRequests().length;
    type(identifier(), 'learner01');
    type(password(), 'learner123');
    fireEvent.click(buttonLabelled(button));
    await settle(20);
    expect(captchaDriver.isOpen()).toBe(opens);
    expect(signInRequests().length > before).toBe(!opens);
  });

  it('a press refused for empty fields leaves the first attempt open', async () => {
    withWorkspaceSettings({ SHOW_CAPTCHA: 'true' });
    await openSignIn();
    pressButton('Login');
    await settle();
    expect(screen.getByText(BOTH)).toBeTruthy();
    type(identifier(), 'learner01');
    type(password(), 'learner123');
    pressButton('Login');
    await until(() => currentRoute()?.name === 'Loading', 'Loading');
    expect(captchaDriver.isOpen()).toBe(false);
  });

  it('a solved captcha signs in 2000 ms later, with the fields as they are then', async () => {
    withWorkspaceSettings({ SHOW_CAPTCHA: 'true', RECAPTCHA_KEY: 'site-key-1' });
    await openSignIn();
    await failOnce();
    pressButton('Login');
    await settle();
    expect(captchaDriver.isOpen()).toBe(true);
    expect(captchaDriver.siteKey()).toBe('site-key-1');
    expect(new URL(captchaDriver.pageUrl() ?? '').searchParams.get('hl')).toBe('en');
    const before = signInRequests().length;
    vi.useFakeTimers({ shouldAdvanceTime: true });
    act(() => captchaDriver.verify());
    type(password(), 'learner123');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(CAPTCHA_PAUSE_MS - 100);
    });
    expect(signInRequests()).toHaveLength(before);
    expect(captchaDriver.isOpen()).toBe(true);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    vi.useRealTimers();
    expect(captchaDriver.isOpen()).toBe(false);
    await until(() => currentRoute()?.name === 'Loading', 'Loading');
    expect(signInRequests().at(-1)?.body).toMatchObject({ username: 'learner01', password: 'learner123' });
  });

  it.each([
    ['cancel', () => captchaDriver.cancel()],
    ['expired', () => captchaDriver.expire()],
    ['error', () => captchaDriver.fail()],
  ])('"%s" closes the dialog and starts nothing', async (_what, report) => {
    withWorkspaceSettings({ SHOW_CAPTCHA: 'true' });
    await openSignIn();
    await failOnce();
    const before = signInRequests().length;
    pressButton('Login');
    await settle();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    act(() => captchaDriver.verify());
    act(() => report());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(CAPTCHA_PAUSE_MS * 2);
    });
    vi.useRealTimers();
    expect(captchaDriver.isOpen()).toBe(false);
    expect(signInRequests()).toHaveLength(before);
  });
});

describe('providers', () => {
  it('offers Google and each identity provider, with their labels, and "OR" even without any', async () => {
    await openSignIn();
    expect(buttonLabelled('Login With Google')).toBeTruthy();
    expect(buttonLabelled('Login with  DEMO SSO Active Directory')).toBeTruthy();
    expect(screen.getByText('OR')).toBeTruthy();
  });

  it('labels a provider that only looks like Google as a provider, and a provider without address uses the workspace', async () => {
    const record = store.getState().auth.workspace;
    store.dispatch(
      setData(CHECK_WORKSPACE, {
        ...record,
        0: { ...(record[0] as object), social_account_providers: [{ provider: 'Google' }] },
      }),
    );
    await openSignIn();
    expect(screen.queryByRole('button', { name: 'Login With Google' })).toBeNull();
    type(identifier(), 'learner01');
    type(password(), 'learner123');
    fireEvent.click(buttonLabelled('Login with  GOOGLE Active Directory'));
    await until(() => currentRoute()?.name === 'Loading', 'Loading');
    expect(google.calls).toEqual([]);
    expect(signInRequests().map((r) => r.path)).toEqual(['/api/v2/token/']);
  });

  it('signs in through an identity provider at its own address', async () => {
    await openSignIn();
    type(identifier(), 'learner01');
    type(password(), 'learner123');
    fireEvent.click(buttonLabelled('Login with  DEMO SSO Active Directory'));
    await until(() => currentRoute()?.name === 'Loading', 'Loading');
    expect(signInRequests().map((r) => r.path)).toEqual(['/sso/token/']);
  });

  it('without a workspace record: no provider buttons, "OR" still shown, the app\'s own logo', async () => {
    store.dispatch(setData(CHECK_WORKSPACE, { success: true, workspaceName: 'acme-root' }));
    const { container } = await openApp('WalkthroughCustomWeyla');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).not.toContain('Login With Google');
    expect(screen.getByText('OR')).toBeTruthy();
    const pictures = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(pictures).toEqual(expect.arrayContaining([Images.loginIco.uri, bgLogin]));
  });
});

describe('Google sign-in', () => {
  it('exchanges the access token and opens Loading', async () => {
    google.succeedWith({ accessToken: 'demo-google-learner01' });
    await openSignIn();
    pressButton('Login With Google');
    await until(() => currentRoute()?.name === 'Loading', 'Loading');
    expect(signInRequests()).toEqual([
      { path: '/rest-auth/google/', body: { access_token: 'demo-google-learner01', provider: 'google' } },
    ]);
    expect(store.getState().auth.login.success).toBe(true);
  });

  it('sends nothing and shows nothing when the two ID tokens differ', async () => {
    google.succeedWith({ idToken: 'id-1', tokensIdToken: 'id-2', accessToken: 'demo-google-learner01' });
    await openSignIn();
    pressButton('Login With Google');
    await settle(20);
    expect(google.calls).toEqual(['hasPlayServices', 'signIn', 'getTokens']);
    expect(signInRequests()).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(pendingAlerts()).toEqual([]);
  });

  it('shows the exchange failure in the error box', async () => {
    google.succeedWith({ accessToken: 'not-a-demo-token' });
    await openSignIn();
    pressButton('Login With Google');
    await until(() => screen.queryByRole('alert') !== null, 'the error box');
    expect(screen.getByRole('alert').textContent).toBe('Google Login Failed');
    expect(currentRoute()?.name).toBe('WalkthroughCustomWeyla');
  });

  it.each([
    ['cancelled', 'cancelled', undefined],
    ['in_progress', 'in progress', undefined],
    ['services_unavailable', 'play services not available or outdated', undefined],
    ['other', 'Something went wrong', 'the account could not be read'],
  ] as const)('a %s failure shows the alert "%s"', async (kind, title, message) => {
    google.failWith(kind, { message: 'the account could not be read' });
    await openSignIn();
    pressButton('Login With Google');
    await until(() => pendingAlerts().length > 0, 'the alert');
    expect(alertTitles()).toEqual([title]);
    expect(pendingAlerts()[0]?.message).toBe(message);
    expect(signInRequests()).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('links', () => {
  it('opens the registration page and the login instruction in the sign-in stack', async () => {
    await openSignIn();
    pressButton('Register');
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'LoginInstructionView',
      params: { param: `http://localhost:${demo().port}/pages/register`, title: 'Daftar Dorvane' },
    });
    fireEvent.click(screen.getByLabelText('Back'));
    await settle();
    fireEvent.click(screen.getByText('Read Login Instruction'));
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'LoginInstructionView',
      params: { param: `http://localhost:${demo().port}/pages/login-instruction` },
    });
    expect(currentRoute()?.params).not.toHaveProperty('title');
  });

  it.each([
    [{}, true, true],
    [{ HIDE_FORGET_PASSWORD: 'true', REGISTER_BUTTON: 'false' }, false, false],
    [{ HIDE_FORGET_PASSWORD: 'TRUE', REGISTER_BUTTON: 'yes' }, true, false],
  ])(
    'with the workspace settings %j: forgot link %s, register button %s',
    async (settings, forgot, register) => {
      withWorkspaceSettings(settings);
      await openSignIn();
      expect(screen.queryByText('Forgot Password?') !== null).toBe(forgot);
      expect(screen.queryByRole('button', { name: 'Register' }) !== null).toBe(register);
    },
  );
});
