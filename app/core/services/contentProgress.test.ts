import { describe, expect, it } from 'vitest';
import { demoServer } from '../../test/demo';
import { loggedSession, signIn, watchRequests } from '../../test/session';
import { contentServiceFinished, contentServiceStarted, progressOf } from './contentProgress';

const demo = () => demoServer();
const paths = (sent: Array<{ url: string }>) =>
  sent.map((r) => {
    const url = new URL(r.url);
    url.searchParams.delete('timestamp');
    return `${url.pathname}${url.search}`;
  });

const session = loggedSession();

describe('the content progress marks', () => {
  it.each([
    ['no course', undefined],
    ['null', null],
    ['0', 0],
    ['empty text', ''],
  ])('without a course (%s) nothing is sent and the result is empty', async (_name, courseId) => {
    await signIn();
    const watch = watchRequests();
    expect(await contentServiceStarted(711, courseId)).toBeUndefined();
    expect(await contentServiceFinished(711, courseId)).toBeUndefined();
    watch.stop();
    expect(watch.sent).toEqual([]);
  });

  it('started then finished sends two GETs to the exact paths, in order, and passes the answer on', async () => {
    await signIn();
    const watch = watchRequests();
    const started = await contentServiceStarted(711, 701);
    const finished = await contentServiceFinished('711', '701');
    watch.stop();

    expect(watch.sent.map((r) => r.method)).toEqual(['GET', 'GET']);
    expect(paths(watch.sent)).toEqual([
      '/api/content-assets/711/?course_id=701',
      '/api/content-assets/711/finished/?course_id=701',
    ]);
    expect(progressOf(started)).toMatchObject({ pk: 711, content_asset_percentage: 0 });
    // One of the audio course's three tracks finished.
    expect(progressOf(finished)).toMatchObject({ pk: 711, content_asset_percentage: 33 });
    expect(demo().db.fixtures.players.marks.map((m) => [m.kind, m.assetId, m.courseId])).toEqual([
      ['started', '711', '701'],
      ['finished', '711', '701'],
    ]);
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a refused mark', { status: 403 }],
  ])('%s gives false and a log line, never a rejection', async (_name, fault) => {
    await signIn();
    demo().faults.add({ path: '/api/content-assets/711/finished/', ...fault });
    expect(await contentServiceFinished(711, 701)).toBe(false);
    expect(JSON.stringify(session.logged)).toContain(String(fault.status));
  });

  it('signed out: the mark fails without a request and gives false', async () => {
    const watch = watchRequests();
    expect(await contentServiceStarted(711, 701)).toBe(false);
    watch.stop();
    expect(watch.sent).toEqual([]);
  });
});
