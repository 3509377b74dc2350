import express, { type Request, type Response } from 'express';
import type { RouteModule } from '../context';
import type { DemoUser } from '../db';
import type { DemoProject, DemoSubmission, DemoUpload } from '../fixtures/projects';
import { evaluateQuizSession, quizSessionsAwaitingEvaluation } from '../fixtures/quiz';

/** The largest upload the server takes: 200 MB of files and a little form. */
const UPLOAD_LIMIT = 210 * 1024 * 1024;
const REFUSED_NOT_GRADER = ['Only a grader may do this.'];

/** A parsed multipart form, as the platform's fetch API gives it. */
interface ReceivedFile {
  name: string;
  type: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}
interface ReceivedForm {
  get(name: string): string | ReceivedFile | null;
  getAll(name: string): Array<string | ReceivedFile>;
}

const page = <T>(results: T[]) => ({ count: results.length, next: null, previous: null, results });

// Assignments' contents, the learner's projects and upload, the grader's
// lists, submissions, reviews and essay evaluations.
export const projectRoutes: RouteModule = (router, { db, requireUser, userOf }) => {
  const data = () => db.fixtures.projects;
  const isGrader = (user: DemoUser) => user.role === 'grader';
  const projectById = (raw: unknown) => data().projects.find((p) => p.id === Number(raw));
  const courseById = (id: number) => db.fixtures.home.courses.find((c) => c.id === id);

  /** Answers 403 for anyone but a grader; true when the request may go on. */
  const graderOnly = (res: Response) => {
    if (isGrader(userOf(res))) return true;
    res.status(403).json(REFUSED_NOT_GRADER);
    return false;
  };

  const fileUrl = (upload: DemoUpload) =>
    `{{TENANT}}/uploads/submissions/${upload.id}/${encodeURIComponent(upload.name)}`;

  const projectCard = (p: DemoProject) => ({
    id: p.id,
    title: p.title,
    description: p.description,
    type: p.type,
    status: p.status,
  });
  const listRow = (p: DemoProject) => ({
    id: p.id,
    title: p.title,
    assignment: p.assignment,
    total_submissions: data().submissions.filter((s) => s.projectId === p.id).length,
  });
  const submissionRow = (s: DemoSubmission) => {
    const project = projectById(s.projectId);
    return {
      id: s.id,
      project: project
        ? {
            id: project.id,
            title: project.title,
            assignment: project.assignment,
            min_score: project.min_score,
          }
        : null,
      user: s.user,
      score: s.score,
      reviewer: s.reviewer,
      status: s.status,
    };
  };
  const submissionDetail = (s: DemoSubmission) => {
    const [main, ...rest] = s.uploads;
    return {
      ...submissionRow(s),
      company: s.company,
      file: main ? fileUrl(main) : null,
      files: rest.map((u) => ({ id: u.id, file: fileUrl(u), size: u.size })),
      note_review: s.note_review,
      description: s.description,
      created: s.created,
    };
  };

  router.get('/api/assignment-content/', requireUser, (req, res) => {
    const assignment = data().assignmentContent[Number(req.query.assignment_id)];
    if (!assignment) return void res.status(404).json({ detail: 'Not found.' });
    res.json(
      assignment.entries.flatMap((entry): unknown[] => {
        if ('course' in entry) {
          const course = courseById(entry.course);
          return course ? [{ id: entry.id, type: [1, 'Course'], assignment: assignment.name, course }] : [];
        }
        const project = projectById(entry.project);
        return project
          ? [
              {
                id: entry.id,
                type: [2, 'Project'],
                assignment: assignment.name,
                project: projectCard(project),
              },
            ]
          : [];
      }),
    );
  });

  router.get('/api/project/:id/', requireUser, (req, res) => {
    const project = projectById(req.params.id);
    if (!project) return void res.status(404).json({ detail: 'Not found.' });
    const { graderAssignmentId: _a, courseId: _c, ...shown } = project;
    res.json(shown);
  });

  // The grader's projects of an assignment or of a course.
  router.get('/api/project/', requireUser, (req, res) => {
    if (!isGrader(userOf(res))) return void res.json([]);
    const courseId = Number(req.query.course_id);
    const assignmentId = Number(req.query.assignment_id);
    const found = data().projects.filter((p) =>
      req.query.course_id !== undefined ? p.courseId === courseId : p.graderAssignmentId === assignmentId,
    );
    res.json(found.map(listRow));
  });

  router.post(
    '/api/v2/project-submission/',
    requireUser,
    express.raw({ type: 'multipart/form-data', limit: UPLOAD_LIMIT }),
    async (req: Request, res: Response) => {
      if (!Buffer.isBuffer(req.body))
        return void res.status(400).json(['Send the project as a multipart form.']);
      let form: ReceivedForm;
      try {
        form = (await new globalThis.Response(new Uint8Array(req.body), {
          headers: { 'content-type': String(req.get('content-type')) },
        }).formData()) as unknown as ReceivedForm;
      } catch {
        return void res.status(400).json(['The form could not be read.']);
      }
      const project = projectById(form.get('project'));
      if (!project) return void res.status(400).json(['Unknown project.']);
      const files = form.getAll('files').filter((f): f is ReceivedFile => typeof f !== 'string');
      if (files.length === 0) return void res.status(400).json(['Attach at least one file.']);
      const user = userOf(res);
      const uploads: DemoUpload[] = [];
      for (const file of files) {
        const content = Buffer.from(await file.arrayBuffer());
        uploads.push({
          id: data().nextUploadId++,
          name: file.name,
          type: file.type || 'application/octet-stream',
          size: content.length,
          content,
        });
      }
      const submission: DemoSubmission = {
        id: data().nextSubmissionId++,
        projectId: project.id,
        user: user.name,
        userId: user.id,
        company: db.fixtures.home.company.name,
        score: null,
        reviewer: null,
        status: 'Submitted',
        note_review: '',
        description: '',
        uploads,
        created: new Date().toISOString(),
      };
      data().submissions.push(submission);
      project.status = 'Submitted';
      res.status(201).json({ id: submission.id, project: project.id, files: uploads.map((u) => u.name) });
    },
  );

  // The kept uploads, as the grader downloads them.
  router.get('/uploads/submissions/:id/:name', (req, res) => {
    const id = Number(req.params.id);
    const upload = data()
      .submissions.flatMap((s) => s.uploads)
      .find((u) => u.id === id);
    if (!upload) return void res.status(404).json({ detail: 'Not found.' });
    res.type(upload.type).set('Content-Disposition', 'attachment').send(upload.content);
  });

  router.get('/api/project-submission/to_be_grade/', requireUser, (req, res) => {
    if (!graderOnly(res)) return;
    const projectId = Number(req.query.project_id);
    res.json(
      data()
        .submissions.filter((s) => s.projectId === projectId)
        .map(submissionRow),
    );
  });

  router.get('/api/project-submission/to_be_grade/:id/', requireUser, (req, res) => {
    if (!graderOnly(res)) return;
    const submission = data().submissions.find((s) => s.id === Number(req.params.id));
    if (!submission) return void res.status(404).json({ detail: 'Not found.' });
    res.json(submissionDetail(submission));
  });

  router.put('/api/project-submission/to_be_grade/:id/review/', requireUser, (req, res) => {
    if (!graderOnly(res)) return;
    const submission = data().submissions.find((s) => s.id === Number(req.params.id));
    if (!submission) return void res.status(404).json({ detail: 'Not found.' });
    const { score, note_review } = (req.body ?? {}) as { score?: unknown; note_review?: unknown };
    const value = typeof score === 'string' && /^\d+$/.test(score) ? Number(score) : Number.NaN;
    if (!(value > 0)) return void res.status(400).json(['Give a score above 0.']);
    if (typeof note_review !== 'string' || note_review.trim() === '')
      return void res.status(400).json(['Write a review note.']);
    submission.score = value;
    submission.note_review = note_review;
    submission.reviewer = userOf(res).name;
    submission.status = 'Reviewed';
    const project = projectById(submission.projectId);
    if (project && submission.userId !== undefined) {
      project.status = 'Reviewed';
      project.score = value;
      project.review = note_review;
    }
    res.json({ id: submission.id, score: submission.score, status: submission.status });
  });

  router.get('/api/v2/quiz-session-evaluation/', requireUser, (req, res) => {
    if (!graderOnly(res)) return;
    const status = Number(req.query.status ?? 1);
    const size = Math.max(1, Number(req.query.page_size) || 16);
    const number = Math.max(1, Number(req.query.page) || 1);
    // The held sessions first, then the attempts learners have sent since.
    const all: unknown[] = [
      ...db.fixtures.evaluations.filter((s) => s.status === status),
      ...(status === 1 ? quizSessionsAwaitingEvaluation(db.fixtures.quiz) : []),
    ];
    res.json({
      ...page(all.slice((number - 1) * size, number * size)),
      count: all.length,
      next: all.length > number * size ? 'more' : null,
    });
  });

  router.post('/api/v2/quiz-session-evaluation/:pk/submit-evaluation/', requireUser, (req, res) => {
    if (!graderOnly(res)) return;
    const pk = Number(req.params.pk);
    const sent = (req.body as { question_sessions?: unknown })?.question_sessions;
    if (!Array.isArray(sent)) return void res.status(400).json(['Send the question sessions.']);
    const session = db.fixtures.evaluations.find((s) => s.pk === pk);
    if (!session) {
      const attempt = evaluateQuizSession(db.fixtures.quiz, pk, sent);
      if (!attempt) return void res.status(404).json({ detail: 'Not found.' });
      return void res.json({ pk, status: attempt.status });
    }
    for (const entry of sent) {
      const pk = (entry as { pk?: unknown })?.pk;
      const verdict = (entry as { is_correct?: unknown })?.is_correct;
      const question = session.question_sessions.find((q) => q.pk === pk);
      if (question) question.is_correct = verdict === true;
    }
    session.status = 2;
    session.get_status_display = 'Evaluated';
    res.json({ pk: session.pk, status: session.status });
  });
};
