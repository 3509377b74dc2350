import type { Request, Response } from 'express';
import type { RouteModule } from '../context';
import type { DemoDb } from '../db';

type MarkKind = 'started' | 'finished';

/** The items of a course that the demo knows, or none. */
function courseItems(db: DemoDb, courseId: string): unknown[] | undefined {
  const courses: Array<{ id?: unknown; course_content_asset?: unknown }> = [
    ...db.fixtures.players.courses,
    ...db.fixtures.home.courses,
  ];
  const course = courses.find((c) => String(c.id) === courseId);
  return Array.isArray(course?.course_content_asset) ? course.course_content_asset : undefined;
}

// The players' content: the progress marks of any content asset within a
// course, and the courses and assets of the audio, reading and summary
// screens. A mark is a GET, so it is also written to the received log, where
// tests find it.
export const playerContentRoutes: RouteModule = (router, { db, requireUser, userOf }) => {
  const players = () => db.fixtures.players;

  const answerMark = (kind: MarkKind) => (req: Request, res: Response) => {
    const assetId = req.params.id as string;
    const courseId = String(req.query.course_id ?? '');
    const user = userOf(res);
    players().marks.push({ kind, assetId, courseId, userId: user.id });
    db.received.push({
      method: 'GET',
      path: req.originalUrl,
      workspace: user.workspace,
      body: null,
      at: Date.now(),
    });
    const finished = new Set(
      players()
        .marks.filter((m) => m.kind === 'finished' && m.courseId === courseId && m.userId === user.id)
        .map((m) => m.assetId),
    );
    const items = courseItems(db, courseId);
    const percentage = items?.length ? Math.min(100, Math.round((finished.size * 100) / items.length)) : 0;
    const pk = /^\d+$/.test(assetId) ? Number(assetId) : assetId;
    res.json({
      pk,
      content_asset_percentage: percentage,
      status: kind === 'finished' || finished.has(assetId) ? 'Finished' : 'In Progress',
    });
  };

  router.get('/api/content-assets/:id/finished/', requireUser, (req, res, next) => {
    if (req.query.course_id === undefined) return next();
    answerMark('finished')(req, res);
  });

  // The asset's own path with a course is the started mark; without one, the asset.
  router.get('/api/content-assets/:id/', requireUser, (req, res, next) => {
    if (req.query.course_id !== undefined) return answerMark('started')(req, res);
    const asset = players().assets.find((a) => String(a.pk) === req.params.id);
    if (!asset) return next();
    res.json(asset);
  });

  router.get('/api/v2/courses/:id/', requireUser, (req, res, next) => {
    const course = players().courses.find((c) => String(c.id) === req.params.id);
    if (!course) return next();
    res.json(course);
  });

  router.post('/api/courses/:id/action_likes/', requireUser, (req, res, next) => {
    const course = players().courses.find((c) => String(c.id) === req.params.id);
    if (!course) return next();
    course.is_likes = !course.is_likes;
    course.likes_count += course.is_likes ? 1 : -1;
    res.json({ status: 'ok', is_likes: course.is_likes, likes_count: course.likes_count });
  });
};
