import { fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getTotalGopay } from '../../../core/actions/HomeActions';
import { store } from '../../../core/store';
import { Images } from '../../../core/theme';
import { thousandSeparator } from '../../../core/utils';
import { demoServer } from '../../../test/demo';
import { type SentRequest, signedInSession } from '../../../test/session';
import { until } from '../../../test/wait';
import { RewardScreen } from './Reward';

vi.mock('../../../core/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../core/navigation')>()),
  useAppNavigation: () => ({ navigate: vi.fn(), goBack: vi.fn() }),
}));

const demo = () => demoServer();
const pathOf = (r: SentRequest) => new URL(r.url).pathname;

const session = signedInSession();
beforeEach(() => {
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { value: 412, configurable: true });
  window.dispatchEvent(new Event('resize'));
});

const show = () =>
  render(
    <Provider store={store}>
      <RewardScreen />
    </Provider>,
  );

describe('rewards', () => {
  it.each<[number, string]>([
    [1500000, '1,500,000'],
    [0, '0'],
    [12.5, '13'],
    [1250.5, '1,251'],
  ])('thousandSeparator(%d) is %s', (value, shown) => {
    expect(String(thousandSeparator(value))).toBe(shown);
  });

  it('loads the four in order and fills both tabs, with the fallbacks', async () => {
    show();
    await until(() => screen.getByTestId('reward-gopay-total').textContent === '12,750,500', 'the e-wallet');
    await until(
      () => within(screen.getByTestId('reward-points')).queryByText('Safety at work') !== null,
      'the points',
    );
    expect(session.sent.map(pathOf)).toEqual([
      '/api/my-point-history/total-this-month/',
      '/api/rewards/my_gopay/',
      '/api/my-point-history/',
      '/api/rewards/me/',
    ]);
    expect(screen.getByTestId('reward-month-total').textContent).toBe('1,251');
    const points = screen.getByTestId('reward-points');
    expect(within(points).getByText('+1,000')).toBeTruthy();
    // An award without a content picture shows the firm's logo.
    const sources = [...points.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources.filter((src) => src === Images.tarvo.uri)).toHaveLength(1);
    fireEvent.click(screen.getByRole('tab', { name: 'Reward' }));
    const list = await screen.findByTestId('reward-list');
    expect(within(list).getByText('-')).toBeTruthy();
    expect(within(list).getByText('+1,500,000')).toBeTruthy();
  });

  it('a failing e-wallet total leaves 0 while the other loads fill, and the home figure stays', async () => {
    await store.dispatch(getTotalGopay());
    const home = store.getState().home.gopay;
    demo().faults.add({ path: '/api/rewards/my_gopay/', status: 500, times: 1 });
    show();
    await until(
      () => within(screen.getByTestId('reward-points')).queryByText('Safety at work') !== null,
      'the points',
    );
    expect(screen.getByTestId('reward-gopay-total').textContent).toBe('0');
    expect(store.getState().home.gopay).toBe(home);
  });
});
