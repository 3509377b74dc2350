import { afterEach, describe, expect, it } from 'vitest';
import { callDemo, demoServer } from '../../app/test/demo';

type Json = Record<string, unknown>;

const detail = async (pk: number) => (await callDemo('GET', `/api/event/${pk}/`)).body as Json;

afterEach(() => demoServer().reset());

describe('demo events', () => {
  it('answers the home events with their list fields and the learner standing, and 404 for others', async () => {
    const townHall = await detail(1);
    expect(townHall).toMatchObject({
      id: 1,
      pk: 1,
      title: 'Town hall: learning week',
      status_event_participants: true,
    });
    expect(townHall.datetime_of_attendance).toBeNull();
    const workshop = await detail(2);
    expect(workshop).toMatchObject({ event_type: 'Offline', status_event_participants: false });
    expect(workshop.pre_test).toMatchObject({ pk: 9201, questions: expect.any(Array) });
    expect(workshop.post_test).toMatchObject({ pk: 9202 });
    expect(workshop).not.toHaveProperty('requires_approval');
    expect((await callDemo('GET', '/api/event/999/')).status).toBe(404);
  });

  it('refuses what a real server refuses, with a list of message texts', async () => {
    const cases: Array<[string, string, string, unknown, string]> = [
      ['a full event', 'POST', '/api/event/join/', { event: 4 }, 'This event is already full'],
      ['no quota', 'POST', '/api/event/join/', { event: 5 }, 'This event is already full'],
      ['a request under review', 'POST', '/api/event/join/', { event: 6 }, 'Your request is being reviewed'],
      ['joined already', 'POST', '/api/event/join/', { event: 1 }, 'You already joined this event'],
      [
        'attending without joining',
        'PUT',
        '/api/event/2/attend/',
        { doc_name: 'FIRSTAID-IN' },
        'You are not registered for this event',
      ],
      [
        'a wrong code',
        'PUT',
        '/api/event/1/attend/',
        { doc_name: 'TOWNHALL-IN ' },
        'This code is not the code of this event',
      ],
      [
        'attending twice',
        'PUT',
        '/api/event/7/attend/',
        { doc_name: 'LAUNCH-IN' },
        'Your attendance is already recorded',
      ],
      [
        'check-out before attending',
        'PUT',
        '/api/event/2/checkout/',
        { doc_name_checkout: 'FIRSTAID-OUT' },
        'Record your attendance first',
      ],
      [
        'the check-in code at check-out',
        'PUT',
        '/api/event/8/checkout/',
        { doc_name_checkout: 'SAFETY-IN' },
        'This code is not the check-out code of this event',
      ],
      [
        'no check-out at all',
        'PUT',
        '/api/event/7/checkout/',
        { doc_name_checkout: 'x' },
        'This event has no check-out',
      ],
    ];
    for (const [what, method, path, body, message] of cases) {
      const answer = await callDemo(method, path, body);
      expect([what, answer.status, answer.body]).toEqual([what, 400, [message]]);
    }
  });

  it('joins, checks in and checks out with the right codes, and lists the joined event as the user own', async () => {
    expect((await callDemo('POST', '/api/event/join/', { event: 2 })).status).toBe(201);
    expect(await detail(2)).toMatchObject({ status_event_participants: true, total_joined: 13 });
    expect((await callDemo('PUT', '/api/event/2/attend/', { doc_name: 'FIRSTAID-IN' })).status).toBe(200);
    expect(
      (await callDemo('PUT', '/api/event/2/checkout/', { doc_name_checkout: 'FIRSTAID-OUT' })).status,
    ).toBe(200);
    const after = await detail(2);
    expect(typeof after.datetime_of_attendance).toBe('string');
    expect(typeof after.datetime_of_checkout).toBe('string');
    const mine = (await callDemo('GET', '/api/event/me/')).body as { results: Json[] };
    expect(mine.results.map((e) => e.id)).toEqual([1, 2]);
  });

  it('marks notifications read one by one or all at once', async () => {
    expect((await callDemo('GET', '/api/user-notifications/1/')).status).toBe(200);
    const unread = async () =>
      ((await callDemo('GET', '/api/user-notifications/')).body as { results: Json[] }).results
        .filter((n) => !n.readed)
        .map((n) => n.id);
    expect(await unread()).toEqual([2, 3]);
    await callDemo('GET', '/api/user-notifications/mark_all_as_read/');
    expect(await unread()).toEqual([]);
    expect((await callDemo('GET', '/api/user-notifications/999/')).status).toBe(404);
  });
});
