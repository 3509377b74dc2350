import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createGoogleSignInDouble,
  createWebGoogleSignIn,
  failureKindOf,
  GIS_SCRIPT_URL,
  type GoogleFailureKind,
  GoogleSignin,
  setGoogleSignInImplementation,
  statusCodes,
} from '.';

const scriptTags = () => document.querySelectorAll(`script[src="${GIS_SCRIPT_URL}"]`).length;

type TokenConfig = {
  client_id: string;
  scope: string;
  callback: (r: Record<string, unknown>) => void;
  error_callback: (e: { type: string }) => void;
};

/** Google Identity Services as if its script were on the page; `answer` plays the pop-up. */
function fakeGis(answer: (config: TokenConfig) => void) {
  const configs: TokenConfig[] = [];
  vi.stubGlobal('google', {
    accounts: {
      oauth2: {
        initTokenClient: (config: TokenConfig) => {
          configs.push(config);
          return { requestAccessToken: () => setTimeout(() => answer(config), 0) };
        },
      },
    },
  });
  return configs;
}

function fakeUserInfo() {
  return vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    expect(String(input)).toBe('https://www.googleapis.com/oauth2/v3/userinfo');
    expect((init?.headers as Record<string, string> | undefined)?.Authorization).toBe('Bearer ya29.access');
    return new Response(
      JSON.stringify({ sub: '42', email: 'a@example.com', name: 'Ana', picture: 'https://p/x' }),
    );
  });
}

afterEach(() => {
  setGoogleSignInImplementation(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('Google sign-in in the browser', () => {
  it('without a client identifier fails clearly and loads nothing', async () => {
    const google = createWebGoogleSignIn();
    google.configure({ webClientId: '', iosClientId: '', scopes: ['profile'] });
    expect(await google.hasPlayServices()).toBe(true);
    const error = await google.signIn().catch((e) => e);
    expect(error.code).toBe(statusCodes.NOT_CONFIGURED);
    expect(error.message).toMatch(/not configured/);
    expect(failureKindOf(error)).toBe('other');
    expect(scriptTags()).toBe(0);
  });

  it('never fetches the Google script under test, even when configured', async () => {
    const google = createWebGoogleSignIn();
    google.configure({ webClientId: 'client.apps.googleusercontent.com' });
    const error = await google.hasPlayServices().catch((e) => e);
    expect(failureKindOf(error)).toBe('services_unavailable');
    expect(scriptTags()).toBe(0);
  });

  it('signs in through the token pop-up and hands out the access token', async () => {
    const configs = fakeGis((c) =>
      c.callback({ access_token: 'ya29.access', expires_in: 3599, scope: 'openid email profile' }),
    );
    fakeUserInfo();
    const google = createWebGoogleSignIn();
    google.configure({ webClientId: 'client-1', scopes: ['profile'] });

    const result = await google.signIn();
    expect(configs[0]).toMatchObject({ client_id: 'client-1', scope: 'openid email profile' });
    expect(result.user).toMatchObject({
      id: '42',
      email: 'a@example.com',
      name: 'Ana',
      photo: 'https://p/x',
    });
    const tokens = await google.getTokens();
    expect(tokens).toEqual({ idToken: null, accessToken: 'ya29.access' });
    // The same (absent) ID token on both sides, as a sign-in screen compares them.
    expect(tokens.idToken).toBe(result.idToken);

    await google.signOut();
    expect(failureKindOf(await google.getTokens().catch((e) => e))).toBe('other');
  });

  it.each([
    ['the pop-up closed', (c: TokenConfig) => c.error_callback({ type: 'popup_closed' }), 'cancelled'],
    ['consent refused', (c: TokenConfig) => c.callback({ error: 'access_denied' }), 'cancelled'],
    ['a blocked pop-up', (c: TokenConfig) => c.error_callback({ type: 'popup_failed_to_open' }), 'other'],
    [
      'an OAuth error',
      (c: TokenConfig) => c.callback({ error: 'invalid_client', error_description: 'bad' }),
      'other',
    ],
  ])('maps %s to %s', async (_name, answer, kind) => {
    fakeGis(answer);
    const google = createWebGoogleSignIn();
    google.configure({ webClientId: 'client-1' });
    expect(failureKindOf(await google.signIn().catch((e) => e))).toBe(kind);
  });

  it('refuses a second sign-in while one is open', async () => {
    let finish: () => void = () => {};
    fakeGis((c) => {
      finish = () => c.callback({ access_token: 'ya29.access' });
    });
    fakeUserInfo();
    const google = createWebGoogleSignIn();
    google.configure({ webClientId: 'client-1' });
    const first = google.signIn();
    expect(failureKindOf(await google.signIn().catch((e) => e))).toBe('in_progress');
    await new Promise((r) => setTimeout(r, 5));
    finish();
    expect((await first).user.id).toBe('42');
  });
});

describe('the test double behind GoogleSignin', () => {
  it('succeeds with the tokens it was given', async () => {
    const double = createGoogleSignInDouble();
    setGoogleSignInImplementation(double);
    double.succeedWith({ idToken: 'id-1', tokensIdToken: 'id-2', accessToken: 'acc-1' });

    GoogleSignin.configure({ webClientId: 'w', iosClientId: 'i', scopes: ['profile'] });
    await GoogleSignin.hasPlayServices();
    const result = await GoogleSignin.signIn();
    const tokens = await GoogleSignin.getTokens();

    expect(double.lastConfig).toEqual({ webClientId: 'w', iosClientId: 'i', scopes: ['profile'] });
    expect(result.idToken).toBe('id-1');
    expect(tokens).toEqual({ idToken: 'id-2', accessToken: 'acc-1' });
    expect(double.calls).toEqual(['configure', 'hasPlayServices', 'signIn', 'getTokens']);
  });

  it.each<[GoogleFailureKind, string]>([
    ['cancelled', statusCodes.SIGN_IN_CANCELLED],
    ['in_progress', statusCodes.IN_PROGRESS],
    ['services_unavailable', statusCodes.PLAY_SERVICES_NOT_AVAILABLE],
    ['other', statusCodes.SIGN_IN_FAILED],
  ])('fails as %s', async (kind, code) => {
    const double = createGoogleSignInDouble();
    setGoogleSignInImplementation(double);
    double.failWith(kind, { message: 'boom' });
    const error = await GoogleSignin.hasPlayServices()
      .then(() => GoogleSignin.signIn())
      .catch((e) => e);
    expect(error).toMatchObject({ code, message: 'boom' });
    expect(failureKindOf(error)).toBe(kind);
  });
});
