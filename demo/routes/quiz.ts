import type { Request, Response } from 'express';
import type { RouteModule } from '../context';
import {
  historyOf,
  newSession,
  openSession,
  remainingAttempts,
  type SessionTarget,
  sessionRecord,
  startQuestion,
  submitSession,
} from '../fixtures/quiz';

const toId = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  return Number.isInteger(n) ? n : null;
};

// Quiz attempts: start or resume, question clocks, answers, submission and the
// history. Every attempt belongs to the user who started it; another user's is
// not found.
export const quizRoutes: RouteModule = (router, { db, requireUser, userOf }) => {
  const state = () => db.fixtures.quiz;
  const notFound = (res: Response) => void res.status(404).json({ detail: 'Not found.' });
  const mySession = (req: Request, res: Response) => {
    const id = toId(req.params.id);
    return state().sessions.find((s) => s.id === id && s.userId === userOf(res).id);
  };

  router.post('/api/v2/quiz/:pk/start_session/', requireUser, (req, res) => {
    const quizPk = toId(req.params.pk);
    const quiz = quizPk === null ? undefined : state().quizzes[quizPk];
    if (!quiz || quizPk === null) return notFound(res);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const target: SessionTarget = {
      content_type: body.content_type ?? null,
      content_id: toId(body.content_id),
      code: typeof body.code === 'string' ? body.code : '',
    };
    const userId = userOf(res).id;
    const open = openSession(state(), quizPk, userId, target);
    if (open) return void res.json(sessionRecord(state(), open));
    if (remainingAttempts(state(), quizPk, userId, target.content_id) <= 0) {
      return void res.status(400).json(['You have no attempts left for this test.']);
    }
    res.json(sessionRecord(state(), newSession(state(), quizPk, userId, target)));
  });

  router.get('/api/v2/quiz-question-session/:pk/check_session/', requireUser, (req, res) => {
    const pk = toId(req.params.pk);
    const userId = userOf(res).id;
    for (const session of state().sessions) {
      if (session.userId !== userId) continue;
      const qs = session.question_sessions.find((q) => q.pk === pk);
      if (qs) return void res.json({ pk: qs.pk, expires_on: startQuestion(state(), session, qs) });
    }
    notFound(res);
  });

  // Only `pk` and `is_answer` of each posted option are read; an unknown pk is ignored.
  router.post('/api/v2/quiz-session/:id/post-answer/:qpk/', requireUser, (req, res) => {
    const session = mySession(req, res);
    const qs = session?.question_sessions.find((q) => q.pk === toId(req.params.qpk));
    if (!session || !qs) return notFound(res);
    if (session.status !== 0)
      return void res.status(400).json({ message: 'This attempt has been submitted.' });
    const quiz = state().quizzes[session.quizPk];
    const question = quiz.questions.find((q) => q.pk === qs.questionPk);
    if (!question || question.type_question === 'ESSAY' || !Array.isArray(req.body)) {
      return void res.status(400).json({ message: 'A list of options is expected.' });
    }
    const known = new Set(question.options.map((o) => o.pk));
    const chosen = new Set<number>();
    for (const entry of req.body as unknown[]) {
      if (!entry || typeof entry !== 'object') continue;
      const { pk, is_answer } = entry as { pk?: unknown; is_answer?: unknown };
      if (typeof pk === 'number' && known.has(pk) && is_answer === true) chosen.add(pk);
    }
    qs.chosen = [...chosen];
    if (question.type_question === 'SINGLE') qs.chosen = qs.chosen.slice(0, 1);
    res.json({ message: 'ok' });
  });

  router.post('/api/v2/quiz-session/:id/post-answer-essay/:qpk/', requireUser, (req, res) => {
    const session = mySession(req, res);
    const qs = session?.question_sessions.find((q) => q.pk === toId(req.params.qpk));
    if (!session || !qs) return notFound(res);
    if (session.status !== 0)
      return void res.status(400).json({ message: 'This attempt has been submitted.' });
    const text = (req.body as { text?: unknown } | undefined)?.text;
    qs.essay = typeof text === 'string' ? text : '';
    res.json({ message: 'ok' });
  });

  router.get('/api/v2/quiz-session/:id/submit-quiz/', requireUser, (req, res) => {
    const session = mySession(req, res);
    if (!session) return notFound(res);
    if (session.status !== 0) {
      return void res.status(400).json({ non_field_errors: ['This attempt has already been submitted.'] });
    }
    submitSession(state(), session);
    res.json(sessionRecord(state(), session));
  });

  router.get('/api/v2/quiz-session/', requireUser, (req, res) => {
    const quizPk = toId(req.query.quiz_id);
    if (quizPk === null) return void res.json([]);
    const code = typeof req.query.code === 'string' ? req.query.code : '';
    res.json(historyOf(state(), quizPk, userOf(res).id, toId(req.query.content_id), code));
  });
};
