import type { Request, Response } from 'express';
import type { RouteModule } from '../context';
import type { DemoDb } from '../db';
import { type CourseDetailState, type DemoComment, POST_TEST_PK, PRE_TEST_PK } from '../fixtures/course';
import { moreRecentCourses } from '../fixtures/learning';
import { quizRecord, submittedCount } from '../fixtures/quiz';

const page = <T>(results: T[]) => ({ count: results.length, next: null, previous: null, results });
const round1 = (n: number) => Math.round(n * 10) / 10;

/** The course's completion: the share of its content items that are finished. */
function percentageOf(course: CourseDetailState): number {
  const items = course.items;
  if (!items.length) return 0;
  return round1((items.filter((i) => i.content_asset.status === 'Finished').length * 100) / items.length);
}

function statusOf(course: CourseDetailState): string {
  const percentage = percentageOf(course);
  if (percentage >= 100) return 'Finished';
  return course.items.some((i) => i.content_asset.status !== 'Not Started') ? 'In Progress' : 'Not Started';
}

function testOf(db: DemoDb, quizPk: number, userId: number, courseId: number, code: string) {
  const state = db.fixtures.quiz;
  if (!state?.quizzes?.[quizPk])
    return { pk: quizPk, total_submitted: 0, remaining_attempt: 1, questions: [] };
  return {
    ...quizRecord(state, quizPk, userId),
    // Attempts at this quiz within this course only.
    total_submitted: submittedCount(state, quizPk, userId, { content_type: 31, content_id: courseId, code }),
  };
}

function courseRecord(db: DemoDb, course: CourseDetailState, userId: number) {
  const { hasPreTest, hasPostTest, items, ...fields } = course;
  return {
    ...fields,
    status: statusOf(course),
    content_asset_percentage: percentageOf(course),
    percentage_finish: Math.round(percentageOf(course)),
    startStatus: statusOf(course) !== 'Not Started',
    course_content_asset: items,
    pre_test: hasPreTest ? testOf(db, PRE_TEST_PK, userId, course.id, 'Pre Test') : {},
    post_test: hasPostTest ? testOf(db, POST_TEST_PK, userId, course.id, 'Post Test') : {},
    surveys: course.surveys_v2.map((s) => s.id),
    'user-certificate': [],
  };
}

/** A plain detail for a course that the lists show but that has no detail of its own. */
function listedCourse(id: string) {
  const found = moreRecentCourses().find((c) => String(c.id) === id);
  if (!found) return undefined;
  return {
    ...found,
    min_percentage_finish: 80,
    content_in_sequence: false,
    prerequisites: [],
    pre_test: {},
    post_test: {},
    surveys: [],
    surveys_v2: [],
    course_content_asset: found.course_content_asset.map((entry) => ({
      ...entry,
      is_eligible: true,
      content_in_sequence: false,
    })),
  };
}

// The course detail screen: the course record, the progress marks of its
// items (mounted before the players' marks: it answers for its own courses and
// hands the rest on), its own content assets, the video-host page, and the
// comment threads with replies and likes.
export const courseRoutes: RouteModule = (router, { db, requireUser, userOf }) => {
  const data = () => db.fixtures.course;
  const courseById = (id: unknown) => data().details.find((c) => String(c.id) === String(id));

  router.get('/api/v2/courses/:id/', requireUser, (req, res, next) => {
    const course = courseById(req.params.id);
    if (course) return void res.json(courseRecord(db, course, userOf(res).id));
    const listed = listedCourse(String(req.params.id));
    if (listed) return void res.json(listed);
    next();
  });

  const answerMark = (kind: 'started' | 'finished') => (req: Request, res: Response) => {
    const course = courseById(req.query.course_id) as CourseDetailState;
    const user = userOf(res);
    db.received.push({
      method: 'GET',
      path: req.originalUrl,
      workspace: user.workspace,
      body: null,
      at: Date.now(),
    });
    const position = course.items.findIndex((i) => String(i.content_asset.pk) === String(req.params.id));
    const item = course.items[position];
    if (item) {
      const asset = item.content_asset;
      if (kind === 'finished') {
        asset.status = 'Finished';
        // The next item opens once this one is done.
        const next = course.items[position + 1];
        if (next) next.is_eligible = true;
      } else if (asset.status !== 'Finished') {
        asset.status = 'Started';
      }
    }
    const pk = /^\d+$/.test(String(req.params.id)) ? Number(req.params.id) : req.params.id;
    res.json({
      ...(item?.content_asset ?? {}),
      pk,
      content_asset_percentage: percentageOf(course),
    });
  };

  router.get('/api/content-assets/:id/finished/', requireUser, (req, res, next) => {
    if (!courseById(req.query.course_id)) return next();
    answerMark('finished')(req, res);
  });

  router.get('/api/content-assets/:id/', requireUser, (req, res, next) => {
    if (req.query.course_id !== undefined) {
      if (!courseById(req.query.course_id)) return next();
      return answerMark('started')(req, res);
    }
    const asset = data().assets.find((a) => String(a.pk) === req.params.id);
    if (!asset) return next();
    res.json(asset);
  });

  // The video host's page, under the configured page prefix and as an iframe
  // address: it plays the sample video and tells the page that framed it when
  // the video has ended.
  const videoPage = (_req: Request, res: Response) => void res.type('html').send(VIDEO_HOST_PAGE);
  router.get('/pages/video-host', videoPage);
  router.get('/vod/:a/:b', videoPage);

  // Comments.
  const likes = (c: DemoComment) => c.likedBy.length;
  const record = (c: DemoComment) => ({
    pk: c.pk,
    course: c.course,
    parent: c.parent,
    user: c.user,
    created: c.created,
    text: c.text,
    likes_count: likes(c),
    childs_count: data().comments.filter((r) => r.parent === c.pk).length,
  });
  const newestFirst = (a: DemoComment, b: DemoComment) => b.created.localeCompare(a.created) || b.pk - a.pk;

  router.get('/api/comment-course/', requireUser, (req, res) => {
    const { course_id: courseId, parent_id: parentId } = req.query;
    const all = data().comments;
    const list =
      parentId !== undefined
        ? all.filter((c) => String(c.parent) === String(parentId)).sort((a, b) => -newestFirst(a, b))
        : all.filter((c) => c.parent === null && String(c.course) === String(courseId)).sort(newestFirst);
    res.json(page(list.map(record)));
  });

  router.post('/api/comment-course/', requireUser, (req, res) => {
    const body = (req.body ?? {}) as { text?: unknown; course?: unknown; parent?: unknown };
    const user = userOf(res);
    if (typeof body.text !== 'string' || body.text.trim() === '') {
      return void res.status(400).json({ text: ['This field may not be blank.'] });
    }
    if (!courseById(body.course)) return void res.status(400).json({ course: ['Invalid course.'] });
    const parent =
      body.parent === undefined || body.parent === null
        ? null
        : data().comments.find((c) => c.pk === Number(body.parent));
    if (parent === undefined) return void res.status(400).json({ parent: ['Invalid comment.'] });
    const comment: DemoComment = {
      pk: data().nextCommentPk++,
      course: Number(body.course),
      parent: parent ? parent.pk : null,
      user: { name: user.name, thumbnail: user.thumbnail ?? '' },
      created: new Date().toISOString(),
      text: body.text,
      likedBy: [],
    };
    data().comments.push(comment);
    res.status(201).json(record(comment));
  });

  router.post('/api/comment-course/:pk/action_likes/', requireUser, (req, res) => {
    const comment = data().comments.find((c) => String(c.pk) === req.params.pk);
    if (!comment) return void res.status(404).json({ detail: 'Not found.' });
    const user = userOf(res).id;
    comment.likedBy = comment.likedBy.includes(user)
      ? comment.likedBy.filter((id) => id !== user)
      : [...comment.likedBy, user];
    res.json(record(comment));
  });
};

const VIDEO_HOST_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Video</title>
<style>html, body { margin: 0; height: 100%; background: #000; } video { width: 100%; height: 100%; }</style>
</head>
<body>
<video id="video" src="/media/sample-video.mp4" controls playsinline></video>
<script>
  (function () {
    var target = '*';
    try { if (document.referrer) target = new URL(document.referrer).origin; } catch (e) {}
    document.getElementById('video').addEventListener('ended', function () {
      if (window.parent !== window) window.parent.postMessage(JSON.stringify({ event: 'ended' }), target);
    });
  })();
</script>
</body>
</html>
`;
