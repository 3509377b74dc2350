import { describe, expect, it } from 'vitest';
import { demoServer } from '../../test/demo';
import { loggedSession, signIn, storeDemoAddress, watchRequests } from '../../test/session';
import { until } from '../../test/wait';
import type { Course } from '../records';
import { GET_PLAYLIST, setData, store } from '../store';
import { courseTogglePath, toggleCourseLike, toggleCoursePlaylist } from './courseToggles';

const demo = () => demoServer();
const courseOf = (id: number) => demo().db.fixtures.home.courses.find((c) => c.id === id);
const posts = () =>
  demo().db.received.filter((r) => r.method === 'POST' && r.path.startsWith('/api/courses/'));

const session = loggedSession();

describe('the course toggles', () => {
  it('the heart posts the whole course record to its like path; the same request both likes and unlikes', async () => {
    await signIn();
    const course: Course = { id: 503, title: 'Listening to customers', is_likes: false, likes_count: 7 };

    expect(await toggleCourseLike(course)).toBe(true);
    expect(courseOf(503)).toMatchObject({ is_likes: true, likes_count: 8 });
    expect(await toggleCourseLike(course)).toBe(true);
    expect(courseOf(503)).toMatchObject({ is_likes: false, likes_count: 7 });

    expect(posts().map((r) => [r.path.split('?')[0], r.body])).toEqual([
      ['/api/courses/503/action_likes/', course],
      ['/api/courses/503/action_likes/', course],
    ]);
  });

  it('the star posts to the playlist path and then reloads the playlist into the store', async () => {
    await signIn();
    store.dispatch(setData(GET_PLAYLIST, []));
    const course: Course = { id: 506, title: 'Spot the hazard', in_playlist: false };

    expect(await toggleCoursePlaylist(course)).toBe(true);
    expect(posts().map((r) => [r.path.split('?')[0], r.body])).toEqual([
      ['/api/courses/506/add_or_remove_playlist/', course],
    ]);
    await until(
      () => (store.getState().home.playlist as Course[]).some((c) => c.id === 506),
      'the playlist to be reloaded',
    );
  });

  it('a failed star is logged and does not reload the playlist', async () => {
    await signIn();
    store.dispatch(setData(GET_PLAYLIST, 'kept'));
    demo().faults.add({ method: 'POST', path: '/api/courses/506/add_or_remove_playlist/', status: 500 });
    const watch = watchRequests();

    expect(await toggleCoursePlaylist({ id: 506 })).toBe(false);
    await new Promise((r) => setTimeout(r, 50));
    watch.stop();
    expect(watch.sent.map((r) => new URL(r.url).pathname)).toEqual([
      '/api/courses/506/add_or_remove_playlist/',
    ]);
    expect(store.getState().home.playlist).toBe('kept');
    expect(JSON.stringify(session.logged)).toContain('500');
  });

  it.each<[string, () => Promise<unknown>, Course]>([
    ['signed out', () => storeDemoAddress(), { id: 501 }],
    ['a course without an identifier', () => signIn(), { title: 'No id' }],
  ])('%s: nothing is sent and the toggle reports false', async (_name, setUp, course) => {
    await setUp();
    const watch = watchRequests();
    expect(await toggleCourseLike(course)).toBe(false);
    expect(await toggleCoursePlaylist(course)).toBe(false);
    watch.stop();
    expect(watch.sent).toEqual([]);
  });

  it('puts the identifier into the path percent-encoded', () => {
    expect(courseTogglePath('http://t', { id: 'a/../b' }, 'like')).toBe(
      'http://t/api/courses/a%2F..%2Fb/action_likes/',
    );
    expect(courseTogglePath('http://t', { id: 7 }, 'playlist')).toBe(
      'http://t/api/courses/7/add_or_remove_playlist/',
    );
  });
});
