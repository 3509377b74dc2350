import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, preloadShell } from '../../shell/navigators';
import type { ScreenMap } from '../../shell/screens';
import { demoServer } from '../../test/demo';
import { resetAuth, signIn } from '../../test/session';
import { settle, until } from '../../test/wait';
import { navigateByUncheckedName as navigateByName, navigationRef } from '../navigation/RootNavigation';
import { store } from '../store';
import {
  DEFAULT_TITLE,
  NO_PAGE_MESSAGE,
  REFUSED_URL_MESSAGE,
  WebViewScreen,
  withDateStamp,
} from './WebViewScreen';

beforeAll(() => preloadShell());

function Probe({ route }: { route?: { name?: string } }) {
  return <Text>{`route:${route?.name}`}</Text>;
}

const screens: ScreenMap = {
  Loading: Probe,
  Workspace: Probe,
  WalkthroughCustomWeyla: Probe,
  WalkthroughStyle1: Probe,
  LoginInstructionView: WebViewScreen,
  Webview: WebViewScreen,
};

const PAGE = 'https://pages.example.com/course/intro';
const current = () => navigationRef.getCurrentRoute();
// The newest frame: a closing screen may still be drawn while the next one opens.
const frame = () => [...document.querySelectorAll('iframe')].at(-1) ?? null;

/** The app with the given routes opened one after another. */
async function open(...steps: Array<[string, object?]>) {
  render(
    <Provider store={store}>
      <AppNavigator screens={screens} />
    </Provider>,
  );
  await settle();
  for (const [name, params] of steps) {
    await act(async () => {
      navigateByName(name, params);
    });
    await settle();
  }
}

beforeEach(() => resetAuth());
afterEach(() => vi.restoreAllMocks());

describe('the date stamp of a content link', () => {
  it.each([
    ['https://x.example/page', 'https://x.example/page?date=42'],
    ['https://x.example/page?lang=en', 'https://x.example/page?lang=en&date=42'],
    ['https://x.example/page?', 'https://x.example/page?date=42'],
    ['https://x.example/page#part-2', 'https://x.example/page?date=42#part-2'],
    ['https://x.example/page?a=1#part-2', 'https://x.example/page?a=1&date=42#part-2'],
  ])('%s becomes %s', (link, stamped) => {
    expect(withDateStamp(link, 42)).toBe(stamped);
  });
});

describe('the web-view screen', () => {
  it('shows an address under the default title, in an incognito frame', async () => {
    await open(['Webview', { param: PAGE }]);
    expect(screen.getByText(DEFAULT_TITLE)).toBeTruthy();
    expect(frame()?.getAttribute('src')).toBe(PAGE);
    expect(frame()?.hasAttribute('credentialless')).toBe(true);
    // The frame's own indicator shows until the page is drawn.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.load(frame() as HTMLIFrameElement);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    'javascript:alert(document.cookie)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'not an address',
  ])('refuses %j with a message and no frame', async (param) => {
    await open(['Webview', { param, title: 'Register' }]);
    expect(screen.getByText('Register')).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toBe(REFUSED_URL_MESSAGE);
    expect(frame()).toBeNull();
  });

  it('shows a message, not a blank page, when no address is given', async () => {
    await open(['Webview', {}]);
    expect(screen.getByRole('alert').textContent).toBe(NO_PAGE_MESSAGE);
  });

  it('fetches a content asset and shows its link with a fresh date stamp at each visit', async () => {
    await signIn();
    const asset = demoServer().db.fixtures.content.find((a) => a.pk === 307) as Record<string, unknown>;
    asset.content_object = { link: `${demoServer().url}/pages/blog?lang=en` };
    const now = vi.spyOn(Date, 'now');
    now.mockReturnValue(1_700_000_000_000);
    await open(['Main'], ['Webview', { contentAssetId: 307 }]);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await until(() => frame() !== null, 'the frame');
    expect(frame()?.getAttribute('src')).toBe(`${demoServer().url}/pages/blog?lang=en&date=1700000000000`);

    now.mockReturnValue(1_700_000_000_999);
    await act(async () => navigationRef.goBack());
    await act(async () => {
      navigateByName('Webview', { contentAssetId: 307 });
    });
    await until(
      () => frame()?.getAttribute('src')?.endsWith('date=1700000000999') === true,
      'the second visit',
    );
  });

  it('a link without a query gets "?date="', async () => {
    await signIn();
    await open(['Webview', { contentAssetId: 307 }]);
    await until(() => frame() !== null, 'the frame');
    expect(frame()?.getAttribute('src')).toMatch(new RegExp(`^${demoServer().url}/pages/blog\\?date=\\d+$`));
  });

  it.each([
    ['the asset is not found', 99999, () => {}],
    ['the server fails', 307, () => demoServer().faults.add({ path: '/api/content-assets/*', status: 500 })],
    ['the asset has no link', 301, () => {}],
  ])('ends the spinner with a message when %s', async (_what, id, arrange) => {
    await signIn();
    arrange();
    await open(['Webview', { contentAssetId: id }]);
    await until(() => screen.queryByRole('alert') !== null, 'the message');
    expect(screen.getByRole('alert').textContent).toBe(NO_PAGE_MESSAGE);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(frame()).toBeNull();
  });

  it('from the sign-in stack, the header arrow goes back to the sign-in screen', async () => {
    await open(['WalkthroughCustomWeyla'], ['LoginInstructionView', { param: PAGE }]);
    expect(current()?.name).toBe('LoginInstructionView');
    fireEvent.click(screen.getByLabelText('Back'));
    await settle();
    expect(current()?.name).toBe('WalkthroughCustomWeyla');
    const auth = navigationRef.getRootState()?.routes.find((r) => r.name === 'Auth')?.state;
    expect(auth?.routes.map((r) => r.name)).toEqual(['WalkthroughCustomWeyla']);
  });

  it.each([
    [
      'the sign-in stack, from another layout',
      [['WalkthroughStyle1'], ['LoginInstructionView', { param: PAGE, fromLogin: true }]],
    ],
    ['the main stack', [['Main'], ['Webview', { param: PAGE, fromLogin: true }]]],
  ] as Array<[string, Array<[string, object?]>]>)(
    'opened with fromLogin in %s, the header arrow opens the sign-in screen',
    async (_where, steps) => {
      await open(...steps);
      fireEvent.click(screen.getByLabelText('Back'));
      await settle();
      expect(current()?.name).toBe('WalkthroughCustomWeyla');
    },
  );
});

describe('opening a page outside the app', () => {
  it.each([
    [PAGE, true],
    ['https://player.example/page/?contentAsset=5&token=abc&subdomain=demo&refreshToken=r', false],
  ])('%s offers "Open in browser": %s', async (url, offered) => {
    await open(['Main'], ['Webview', { param: url }]);
    await until(() => frame() !== null, 'the frame');
    expect(screen.queryAllByText('Open in browser').length > 0).toBe(offered);
  });
});
