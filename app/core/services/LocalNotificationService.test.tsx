import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalNotifications, NoticeHost, noticeBoard } from '../../platform/notifications';
import { LocalNotificationService } from './LocalNotificationService';

const shown = () => noticeBoard.getSnapshot().map((n) => [n.id, n.message]);

afterEach(() => {
  LocalNotifications.cancelAll();
  vi.useRealTimers();
});

describe('LocalNotificationService', () => {
  it('numbers its notices from "1"; a new service starts at "1" again and replaces that notice', () => {
    const show = vi.spyOn(LocalNotifications, 'show');
    const first = new LocalNotificationService();
    first.localNotif('Download Status', 'a.pdf has been downloaded successfully');
    first.localNotif('Download Status', 'b.pdf failed to download');
    new LocalNotificationService().localNotif('Download Status', 'c.pdf has been downloaded successfully');

    expect(show.mock.calls.map(([n]) => n.id)).toEqual(['1', '2', '1']);
    expect(shown()).toEqual([
      ['1', 'c.pdf has been downloaded successfully'],
      ['2', 'b.pdf failed to download'],
    ]);
    show.mockRestore();
  });

  it('withdraws only its latest notice', () => {
    const service = new LocalNotificationService();
    service.localNotif('Download Status', 'first');
    service.localNotif('Download Status', 'second');
    service.cancelNotif();
    expect(shown()).toEqual([['1', 'first']]);
  });

  it('schedules a notice 30 seconds ahead', () => {
    vi.useFakeTimers();
    new LocalNotificationService().localScheduleNotif('Reminder', 'later');
    vi.advanceTimersByTime(29999);
    expect(shown()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual([['1', 'later']]);
  });

  it('hands a tapped notice with its user info to the callback, and the notice goes', () => {
    const onNotification = vi.fn();
    const service = new LocalNotificationService(undefined, onNotification);
    render(<NoticeHost />);
    act(() => service.localNotif('Download Status', 'a.pdf has been downloaded successfully'));
    fireEvent.click(
      screen.getByRole('button', { name: 'Download Status: a.pdf has been downloaded successfully' }),
    );
    expect(onNotification).toHaveBeenCalledWith(
      expect.objectContaining({ id: '1', userInfo: { screen: 'home' }, userInteraction: true }),
    );
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
