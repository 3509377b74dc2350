import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHECK_WORKSPACE, setData, store } from '../../core/store';
import { BaseColor } from '../../core/theme';
import { clearAlerts } from '../../platform/alert';
import { Credentials } from '../../platform/credentials';
import {
  createGoogleSignInDouble,
  type GoogleSignInDouble,
  setGoogleSignInImplementation,
} from '../../platform/google';
import { captchaDriver } from '../../platform/recaptcha';
import { demoServer } from '../../test/demo';
import { resetAuth, type SentRequest, watchRequests } from '../../test/session';
import { STYLE1_CAPTCHA_PAUSE_MS } from './AlternativeSignIn';
import {
  currentRoute,
  openApp,
  pressButton,
  probeLoadingScreen,
  resolveDemoWorkspace,
  settle,
  until,
  withWorkspaceSettings,
} from './signInTesting';

probeLoadingScreen();

const demo = () => demoServer();
const identifier = () => screen.getByPlaceholderText('Employee ID') as HTMLInputElement;
const password = () => screen.getByPlaceholderText('Password') as HTMLInputElement;
const type = (input: HTMLInputElement, text: string) => fireEvent.change(input, { target: { value: text } });
const placeholderColour = (input: HTMLInputElement) => input.style.getPropertyValue('--placeholderTextColor');
const buttonTexts = () => screen.getAllByRole('button').map((b) => b.textContent);

let google: GoogleSignInDouble;
let sent: { sent: SentRequest[]; stop(): void };
const tokenRequests = () =>
  sent.sent
    .map((r) => new URL(r.url).pathname)
    .filter((p) => ['/api/v2/token/', '/sso/token/', '/rest-auth/google/'].includes(p));

/** Replaces parts of the stored workspace record's element 0. */
function withDomainRecord(change: Record<string, unknown>) {
  const record = store.getState().auth.workspace;
  store.dispatch(setData(CHECK_WORKSPACE, { ...record, 0: { ...(record[0] as object), ...change } }));
}

async function openLayout(name: 'WalkthroughStyle1' | 'WalkthroughStyle2') {
  await openApp(name);
  await settle(20);
}

beforeEach(async () => {
  resetAuth();
  clearAlerts();
  await Credentials.remove('@password');
  await resolveDemoWorkspace();
  google = createGoogleSignInDouble({ accessToken: 'demo-google-learner01' });
  setGoogleSignInImplementation(google);
  sent = watchRequests();
});
afterEach(() => {
  sent.stop();
  setGoogleSignInImplementation(null);
  vi.useRealTimers();
});

describe.each(['WalkthroughStyle1', 'WalkthroughStyle2'] as const)('%s', (layout) => {
  it('signs in with the password and remembers it, like the sign-in screen', async () => {
    await openLayout(layout);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Remember Me' }));
    type(identifier(), 'Learner01');
    type(password(), 'learner123');
    pressButton('Login');
    await until(() => currentRoute()?.name === 'Loading', 'Loading');
    expect(await Credentials.get('@password')).toBe('learner123');
    expect(localStorage.getItem('@username')).toBe('Learner01');
  });

  it('empty fields send nothing and show no message; the placeholders turn the primary colour until focused', async () => {
    await openLayout(layout);
    expect(placeholderColour(identifier())).toBe(BaseColor.grayColor);
    type(identifier(), 'learner01');
    pressButton('Login');
    await settle();
    expect(tokenRequests()).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect([placeholderColour(identifier()), placeholderColour(password())]).toEqual([
      BaseColor.primaryColor,
      BaseColor.primaryColor,
    ]);
    fireEvent.focus(password());
    expect([placeholderColour(identifier()), placeholderColour(password())]).toEqual([
      BaseColor.primaryColor,
      BaseColor.grayColor,
    ]);
  });

  it.each([
    ['a refusal with a reason', undefined, 'No active account found with the given credentials'],
    ['a failure without one', { status: 500 }, null],
  ])('after %s the error box shows %s', async (_what, fault, message) => {
    if (fault) demo().faults.add({ path: '/api/v2/token/', ...fault });
    await openLayout(layout);
    type(identifier(), 'learner01');
    type(password(), 'wrong');
    pressButton('Login');
    await until(
      () => tokenRequests().length === 1 && screen.queryAllByTestId('button-spinner').length === 0,
      'the answer',
    );
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(message);
  });

  it('without the default Login button the keyboard still signs in', async () => {
    withWorkspaceSettings({ HIDE_DEFAULT_LOGIN: 'true' });
    await openLayout(layout);
    expect(buttonTexts()).not.toContain('Login');
    type(identifier(), 'learner01');
    type(password(), 'learner123');
    fireEvent.keyDown(password(), { key: 'Enter' });
    await until(() => currentRoute()?.name === 'Loading', 'Loading');
  });

  it('labels providers with every word capitalised and without " Active Directory"; no "OR"', async () => {
    withDomainRecord({
      social_account_providers: [
        { provider: 'google' },
        { provider: 'Demo SSO', url: '' },
        { provider: 'okta', url: '' },
      ],
    });
    await openLayout(layout);
    expect(buttonTexts()).toEqual(
      expect.arrayContaining(['Login With Google', 'Login With  Demo SSO', 'Login With  Okta']),
    );
    expect(screen.queryByText('OR')).toBeNull();
    expect(screen.queryByText('Read Login Instruction')).toBeNull();
  });

  it('opens the registration page in the sign-in stack, with a way back to the sign-in screen', async () => {
    await openLayout(layout);
    pressButton('Register');
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'LoginInstructionView',
      params: {
        param: `http://localhost:${demo().port}/pages/register`,
        title: 'Daftar Dorvane',
        fromLogin: true,
      },
    });
    fireEvent.click(screen.getByLabelText('Back'));
    await settle();
    expect(currentRoute()?.name).toBe('WalkthroughCustomWeyla');
  });

  it.each([
    [{ companyName: 'Acme Academy', headerTextColor: '#123456' }, 'Acme Academy', '#123456'],
    [{ companyName: '' }, '', '#777'],
    [{}, 'Company Name', '#777'],
  ])('the company row for the layout %j reads %j', async (look, name, colour) => {
    withDomainRecord({ layout_json: look });
    await openLayout(layout);
    const row = screen.getByText('Change Learning Space').parentElement as HTMLElement;
    expect(row.textContent).toBe(`${name}Change Learning Space`);
    const first = row.firstElementChild as HTMLElement;
    const expected = layout === 'WalkthroughStyle1' ? BaseColor.whiteColor : colour;
    expect(getComputedStyle(first).color).toBe(getComputedStyleColour(expected));
  });

  it('the company row opens the workspace entry to change it, which then leads to the sign-in screen', async () => {
    await openLayout(layout);
    fireEvent.click(screen.getByText('Change Learning Space'));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'Workspace', params: { change: true } });
    fireEvent.change(screen.getByPlaceholderText('Your learning space'), { target: { value: 'acme' } });
    pressButton('Next');
    await until(() => currentRoute()?.name === 'WalkthroughCustomWeyla', 'the sign-in screen');
  });

  it('Google starts at once, whatever the captcha setting', async () => {
    withWorkspaceSettings({ SHOW_CAPTCHA: 'true' });
    await openLayout(layout);
    pressButton('Login With Google');
    await until(() => currentRoute()?.name === 'Loading', 'Loading');
    expect(captchaDriver.isOpen()).toBe(false);
  });
});

function getComputedStyleColour(colour: string) {
  const probe = document.createElement('span');
  probe.style.color = colour;
  document.body.appendChild(probe);
  const value = getComputedStyle(probe).color;
  probe.remove();
  return value;
}

describe('the first layout with the captcha on', () => {
  beforeEach(() => withWorkspaceSettings({ SHOW_CAPTCHA: 'true' }));

  it('asks for the captcha at the very first Login; a solved one signs in 1500 ms later', async () => {
    await openLayout('WalkthroughStyle1');
    type(identifier(), 'learner01');
    type(password(), 'learner123');
    pressButton('Login');
    await settle();
    expect(captchaDriver.isOpen()).toBe(true);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    act(() => captchaDriver.verify());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(STYLE1_CAPTCHA_PAUSE_MS - 100);
    });
    expect(tokenRequests()).toEqual([]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    vi.useRealTimers();
    expect(captchaDriver.isOpen()).toBe(false);
    await until(() => currentRoute()?.name === 'Loading', 'Loading');
  });

  it('a solved captcha with an empty password closes the dialog and turns both placeholders the primary colour', async () => {
    await openLayout('WalkthroughStyle1');
    type(identifier(), 'learner01');
    pressButton('Login');
    await settle();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    act(() => captchaDriver.verify());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(STYLE1_CAPTCHA_PAUSE_MS);
    });
    vi.useRealTimers();
    expect(captchaDriver.isOpen()).toBe(false);
    expect(tokenRequests()).toEqual([]);
    expect(placeholderColour(password())).toBe(BaseColor.primaryColor);
  });

  it('"cancel" starts nothing, and the provider buttons never ask', async () => {
    await openLayout('WalkthroughStyle1');
    type(identifier(), 'learner01');
    type(password(), 'learner123');
    pressButton('Login');
    await settle();
    act(() => captchaDriver.cancel());
    await settle(20);
    expect(captchaDriver.isOpen()).toBe(false);
    expect(tokenRequests()).toEqual([]);
    pressButton(/Demo SSO/);
    await until(() => currentRoute()?.name === 'Loading', 'Loading');
    expect(tokenRequests()).toEqual(['/sso/token/']);
  });
});

describe('the second layout', () => {
  it('has no captcha at all', async () => {
    withWorkspaceSettings({ SHOW_CAPTCHA: 'true' });
    await openLayout('WalkthroughStyle2');
    expect(screen.getAllByText('Login').length).toBe(2); // the title and the button
    type(identifier(), 'learner01');
    type(password(), 'learner123');
    pressButton('Login');
    await until(() => currentRoute()?.name === 'Loading', 'Loading');
    expect(captchaDriver.isOpen()).toBe(false);
  });
});
