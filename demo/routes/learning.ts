import type { NextFunction, Request, Response } from 'express';
import type { RouteModule } from '../context';
import type { DemoFixtures } from '../fixtures';
import { coursesToGrade, graderAssignments, moreRecentCourses, RECENT_PAGE_SIZE } from '../fixtures/learning';

type LearningData = {
  moreRecent: ReturnType<typeof moreRecentCourses>;
  graderAssignments: ReturnType<typeof graderAssignments>;
  coursesToGrade: ReturnType<typeof coursesToGrade>;
};

// Made once per set of fixtures, so a reset of the server starts them again too.
const dataOf = new WeakMap<DemoFixtures, LearningData>();

interface ToggleCourse {
  id: number;
  is_likes?: boolean;
  likes_count?: number;
  in_playlist?: boolean;
}

// My Learning (Continue Learning pages, the grader's lists), the two course
// toggles and the push device registration. Mounted before the home routes:
// it answers the cases it owns and hands the rest on.
export const learningRoutes: RouteModule = (router, { db, requireUser, userOf }) => {
  const data = (): LearningData => {
    let found = dataOf.get(db.fixtures);
    if (!found) {
      found = {
        moreRecent: moreRecentCourses(),
        graderAssignments: graderAssignments(),
        coursesToGrade: coursesToGrade(),
      };
      dataOf.set(db.fixtures, found);
    }
    return found;
  };
  const isGrader = (res: Response) => userOf(res).role === 'grader';

  // A page size of 0 leaves the size to the server; any other size is the home load's.
  router.get('/api/v2/courses/recent/', requireUser, (req: Request, res: Response, next: NextFunction) => {
    if (Number(req.query.page_size) !== 0) return next();
    const page = Math.max(1, Math.floor(Number(req.query.page)) || 1);
    const all = [...db.fixtures.home.recent, ...data().moreRecent];
    const start = (page - 1) * RECENT_PAGE_SIZE;
    res.json(all.slice(start, start + RECENT_PAGE_SIZE));
  });

  // The grader's own assignments, with projects to review; a learner gets the home list.
  router.get('/api/assignment/', requireUser, (_req, res, next) => {
    if (!isGrader(res)) return next();
    res.json(data().graderAssignments);
  });

  router.get('/api/v2/courses/projects/', requireUser, (_req, res) => {
    res.json(isGrader(res) ? data().coursesToGrade : []);
  });

  const courseById = (raw: string): ToggleCourse | undefined => {
    const id = Number(raw);
    const all: ToggleCourse[] = [...db.fixtures.home.courses, ...data().moreRecent];
    return all.find((c) => c.id === id);
  };

  router.post('/api/courses/:id/action_likes/', requireUser, (req, res) => {
    const course = courseById(String(req.params.id));
    if (!course) return void res.status(404).json({ detail: 'Not found.' });
    course.is_likes = !course.is_likes;
    course.likes_count = Math.max(0, (course.likes_count ?? 0) + (course.is_likes ? 1 : -1));
    res.json({ id: course.id, is_likes: course.is_likes, likes_count: course.likes_count });
  });

  router.post('/api/courses/:id/add_or_remove_playlist/', requireUser, (req, res) => {
    const course = courseById(String(req.params.id));
    if (!course) return void res.status(404).json({ detail: 'Not found.' });
    course.in_playlist = !course.in_playlist;
    res.json({ id: course.id, in_playlist: course.in_playlist });
  });

  router.post('/api/device/gcm/', requireUser, (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (typeof body.registration_id !== 'string' || body.registration_id === '') {
      return void res.status(400).json({ registration_id: ['This field is required.'] });
    }
    res.status(201).json({
      id: db.received.filter((r) => r.path.startsWith('/api/device/gcm/')).length,
      registration_id: body.registration_id,
      cloud_message_type: body.cloud_message_type ?? 'FCM',
      application_id: body.application_id ?? null,
      active: true,
      user: userOf(res).id,
    });
  });
};
