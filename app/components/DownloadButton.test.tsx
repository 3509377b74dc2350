import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DOWNLOADING_FILES, setData, store } from '../core/store';
import { clearAlerts, pendingAlerts } from '../platform/alert';
import { demoServer } from '../test/demo';
import { DownloadButton } from './DownloadButton';

afterEach(() => {
  clearAlerts();
  store.dispatch(setData(DOWNLOADING_FILES, {}));
});

function show(item: { file?: string; id?: number; title?: string } | null, hide = vi.fn()) {
  render(
    <Provider store={store}>
      <DownloadButton activeItem={item} _hideModal={hide} />
    </Provider>,
  );
  return hide;
}

describe('the download card', () => {
  it.each([
    [undefined, 'Download File'],
    ['error', 'Download File'],
    ['in_process', 'On Process'],
    ['complete', 'Already Download'],
  ] as const)('with status %s shows "%s"', (status, label) => {
    if (status) store.dispatch(setData(DOWNLOADING_FILES, { 5: status }));
    show({ id: 5, file: 'x', title: 'T' });
    expect(screen.getByText(label, { exact: false })).toBeTruthy();
  });

  it('keeps its label while the download it started runs, and closes first', async () => {
    const file = `${demoServer().url}/media/sample-document.pdf`;
    const hide = show({ id: 303, file, title: 'Safety guide' });
    await act(async () => {
      fireEvent.click(screen.getByText('Download File', { exact: false }));
    });
    expect(hide).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(pendingAlerts().length).toBe(1), { timeout: 5000 });
    expect(pendingAlerts()[0]).toMatchObject({
      title: 'Download success',
      message: 'File can only open with this app. \nYou will not find it on File-manager.',
    });
    expect(store.getState().home.downloading[303]).toBe('complete');
    expect(screen.getByText('Download File', { exact: false })).toBeTruthy();
  });

  it('reports a server error with its status, titled with the file address', async () => {
    const file = `${demoServer().url}/media/missing.pdf`;
    show({ id: 9, file, title: 'Missing' });
    await act(async () => {
      fireEvent.click(screen.getByText('Download File', { exact: false }));
    });
    await vi.waitFor(() => expect(pendingAlerts().length).toBe(1), { timeout: 5000 });
    expect(pendingAlerts()[0]).toMatchObject({ title: file, message: 'Download failed:  404' });
    expect(store.getState().home.downloading[9]).toBe('error');
  });

  it('does nothing without an item', () => {
    const hide = show(null);
    fireEvent.click(screen.getByText('Download File', { exact: false }));
    expect(hide).not.toHaveBeenCalled();
  });
});
