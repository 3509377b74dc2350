import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  type LocalNotificationRequest,
  LocalNotifications,
  NOTICE_DURATION_MS,
  NoticeHost,
  noticeBoard,
} from '.';

const request = (id: string, extra: Partial<LocalNotificationRequest> = {}): LocalNotificationRequest => ({
  id,
  title: 'Download Status',
  message: `report.pdf ${id} has been downloaded successfully`,
  autoCancel: true,
  userInfo: { screen: 'home' },
  ...extra,
});

function fakeNotificationApi(permission: NotificationPermission, { throws = false } = {}) {
  const made: FakeNotification[] = [];
  class FakeNotification {
    static permission = permission;
    static requestPermission = vi.fn(async () => permission);
    onclick: (() => void) | null = null;
    onclose: (() => void) | null = null;
    close = vi.fn(() => this.onclose?.());
    constructor(
      public title: string,
      public options: NotificationOptions,
    ) {
      if (throws) throw new TypeError('Illegal constructor');
      made.push(this);
    }
  }
  vi.stubGlobal('Notification', FakeNotification);
  return { made, api: FakeNotification };
}

function configure(onNotification = vi.fn()) {
  LocalNotifications.configure({
    onNotification,
    senderID: '',
    permissions: { alert: true, badge: true, sound: true },
    popInitialNotification: true,
    requestPermissions: false,
  });
  return onNotification;
}

afterEach(() => {
  LocalNotifications.cancelAll();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('browser notifications, when the user allowed them', () => {
  it('shows the notice there, replaces one with the same id, and reports a tap', () => {
    const { made } = fakeNotificationApi('granted');
    const focus = vi.spyOn(window, 'focus').mockImplementation(() => {});
    const onNotification = configure();
    LocalNotifications.show(request('1'));
    LocalNotifications.show(request('1', { message: 'second' }));
    expect(made.map((n) => [n.title, n.options.body, n.options.tag])).toEqual([
      ['Download Status', 'report.pdf 1 has been downloaded successfully', '1'],
      ['Download Status', 'second', '1'],
    ]);
    expect(made[0].close).toHaveBeenCalled();
    made[1].onclick?.();
    expect(focus).toHaveBeenCalled();
    expect(made[1].close).toHaveBeenCalled();
    expect(onNotification).toHaveBeenCalledWith(
      expect.objectContaining({ id: '1', userInfo: { screen: 'home' }, userInteraction: true }),
    );
    expect(noticeBoard.getSnapshot()).toEqual([]);
  });
});

describe('in-app notices', () => {
  it.each([
    ['refused', () => fakeNotificationApi('denied')],
    ['not asked yet', () => fakeNotificationApi('default')],
    ['only possible through a service worker', () => fakeNotificationApi('granted', { throws: true })],
    ['not offered by the browser', () => undefined],
  ])('stand in when notifications are %s', (_case, setUp) => {
    setUp();
    configure();
    render(<NoticeHost />);
    act(() => LocalNotifications.show(request('1')));
    expect(screen.getByRole('alert').textContent).toContain('report.pdf 1 has been downloaded successfully');
  });

  it('are tapped, dismissed, replaced by id and withdrawn', () => {
    const onNotification = configure();
    render(<NoticeHost />);
    act(() => {
      LocalNotifications.show(request('1'));
      LocalNotifications.show(request('2'));
      LocalNotifications.show(request('1', { message: 'replaced' }));
    });
    expect(screen.getAllByRole('alert').map((n) => n.textContent)).toEqual([
      'Download Statusreplaced×',
      'Download Statusreport.pdf 2 has been downloaded successfully×',
    ]);

    fireEvent.click(screen.getByRole('button', { name: 'Download Status: replaced' }));
    expect(onNotification).toHaveBeenCalledWith(
      expect.objectContaining({ id: '1', userInfo: { screen: 'home' } }),
    );
    expect(screen.getAllByRole('alert')).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(onNotification).toHaveBeenCalledTimes(1);
  });

  it('go away by themselves unless ongoing', () => {
    vi.useFakeTimers();
    configure();
    render(<NoticeHost />);
    act(() => {
      LocalNotifications.show(request('1'));
      LocalNotifications.show(request('2', { ongoing: true }));
    });
    act(() => vi.advanceTimersByTime(NOTICE_DURATION_MS));
    expect(noticeBoard.getSnapshot().map((n) => n.id)).toEqual(['2']);
  });

  it('can be scheduled and cancelled before they show', () => {
    vi.useFakeTimers();
    configure();
    LocalNotifications.schedule(request('1'), new Date(Date.now() + 30000));
    LocalNotifications.schedule(request('2'), new Date(Date.now() + 30000));
    LocalNotifications.cancel('2');
    vi.advanceTimersByTime(29999);
    expect(noticeBoard.getSnapshot()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(noticeBoard.getSnapshot().map((n) => n.id)).toEqual(['1']);
  });
});

describe('permissions', () => {
  it('are asked for once per run, and reported', async () => {
    const { api } = fakeNotificationApi('default');
    const config = { senderID: '', permissions: { alert: true, badge: true, sound: true } };
    LocalNotifications.configure({ ...config, popInitialNotification: true, requestPermissions: true });
    LocalNotifications.configure({ ...config, popInitialNotification: true, requestPermissions: true });
    expect(api.requestPermission).toHaveBeenCalledTimes(1);

    fakeNotificationApi('granted');
    const answer = await new Promise((resolve) => LocalNotifications.checkPermissions(resolve));
    expect(answer).toEqual({ alert: true, badge: false, sound: true });
  });
});
