import { act, fireEvent, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseColor } from '../../core/theme';
import { StatusBar } from '../../platform/statusbar';
import { resetAuth, watchRequests } from '../../test/session';
import { CHANGE_PASSWORD_NOTICE } from './ChangePassword';
import { SIGN_UP_PAUSE_MS } from './SignUp';
import { currentRoute, openApp, pressButton, probeLoadingScreen, settle } from './signInTesting';

probeLoadingScreen();

beforeEach(() => resetAuth());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the picture gallery', () => {
  const pager = () => screen.getByTestId('gallery-pager');
  const thumb = (n: number) => screen.getByRole('button', { name: `Picture ${n}` });
  const selected = () =>
    [1, 2, 3, 4, 5, 6, 7].filter((n) => thumb(n).getAttribute('aria-selected') === 'true');

  const width = 400;

  async function swipeTo(page: number) {
    // jsdom lays nothing out, so the scroll position is given as the browser would report it.
    Object.defineProperty(pager(), 'scrollLeft', { value: page * width, configurable: true, writable: true });
    fireEvent.scroll(pager());
    await settle(20);
  }

  it('follows the pager with the position and the outlined thumbnail, and closes with the cross', async () => {
    // jsdom has no window size: a phone's.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
    await openApp('Main');
    await act(async () => {
      (await import('../../core/navigation')).navigateByName('PreviewImage');
    });
    await settle();
    expect(currentRoute()?.name).toBe('PreviewImage');
    expect(StatusBar.current().barStyle).toBe('light-content');
    expect(screen.getByText('Standard Double Room')).toBeTruthy();
    expect(screen.getByText('1/7')).toBeTruthy();
    expect(selected()).toEqual([1]);

    await swipeTo(2);
    expect(screen.getByText('3/7')).toBeTruthy();
    expect(selected()).toEqual([3]);

    // Past the last picture there is nothing more.
    await swipeTo(6);
    await swipeTo(7);
    expect(screen.getByText('7/7')).toBeTruthy();

    fireEvent.click(thumb(2));
    expect(screen.getByText('2/7')).toBeTruthy();
    expect(selected()).toEqual([2]);
    fireEvent.click(thumb(2));
    expect(screen.getByText('2/7')).toBeTruthy();

    fireEvent.click(screen.getByLabelText('Close'));
    await settle();
    expect(currentRoute()?.name).not.toBe('PreviewImage');
  });
});

describe('the sign-up form', () => {
  const placeholderColour = (text: string) =>
    (screen.getByPlaceholderText(text) as HTMLInputElement).style.getPropertyValue('--placeholderTextColor');

  it('marks the empty fields, then runs its spinner for 500 ms once all three are filled, sending nothing', async () => {
    const sent = watchRequests();
    await openApp('SignUp');
    expect(currentRoute()?.name).toBe('SignUp');
    fireEvent.change(screen.getByPlaceholderText('Name'), { target: { value: 'Rina' } });
    pressButton('Sign Up');
    expect(['Name', 'Email', 'Address'].map(placeholderColour)).toEqual([
      BaseColor.grayColor,
      BaseColor.primaryColor,
      BaseColor.primaryColor,
    ]);
    expect(screen.queryByTestId('button-spinner')).toBeNull();

    fireEvent.change(screen.getByPlaceholderText('Email'), { target: { value: 'rina@demo.example' } });
    fireEvent.change(screen.getByPlaceholderText('Address'), { target: { value: 'Jakarta' } });
    vi.useFakeTimers({ shouldAdvanceTime: true });
    pressButton('Sign Up');
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(['Name', 'Email', 'Address'].map(placeholderColour)).toEqual([
      BaseColor.grayColor,
      BaseColor.primaryColor,
      BaseColor.primaryColor,
    ]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SIGN_UP_PAUSE_MS);
    });
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    expect(currentRoute()?.name).toBe('SignUp');
    sent.stop();
    expect(sent.sent).toEqual([]);
  });
});

describe('the change-password notice', () => {
  it('shows the notice under its title and goes back with the arrow', async () => {
    await openApp('Main');
    await act(async () => {
      (await import('../../core/navigation')).navigateByName('ChangePassword');
    });
    await settle();
    expect(screen.getByText('Change Password')).toBeTruthy();
    expect(screen.getByText(CHANGE_PASSWORD_NOTICE)).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Back'));
    await settle();
    expect(currentRoute()?.name).not.toBe('ChangePassword');
  });
});
