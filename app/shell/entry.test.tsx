import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PlaybackService } from '../core/entry/PlaybackService';
import { createAppStore, RESTORE_TIMEOUT_MS } from '../core/store';
import { Alert, AlertHost, clearAlerts } from '../platform/alert';
import { simulateRemote, TrackPlayer } from '../platform/audio';
import { StatusBar } from '../platform/statusbar';
import { AppRoot } from './AppRoot';
import { preloadShell } from './navigators';

beforeAll(() => preloadShell());

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  clearAlerts();
});

describe('the root component', () => {
  it('draws nothing until a slow restore gives up, while the status bar is already coloured', async () => {
    vi.useFakeTimers();
    const hanging = {
      getItem: () => new Promise<null>(() => {}),
      setItem: async () => {},
      removeItem: async () => {},
    };
    const { container } = render(<AppRoot app={createAppStore(hanging)} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(RESTORE_TIMEOUT_MS - 10);
    });
    expect(StatusBar.current().backgroundColor).toBe('#1268BB');
    expect(container.textContent).toBe('');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(screen.getByText(`Version ${__APP_VERSION__}`)).toBeTruthy();
  });
});

describe('the playback service', () => {
  it('maps each remote command onto one player operation', async () => {
    const ops = {
      play: vi.spyOn(TrackPlayer, 'play').mockResolvedValue(),
      pause: vi.spyOn(TrackPlayer, 'pause').mockResolvedValue(),
      skipToNext: vi.spyOn(TrackPlayer, 'skipToNext').mockResolvedValue(),
      skipToPrevious: vi.spyOn(TrackPlayer, 'skipToPrevious').mockResolvedValue(),
      destroy: vi.spyOn(TrackPlayer, 'destroy').mockResolvedValue(),
    };
    await PlaybackService();
    const table = [
      ['remote-play', 'play'],
      ['remote-pause', 'pause'],
      ['remote-next', 'skipToNext'],
      ['remote-previous', 'skipToPrevious'],
      ['remote-stop', 'destroy'],
    ] as const;
    for (const [command, op] of table) {
      for (const spy of Object.values(ops)) spy.mockClear();
      simulateRemote(command);
      expect(ops[op]).toHaveBeenCalledTimes(1);
      expect(Object.values(ops).filter((s) => s.mock.calls.length).length).toBe(1);
    }
  });

  it('releases the player and its queue on a remote stop', async () => {
    await TrackPlayer.setupPlayer();
    await TrackPlayer.add([
      { id: '1', url: 'http://localhost/a.mp3', title: 'A' },
      { id: '2', url: 'http://localhost/b.mp3', title: 'B' },
    ]);
    await PlaybackService();
    simulateRemote('remote-stop');
    await vi.waitFor(async () => expect(await TrackPlayer.getQueue()).toEqual([]));
    expect(await TrackPlayer.getCurrentTrack()).toBeNull();
  });
});

describe('alerts', () => {
  it('run the pressed button’s callback and close', () => {
    render(<AlertHost />);
    const ok = vi.fn();
    const cancel = vi.fn();
    act(() =>
      Alert.alert('Info', 'Saved', [
        { text: 'Cancel', onPress: cancel },
        { text: 'OK', onPress: ok },
      ]),
    );
    expect(screen.getByText('Saved')).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    expect(ok).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('stay until pressed unless cancelable, and show one at a time in order', () => {
    render(<AlertHost />);
    const dismissed = vi.fn();
    act(() => {
      Alert.alert('First', 'must be answered');
      Alert.alert('Second', 'may be dismissed', [{ text: 'OK' }], { cancelable: true, onDismiss: dismissed });
    });
    fireEvent.click(screen.getByLabelText('Close dialog'));
    expect(screen.getByText('must be answered')).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    expect(screen.getByText('may be dismissed')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Close dialog'));
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('may be dismissed')).toBeNull();
  });
});
