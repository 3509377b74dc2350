// The player pane on its own (controls, seeking, fullscreen) and the
// stand-alone video screen in the real navigators against the demo server.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkWorkspace } from '../../../core/actions/AuthActions';
import { captureLog } from '../../../core/log';
import { navigationRef } from '../../../core/navigation';
import { store } from '../../../core/store';
import { ScreenMode } from '../../../platform/video';
import { openOverHome, RouteProbe, screensWith } from '../../../test/app';
import { demoServer } from '../../../test/demo';
import { resetAuth, type SentRequest, signIn, watchRequests } from '../../../test/session';
import { settle, until } from '../../../test/wait';
import { CONTROLS_HIDE_DELAY_MS } from './useVideoControls';
import { VideoPlayer, type VideoPlayerHandle } from './VideoPlayer';

vi.mock('@react-native-community/slider', () => ({ default: () => null }));

const demo = () => demoServer();
const video = () => document.querySelector('video') as HTMLVideoElement;
const controlsHidden = () => screen.getByTestId('video-controls').getAttribute('aria-hidden') === 'true';

let restoreLog: () => void;
let play: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  restoreLog = captureLog([]);
  play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  restoreLog();
});

function showPane(props: Partial<Parameters<typeof VideoPlayer>[0]> = {}) {
  const ref = createRef<VideoPlayerHandle>();
  const view = render(
    <Provider store={store}>
      <VideoPlayer
        ref={ref}
        isVideo
        currentContent={{ title: 'Clip', url: 'https://cdn.example/clip.mp4' }}
        {...props}
      />
    </Provider>,
  );
  return { ref, view };
}

describe('the player pane', () => {
  it('starts paused with its controls; a selection plays and hides them 7000 ms after the last one', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { ref } = showPane();
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(controlsHidden()).toBe(false);
    // Shown at start with no timer: they stay until a tap.
    act(() => void vi.advanceTimersByTime(CONTROLS_HIDE_DELAY_MS * 2));
    expect(controlsHidden()).toBe(false);

    act(() => ref.current?.onSelectContent());
    expect(play).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    act(() => void vi.advanceTimersByTime(5000));
    act(() => ref.current?.onSelectContent());
    act(() => void vi.advanceTimersByTime(5000));
    expect(controlsHidden()).toBe(false);
    act(() => void vi.advanceTimersByTime(2000));
    expect(controlsHidden()).toBe(true);

    // A new selection while hidden shows them again.
    act(() => ref.current?.onSelectContent());
    expect(controlsHidden()).toBe(false);
    act(() => void vi.advanceTimersByTime(CONTROLS_HIDE_DELAY_MS));
    expect(controlsHidden()).toBe(true);
  });

  it.each([
    [20, 12, 0, 20],
    [120, 50, 20, 80],
  ])('a %s s video at %s s: rewind seeks %s, forward %s', (duration, played, back, forward) => {
    showPane();
    Object.defineProperty(video(), 'duration', { value: duration, configurable: true });
    fireEvent(video(), new Event('loadedmetadata'));
    video().currentTime = played - 1;
    fireEvent(video(), new Event('timeupdate'));
    // The time text is one second ahead of the player.
    expect(
      screen.getByText(`0:${String(played).padStart(2, '0')} / ${duration >= 60 ? '2:00' : `0:${duration}`}`),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Rewind' }));
    expect(video().currentTime).toBe(back);
    fireEvent.click(screen.getByRole('button', { name: 'Forward' }));
    expect(video().currentTime).toBe(forward);
  });

  it('at the end of a video pauses, rewinds and tells the host', async () => {
    const onEnd = vi.fn();
    const { ref } = showPane({ onEnd });
    act(() => ref.current?.onSelectContent());
    video().currentTime = 5;
    await act(async () => {
      fireEvent(video(), new Event('ended'));
    });
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(video().currentTime).toBe(0);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });

  it('fullscreen locks landscape and leaving it, or leaving the pane in it, locks portrait', () => {
    const lock = vi.spyOn(ScreenMode, 'lockOrientation');
    const enter = vi.spyOn(ScreenMode, 'enterFullscreen');
    const onFullscreen = vi.fn();
    const { view } = showPane({ onFullscreen, onBack: vi.fn() });
    fireEvent.click(screen.getByRole('button', { name: 'Fullscreen' }));
    expect(onFullscreen).toHaveBeenLastCalledWith(true);
    expect(enter).toHaveBeenCalled();
    expect(lock).toHaveBeenLastCalledWith('landscape');
    // No back icon in fullscreen.
    expect(within(screen.getByTestId('video-controls')).queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Exit fullscreen' }));
    expect(onFullscreen).toHaveBeenLastCalledWith(false);
    expect(lock).toHaveBeenLastCalledWith('portrait');

    fireEvent.click(screen.getByRole('button', { name: 'Fullscreen' }));
    view.unmount();
    expect(lock).toHaveBeenLastCalledWith('portrait');
  });

  it.each([
    [{ title: 'Guide', modality: 'Read' }, 'Open Document'],
    [{ title: 'Blog', modality: 'Other' }, 'Go to link'],
    [{ title: 'Plan', modality: 'Other', content_type_label: 'projects' }, 'Submit Project'],
  ])('an item that is not a video offers its open button: %j', (item, label) => {
    const onPressOpenDocs = vi.fn();
    showPane({ isVideo: false, currentContent: item, onPressOpenDocs });
    fireEvent.click(screen.getByText(label));
    expect(onPressOpenDocs).toHaveBeenCalledTimes(1);
  });

  it('a video-host page ends the item only by its end event', async () => {
    const onEnd = vi.fn();
    showPane({
      currentContent: { title: 'Tour', link: 'https://any.example/b/1/c/2' },
      dacastURL: 'https://host.example/p?id=',
      onEnd,
    });
    const frame = document.querySelector('iframe') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe('https://host.example/p?id=1_c_2');
    const post = (data: string, origin: string) =>
      act(async () => {
        window.dispatchEvent(new MessageEvent('message', { data, origin, source: frame.contentWindow }));
      });
    await post('{"event":"play"}', 'https://host.example');
    await post('{"event":"ended"}', 'https://elsewhere.example');
    expect(onEnd).not.toHaveBeenCalled();
    await post('{"event":"ended"}', 'https://host.example');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

describe('PostVideoPlayer', () => {
  const screens = () => screensWith(['PostVideoPlayer'], { Loading: RouteProbe, Home: RouteProbe });
  const _currentRoute = () => navigationRef.getCurrentRoute();
  const assetFetches = (sent: SentRequest[]) =>
    sent.map((r) => new URL(r.url).pathname).filter((p) => p.startsWith('/api/content-assets/'));
  let watch: ReturnType<typeof watchRequests>;

  beforeEach(async () => {
    await signIn();
    // The workspace's settings have no DACAST_URL; the build's has one.
    await store.dispatch(checkWorkspace('demo'));
    watch = watchRequests();
  });
  afterEach(() => {
    watch.stop();
    resetAuth();
  });

  const open = (params: object) => openOverHome(screens(), 'PostVideoPlayer', params);

  it('plays an asset that carries its content object without a fetch, paused with its controls', async () => {
    const file = `http://localhost:${demo().port}/media/sample-video.mp4`;
    await open({
      course_content_asset: [
        { content_asset: { id: 301, pk: 301, title: 'Welcome video', content_object: { file } } },
      ],
    });
    await until(() => !!document.querySelector('video'), 'the video');
    expect(video().getAttribute('src')).toBe(file);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(play).not.toHaveBeenCalled();
    expect(assetFetches(watch.sent)).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(play).toHaveBeenCalled();
    await act(async () => {
      fireEvent(video(), new Event('ended'));
    });
    await settle(20);
    // Nothing is reported from outside a course.
    expect(watch.sent.filter((r) => new URL(r.url).searchParams.has('course_id'))).toEqual([]);
  });

  it('fetches an asset given by identifier once, and rewrites a video-host link without the workspace prefix', async () => {
    await open({ course_content_asset: [{ content_asset: { id: 542 } }], id: 501 });
    await until(() => !!document.querySelector('iframe'), 'the page');
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe(
      `http://iframe.localhost:${demo().port}/vod/111/222`,
    );
    expect(assetFetches(watch.sent)).toEqual(['/api/content-assets/542/']);
  });

  it('stays blank when the asset cannot be fetched', async () => {
    demo().faults.add({ path: '/api/content-assets/542/', status: 500 });
    await open({ course_content_asset: { 0: { content_asset: { id: 542 } } } });
    await settle(50);
    expect(screen.queryByTestId('video-pane')).toBeNull();
    expect(assetFetches(watch.sent)).toEqual(['/api/content-assets/542/']);
  });
});
