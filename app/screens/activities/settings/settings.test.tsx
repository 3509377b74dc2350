import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLang } from '../../../core/actions/LangActions';
import { changeLanguage, currentLanguage } from '../../../core/i18n';
import { store } from '../../../core/store';
import { ChangeLanguageScreen } from './ChangeLanguage';
import { languageOf } from './language';
import { SettingScreen } from './Setting';

const params = vi.hoisted(() => ({ current: {} as Record<string, unknown> }));
const navigate = vi.hoisted(() => vi.fn());
vi.mock('../../../core/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../core/navigation')>()),
  useAppNavigation: () => ({ navigate, goBack: vi.fn() }),
  useRouteParams: () => params.current,
}));

const both = () =>
  render(
    <Provider store={store}>
      <SettingScreen />
      <ChangeLanguageScreen />
    </Provider>,
  );

beforeEach(() => {
  store.dispatch(setLang(''));
  navigate.mockClear();
});
afterEach(async () => {
  store.dispatch(setLang(''));
  await changeLanguage('en');
});

describe('settings and language', () => {
  it.each<[string, string]>([
    ['', 'English'],
    ['id', 'Indonesian'],
    ['en', 'English'],
    ['ko', 'English'],
  ])('stored code %j reads %s', (code, name) => {
    expect(languageOf(code).language).toBe(name);
  });

  it('shows the account from the parameters, or empty values before the profile has its record', () => {
    params.current = { username: 'learner01', email: 'rina@demo.example' };
    const view = render(
      <Provider store={store}>
        <SettingScreen />
      </Provider>,
    );
    expect(screen.getByText('learner01')).toBeTruthy();
    expect(screen.getByText('rina@demo.example')).toBeTruthy();
    fireEvent.click(screen.getByTestId('setting-language'));
    expect(navigate).toHaveBeenCalledWith('ChangeLanguage');
    view.unmount();
    params.current = {};
    render(
      <Provider store={store}>
        <SettingScreen />
      </Provider>,
    );
    expect(screen.queryByText('learner01')).toBeNull();
  });

  it('switches the language at once and keeps the choice in the store; the search filters nothing', async () => {
    params.current = {};
    both();
    expect(screen.getByText('SETTINGS')).toBeTruthy();
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
    ]);
    fireEvent.change(screen.getByLabelText('Search Country'), { target: { value: 'zzz' } });
    expect(screen.getAllByRole('radio')).toHaveLength(2);

    fireEvent.click(screen.getByText('Indonesian'));
    await screen.findByText('PENGATURAN');
    expect(screen.getByText('Informasi Akun')).toBeTruthy();
    expect(currentLanguage()).toBe('id');
    expect(store.getState().lang.lang).toBe('id');
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual([
      'true',
      'false',
    ]);
    // Tapping the checked one again changes nothing visible.
    fireEvent.click(screen.getAllByText('Indonesian')[1]);
    expect(store.getState().lang.lang).toBe('id');
  });

  it('the push switch starts on each time the screen is built and flips only itself', () => {
    const view = render(
      <Provider store={store}>
        <SettingScreen />
      </Provider>,
    );
    const toggle = () => screen.getByRole('switch') as HTMLInputElement;
    expect(toggle().checked).toBe(true);
    fireEvent.click(toggle());
    expect(toggle().checked).toBe(false);
    view.unmount();
    render(
      <Provider store={store}>
        <SettingScreen />
      </Provider>,
    );
    expect(toggle().checked).toBe(true);
  });
});
