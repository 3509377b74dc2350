import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ContentLaunchParams } from '../../../core/navigation';
import type { ContentAsset } from '../../../core/records';
import type { PlayerEvent, PlayerEventPayload, PlayerState, Track } from '../../../platform/audio';
import { demoServer } from '../../../test/demo';
import { resetAuth, signIn, watchRequests } from '../../../test/session';
import { settle, until } from '../../../test/wait';
import { PostDetailAudio } from './PostDetailAudio';

// A player that plays nothing: it keeps a queue, a state and a position the
// test sets, records each operation and sends the events a real one would.
const fake = vi.hoisted(() => {
  const listeners = new Map<string, Set<(p: PlayerEventPayload) => void>>();
  const player = {
    calls: [] as string[],
    queue: [] as Track[],
    current: null as number | null,
    state: 'none' as PlayerState,
    position: 0,
    duration: 0,
    emit(event: PlayerEvent, payload: PlayerEventPayload = {}) {
      for (const l of listeners.get(event) ?? []) l(payload);
    },
    setState(state: PlayerState) {
      player.state = state;
      player.emit('playback-state', { state });
    },
    load(index: number) {
      const left = player.current;
      player.current = index;
      player.emit('playback-track-changed', {
        track: left ?? undefined,
        nextTrack: index,
        position: left === null ? undefined : player.position,
      });
      player.position = 0;
    },
    reset() {
      listeners.clear();
      Object.assign(player, { calls: [], queue: [], current: null, state: 'none', position: 0, duration: 0 });
    },
  };
  const op =
    (name: string, run: (...a: never[]) => unknown = () => {}) =>
    async (...args: never[]) => {
      player.calls.push(args.length ? `${name} ${JSON.stringify(args[0])}` : name);
      return run(...args);
    };
  const TrackPlayer = {
    registerPlaybackService: () => {},
    setupPlayer: op('setupPlayer', () => {
      if (player.state === 'none') player.setState('ready');
    }),
    updateOptions: op('updateOptions'),
    add: op('add', (tracks: Track[]) => {
      player.queue.push(...tracks);
      if (player.current === null) player.load(0);
    }),
    skip: op('skip', (i: number) => player.load(i)),
    play: op('play', () => player.setState('playing')),
    pause: op('pause', () => player.setState('paused')),
    seekTo: op('seekTo', (s: number) => {
      player.position = s;
    }),
    skipToNext: op('skipToNext', () => {
      if (player.current === null || player.current + 1 >= player.queue.length) throw new Error('no next');
      player.load(player.current + 1);
    }),
    skipToPrevious: op('skipToPrevious', () => {
      throw new Error('no previous');
    }),
    reset: op('reset', () => {
      player.queue = [];
      player.current = null;
      player.setState('none');
    }),
    destroy: op('destroy', () => {
      player.queue = [];
      player.current = null;
      player.setState('stopped');
      player.state = 'none';
    }),
    getState: async () => player.state,
    getPosition: async () => player.position,
    getDuration: async () => player.duration,
    getCurrentTrack: async () => player.current,
    getQueue: async () => [...player.queue],
    addEventListener: (event: string, handler: (p: PlayerEventPayload) => void) => {
      let set = listeners.get(event);
      if (!set) {
        set = new Set();
        listeners.set(event, set);
      }
      set.add(handler);
      return () => set.delete(handler);
    },
  };
  return { player, TrackPlayer };
});
vi.mock('../../../platform/audio', () => ({ TrackPlayer: fake.TrackPlayer }));

// The slider cannot draw in jsdom: a range input with the same callbacks.
vi.mock('@react-native-community/slider', async () => {
  const { createElement } = await import('react');
  return {
    default: (props: { value: number; maximumValue: number; onSlidingComplete?: (v: number) => void }) =>
      createElement('input', {
        type: 'range',
        'aria-label': 'Position',
        min: 0,
        max: props.maximumValue,
        value: props.value,
        onChange: (e: { target: { value: string } }) => props.onSlidingComplete?.(Number(e.target.value)),
      }),
  };
});

const route = vi.hoisted(() => ({ params: {} as Partial<ContentLaunchParams>, goBack: vi.fn() }));
vi.mock('../../../core/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../core/navigation')>()),
  useAppNavigation: () => ({ navigate: vi.fn(), goBack: route.goBack }),
  useRouteParams: () => route.params,
}));

const demo = () => demoServer();
const player = fake.player;
const asset = (pk: number) => {
  const found = demo().db.fixtures.players.assets.find((a) => a.pk === pk);
  if (!found) throw new Error(`no asset ${pk}`);
  return JSON.parse(JSON.stringify(found).replaceAll('{{ROOT}}', 'http://demo.test')) as ContentAsset;
};
const marks = () => demo().db.fixtures.players.marks.map((m) => `${m.kind} ${m.assetId}/${m.courseId}`);
const button = (name: string) => screen.getByRole('button', { name });

async function open(params: Partial<ContentLaunchParams>) {
  route.params = params;
  const view = render(<PostDetailAudio />);
  await until(() => player.calls.includes('play'), 'playback to start');
  return view;
}

beforeEach(async () => {
  player.reset();
  await signIn();
});
afterEach(() => {
  resetAuth();
});

describe('the audio screen', () => {
  it('sets the player up in order, plays the item and shows its title; the start is marked started, then finished', async () => {
    const watch = watchRequests();
    await open({ course_content_asset: [{ content_asset: asset(711) }], id: 701 });

    expect(player.calls).toEqual([
      'setupPlayer',
      'updateOptions {"capabilities":["play","pause","next","previous","stop"]}',
      `add ${JSON.stringify([
        {
          id: '711',
          url: 'http://demo.test/media/sample-audio.mp3',
          title: 'Listening with intent',
          description: 'Why listening comes before answering.',
          status: 'Not Started',
          artist: "Artis's name",
          artwork: 'http://demo.test/static/course-3.svg',
        },
      ])}`,
      'play',
    ]);
    expect(await screen.findByText('Listening with intent')).toBeTruthy();
    await until(() => marks().length === 2, 'the two marks');
    watch.stop();
    expect(marks()).toEqual(['started 711/701', 'finished 711/701']);
    // The item came whole: it is not fetched again.
    expect(watch.sent.filter((r) => new URL(r.url).search.includes('course_id') === false)).toEqual([]);
  });

  it('fetches an item that came without its content once, by its id', async () => {
    const watch = watchRequests();
    await open({
      course_content_asset: [{ content_asset: { pk: 713, id: 713, modality: 'Listen' } }],
      id: 701,
    });
    watch.stop();
    const fetches = watch.sent.filter(
      (r) => new URL(r.url).pathname === '/api/content-assets/713/' && !r.url.includes('course_id'),
    );
    expect(fetches).toHaveLength(1);
    expect(await screen.findByText('Summing up a call')).toBeTruthy();
    await until(() => marks().length === 2, 'the marks');
  });

  it('without a course sends no mark and plays the same', async () => {
    const watch = watchRequests();
    await open({ course_content_asset: [{ content_asset: asset(712) }] });
    await settle(50);
    watch.stop();
    expect(watch.sent).toEqual([]);
    expect(marks()).toEqual([]);
  });

  it('an item that cannot be had queues nothing and says so', async () => {
    route.params = { course_content_asset: [{ content_asset: { pk: 999, id: 999 } }], id: 701 };
    render(<PostDetailAudio />);
    expect(await screen.findByText('This audio cannot be played.')).toBeTruthy();
    expect(player.calls).toEqual([]);
  });

  it('starts with the audioId track only when it is not the current one already', async () => {
    await open({ course_content_asset: [{ content_asset: asset(711) }], audioId: 711 });
    expect(player.calls.some((c) => c.startsWith('skip'))).toBe(false);
  });

  it.each([
    ['3 s left', 197, ['started 712/701', 'finished 711/701', 'finished 712/701']],
    ['10 s left', 190, ['started 712/701', 'finished 712/701']],
  ])('a track left with %s', async (_name, reached, expected) => {
    await open({ course_content_asset: [{ content_asset: asset(711) }], id: 701 });
    await until(() => marks().length === 2, 'the first marks');
    demo().db.fixtures.players.marks.length = 0;
    // A second track in the queue; the first one was played to `reached` of 200 s.
    player.queue.push({ id: '712', url: 'http://demo.test/b.mp3', title: 'Questions that open up' });
    player.duration = 200;
    player.position = reached;
    await settle(600); // a progress report gives the duration
    await act(async () => {
      await fake.TrackPlayer.skipToNext();
    });
    await until(() => marks().length === expected.length, 'the marks of the change');
    await settle(50);
    expect([...marks()].sort()).toEqual([...expected].sort());
    expect(await screen.findByText('Questions that open up')).toBeTruthy();
  });

  it('releases the player when it closes: reset, then destroy', async () => {
    const view = await open({ course_content_asset: [{ content_asset: asset(711) }] });
    player.calls = [];
    view.unmount();
    await until(() => player.calls.includes('destroy'), 'the release');
    expect(player.calls).toEqual(['reset', 'destroy']);
  });
});

describe('the audio controls', () => {
  async function openPlaying() {
    await open({ course_content_asset: [{ content_asset: asset(711) }] });
    player.duration = 200;
    await settle(600);
    player.calls = [];
  }

  it.each([
    ['back at 12 s stops at the start', 'Back 30 seconds', 12, 'seekTo 0'],
    ['back at 100 s', 'Back 30 seconds', 100, 'seekTo 70'],
    ['forward at 100 s', 'Forward 30 seconds', 100, 'seekTo 130'],
    ['forward at 190 s stops at the end', 'Forward 30 seconds', 190, 'seekTo 200'],
  ])('%s', async (_name, label, at, seek) => {
    await openPlaying();
    player.position = at;
    await settle(600);
    fireEvent.click(button(label));
    await until(() => player.calls.includes('play'), 'play after the seek');
    expect(player.calls).toEqual([seek, 'play']);
  });

  it.each<[PlayerState, string]>([
    ['paused', 'play'],
    ['ended', 'play'],
    ['stopped', 'play'],
    ['ready', 'play'],
    ['playing', 'pause'],
    ['buffering', 'pause'],
  ])('play/pause in the %s state asks to %s', async (state, op) => {
    await openPlaying();
    player.state = state;
    fireEvent.click(screen.getByRole('button', { name: /^(Play|Pause)$/ }));
    await until(() => player.calls.length > 0, 'an operation');
    expect(player.calls).toEqual([op]);
  });

  it('the symbol follows the presses, remote play and pause, and a replay of an ended track', async () => {
    await openPlaying();
    expect(button('Pause')).toBeTruthy();
    fireEvent.click(button('Pause'));
    expect(await screen.findByRole('button', { name: 'Play' })).toBeTruthy();
    act(() => player.emit('remote-play'));
    expect(button('Pause')).toBeTruthy();
    act(() => player.emit('remote-pause'));
    expect(button('Play')).toBeTruthy();
    act(() => player.setState('ended'));
    fireEvent.click(button('Play'));
    expect(await screen.findByRole('button', { name: 'Pause' })).toBeTruthy();
    expect(player.state).toBe('playing');
  });

  it('letting go of the slider while paused seeks, plays and shows the pause symbol', async () => {
    await openPlaying();
    fireEvent.click(button('Pause'));
    await until(() => player.state === 'paused', 'the pause');
    player.calls = [];
    fireEvent.change(screen.getByLabelText('Position'), { target: { value: '80' } });
    await until(() => player.calls.includes('play'), 'play after the slider');
    expect(player.calls).toEqual(['seekTo 80', 'play']);
    expect(await screen.findByRole('button', { name: 'Pause' })).toBeTruthy();
  });

  it('the time text reads position and duration', async () => {
    await openPlaying();
    player.duration = 3725;
    player.position = 65;
    await settle(600);
    expect(screen.getByText('1:05 / 1:02:05')).toBeTruthy();
  });

  it('after a remote stop released the player, play sets it up again with the same track', async () => {
    await openPlaying();
    await act(async () => {
      await fake.TrackPlayer.destroy();
    });
    expect(await screen.findByRole('button', { name: 'Play' })).toBeTruthy();
    player.calls = [];
    fireEvent.click(button('Play'));
    await until(() => player.calls.includes('play'), 'play');
    expect(player.calls[0]).toBe('setupPlayer');
    expect(player.calls).toContain('play');
    expect(player.queue.map((t) => t.id)).toEqual(['711']);
    expect(await screen.findByRole('button', { name: 'Pause' })).toBeTruthy();
  });
});
