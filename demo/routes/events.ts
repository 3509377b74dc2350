// Event detail, joining, attendance and check-out by code, the calendar, and
// reading notifications. The server decides whether a code is the event's:
// the app sends the text it holds.
import path from 'node:path';
import type { Request, Response } from 'express';
import type { RouteModule } from '../context';
import type { DemoUser } from '../db';
import { type DemoEvent, type DemoParticipation, NO_PARTICIPATION } from '../fixtures/events';
import { quizRecord } from '../fixtures/quiz';

const here = import.meta.dirname ?? path.dirname(new URL(import.meta.url).pathname);
/** The attachments the events offer, all served from the sample document. */
const ATTACHMENTS = new Set(['town-hall-agenda.pdf', 'first-aid-handout.pdf', 'launch-slides.pdf']);

const MEETING_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Video meeting</title></head>
<body style="font-family: sans-serif; padding: 24px"><h1>Video meeting room</h1>
<p>The demo's meeting room: nobody else is here yet.</p></body></html>`;

/** Refusals carry a list of message texts, as the workspace's server sends them. */
const refuse = (res: Response, status: number, message: string) => res.status(status).json([message]);

export const eventRoutes: RouteModule = (router, { db, requireUser, userOf }) => {
  const fixtures = () => db.fixtures.events;
  const key = (user: DemoUser, id: number) => `${user.id}:${id}`;
  const standing = (user: DemoUser, id: number): DemoParticipation =>
    fixtures().participation[key(user, id)] ?? { ...NO_PARTICIPATION };
  const setStanding = (user: DemoUser, id: number, change: Partial<DemoParticipation>) => {
    fixtures().participation[key(user, id)] = { ...standing(user, id), ...change };
  };
  const eventOf = (raw: unknown): DemoEvent | undefined => {
    const id = Number(raw);
    return Number.isInteger(id) ? fixtures().events.find((e) => e.id === id) : undefined;
  };

  /** The detail as the learner sees it: the list record, the event and the user's standing. */
  const detail = (event: DemoEvent, user: DemoUser) => {
    const listed = db.fixtures.home.events.find((e) => e.id === event.id) ?? {};
    const test = (pk: number | null) => (pk === null ? null : quizRecord(db.fixtures.quiz, pk, user.id));
    const { requires_approval: _review, ...fields } = event;
    return {
      ...fields,
      ...listed,
      id: event.id,
      pk: event.id,
      ...standing(user, event.id),
      pre_test: test(event.pre_test),
      post_test: test(event.post_test),
    };
  };

  const withEvent =
    (handle: (req: Request, res: Response, event: DemoEvent, user: DemoUser) => void) =>
    (req: Request, res: Response) => {
      const event = eventOf(req.params.pk);
      if (!event) {
        res.status(404).json({ detail: 'Not found.' });
        return;
      }
      handle(req, res, event, userOf(res));
    };

  router.get('/pages/meeting', (_req, res) => res.type('html').send(MEETING_PAGE));
  router.get('/files/events/:name', (req, res) => {
    if (!ATTACHMENTS.has(req.params.name)) {
      res.status(404).json({ detail: 'Not found.' });
      return;
    }
    res.sendFile(path.join(here, '..', 'media', 'sample-document.pdf'));
  });

  router.post('/api/event/join/', requireUser, (req, res) => {
    const event = eventOf(req.body?.event);
    if (!event) return refuse(res, 404, 'Event not found');
    const user = userOf(res);
    const now = standing(user, event.id);
    if (!event.allow_register) return refuse(res, 400, 'This event does not take registrations');
    if (now.status_event_participants) return refuse(res, 400, 'You already joined this event');
    if (now.status_participant_requests === 'Request')
      return refuse(res, 400, 'Your request is being reviewed');
    if (event.total_joined >= (event.quota ?? 0)) return refuse(res, 400, 'This event is already full');
    if (event.requires_approval) {
      setStanding(user, event.id, { status_participant_requests: 'Request' });
    } else {
      event.total_joined += 1;
      setStanding(user, event.id, { status_event_participants: true, date_joined: new Date().toISOString() });
      const listed = db.fixtures.home.events.find((e) => e.id === event.id);
      const mine = db.fixtures.home.myEvents;
      if (listed && !mine.some((e) => e.id === event.id)) mine.push(listed);
    }
    res.status(201).json({ event: event.id });
  });

  router.get(
    '/api/event/:pk/',
    requireUser,
    withEvent((_req, res, event, user) => res.json(detail(event, user))),
  );

  router.put(
    '/api/event/:pk/attend/',
    requireUser,
    withEvent((req, res, event, user) => {
      const now = standing(user, event.id);
      if (!now.status_event_participants) return refuse(res, 400, 'You are not registered for this event');
      if (now.datetime_of_attendance) return refuse(res, 400, 'Your attendance is already recorded');
      if (req.body?.doc_name !== event.doc_name)
        return refuse(res, 400, 'This code is not the code of this event');
      setStanding(user, event.id, { datetime_of_attendance: new Date().toISOString() });
      res.json({ detail: 'Attendance recorded' });
    }),
  );

  router.put(
    '/api/event/:pk/checkout/',
    requireUser,
    withEvent((req, res, event, user) => {
      const now = standing(user, event.id);
      if (!event.doc_name_checkout) return refuse(res, 400, 'This event has no check-out');
      if (!now.datetime_of_attendance) return refuse(res, 400, 'Record your attendance first');
      if (now.datetime_of_checkout) return refuse(res, 400, 'Your check-out is already recorded');
      if (req.body?.doc_name_checkout !== event.doc_name_checkout) {
        return refuse(res, 400, 'This code is not the check-out code of this event');
      }
      setStanding(user, event.id, { datetime_of_checkout: new Date().toISOString() });
      res.json({ detail: 'Check-out recorded' });
    }),
  );

  router.get('/api/calendar/', requireUser, (_req, res) => res.json(fixtures().calendar));

  // Reading notifications: the list itself is the home dashboard's.
  router.get('/api/user-notifications/mark_all_as_read/', requireUser, (_req, res) => {
    for (const notification of db.fixtures.home.notifications) notification.readed = true;
    res.json({ detail: 'ok' });
  });
  router.get('/api/user-notifications/:id/', requireUser, (req, res) => {
    const found = db.fixtures.home.notifications.find((n) => n.id === Number(req.params.id));
    if (!found) {
      res.status(404).json({ detail: 'Not found.' });
      return;
    }
    found.readed = true;
    res.json(found);
  });

  /** Tests and demos: puts the notifications of the other click-action kinds at the top of the list. */
  router.post('/__control/notifications/extra', (_req, res) => {
    const list = db.fixtures.home.notifications as unknown[];
    const added = fixtures().extraNotifications.filter(
      (extra) => !list.some((n) => (n as { id?: number }).id === extra.id),
    );
    // The newest first, as the server lists them.
    list.unshift(...added.map((extra) => ({ ...extra })));
    res.json({ count: list.length });
  });
};
