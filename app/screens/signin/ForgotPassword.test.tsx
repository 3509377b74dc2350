import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { RESET_BLANK, RESET_UNKNOWN } from '../../../demo/routes/signin';
import { clearAlerts, pendingAlerts } from '../../platform/alert';
import { DeviceStorage } from '../../platform/storage';
import { demoServer } from '../../test/demo';
import { resetAuth } from '../../test/session';
import {
  currentRoute,
  openApp,
  probeLoadingScreen,
  resolveDemoWorkspace,
  settle,
  until,
} from './signInTesting';

probeLoadingScreen();

const demo = () => demoServer();
const GENERIC = 'Ups, Something went wrong';
const field = () => screen.getByPlaceholderText('Type Your Email') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const resets = () => demo().db.received.filter((r) => r.path === '/api/password_reset/');

/** The sign-in screen with the form opened above it, as its link does. */
async function openForm() {
  await openApp('WalkthroughCustomWeyla');
  fireEvent.click(screen.getByText('Forgot Password?'));
  await settle();
  expect(currentRoute()?.name).toBe('ForgotPassword');
}

async function sendBy(how: 'button' | 'keyboard') {
  if (how === 'button') fireEvent.click(screen.getByRole('button', { name: 'SEND' }));
  else fireEvent.keyDown(field(), { key: 'Enter' });
  await until(() => screen.queryByRole('alert') !== null || pendingAlerts().length > 0, 'an outcome');
}

beforeEach(async () => {
  resetAuth();
  clearAlerts();
  await resolveDemoWorkspace();
});

describe('the forgotten-password form', () => {
  it('sends the address as the field holds it and, on success, notes it; OK returns to the sign-in screen', async () => {
    await openForm();
    expect(screen.getByText('FORGOT PASSWORD')).toBeTruthy();
    // Capitals stay; an e-mail field of the browser itself drops surrounding blanks.
    type(' Rina.Learner@demo.example ');
    await sendBy('button');
    expect(resets().map((r) => r.body)).toEqual([{ email: field().value }]);
    expect(field().value).toBe('Rina.Learner@demo.example');
    expect(pendingAlerts()).toMatchObject([
      {
        title: 'Info',
        message: 'We already  email you a link to reset your password',
        buttons: [{ text: 'OK' }],
      },
    ]);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    act(() => pendingAlerts()[0]?.buttons[0]?.onPress?.());
    await settle();
    expect(currentRoute()?.name).toBe('WalkthroughCustomWeyla');
  });

  it.each([
    ['the server names a reason', 'nobody@demo.example', undefined, RESET_UNKNOWN],
    [
      'the body lists several reasons',
      'x@demo.example',
      { status: 400, body: { email: ['first', 'second'] } },
      'first',
    ],
    ['the reasons are not a list', 'x@demo.example', { status: 400, body: { email: 'not a list' } }, GENERIC],
    ['the list is empty', 'x@demo.example', { status: 400, body: { email: [] } }, GENERIC],
    ['a server error', 'x@demo.example', { status: 500 }, GENERIC],
  ])(
    'shows the failure when %s, keeps the field, and hides it at the next keystroke',
    async (_what, email, fault, shown) => {
      if (fault) demo().faults.add({ path: '/api/password_reset/', ...fault });
      await openForm();
      type(email);
      await sendBy('button');
      expect(screen.getByRole('alert').textContent).toBe(shown);
      expect(field().value).toBe(email);
      expect(screen.queryByTestId('button-spinner')).toBeNull();
      type(`${email}x`);
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('has no SEND button while empty; the keyboard still sends the empty address', async () => {
    await openForm();
    expect(screen.queryByRole('button', { name: 'SEND' })).toBeNull();
    await sendBy('keyboard');
    expect(resets().map((r) => r.body)).toEqual([{ email: '' }]);
    expect(screen.getByRole('alert').textContent).toBe(RESET_BLANK);
  });

  it('shows the generic failure when no server is known, and sends nothing', async () => {
    await openForm();
    await DeviceStorage.removeItem('@base_url');
    type('rina.learner@demo.example');
    await sendBy('button');
    expect(screen.getByRole('alert').textContent).toBe(GENERIC);
    expect(resets()).toEqual([]);
  });

  it('shows the generic failure when the server cannot be reached', async () => {
    await openForm();
    await DeviceStorage.setItem('@base_url', 'http://127.0.0.1:9');
    type('rina.learner@demo.example');
    await sendBy('button');
    expect(screen.getByRole('alert').textContent).toBe(GENERIC);
  });

  it('returns to the sign-in screen below from the header arrow', async () => {
    await openForm();
    fireEvent.click(screen.getByLabelText('Back'));
    await settle();
    expect(currentRoute()?.name).toBe('WalkthroughCustomWeyla');
  });
});
