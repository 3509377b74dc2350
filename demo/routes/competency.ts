import type { RouteModule } from '../context';
import type { DemoQuestionnaire } from '../fixtures/competency';

const LOCKED = new Set(['Submit', 'Approved']);
const STATUSES = new Set(['Edit', 'Submit']);

/** The questionnaire's score: the mean of the levels given, the reviewed level where there is one. */
function scoreOf(q: DemoQuestionnaire): number {
  const levels = q.questions
    .map((x) => Number(x.review?.answer ?? x.submission?.answer))
    .filter((n) => Number.isFinite(n) && n > 0);
  if (!levels.length) return 0;
  return Math.round((levels.reduce((a, b) => a + b, 0) / levels.length) * 100) / 100;
}

// Competency self-assessment: the competency types, the questionnaires of a
// type, each level as it is sent, the draft and submit status, and the skills.
// Mounted after the survey routes, which pass on every id that is not a survey.
export const competencyRoutes: RouteModule = (router, { db, requireUser }) => {
  const data = () => db.fixtures.competency;
  const byId = (raw: unknown) => data().questionnaires.find((q) => q.id === Number(raw));

  router.get('/api/competency-types/', requireUser, (_req, res) => {
    res.json(data().types);
  });

  router.get('/api/questionnaires/', requireUser, (req, res) => {
    const type = Number(req.query.competency_type);
    if (!Number.isInteger(type)) return void res.status(400).json(['Name a competency type.']);
    res.json(data().questionnaires.filter((q) => q.competency_type === type));
  });

  router.get('/api/questionnaires/:id/', requireUser, (req, res, next) => {
    const found = byId(req.params.id);
    if (!found) return next();
    res.json(found);
  });

  router.post('/api/questionnaires/:id/submit/', requireUser, (req, res, next) => {
    const found = byId(req.params.id);
    if (!found) return next();
    if (LOCKED.has(found.status))
      return void res.status(400).json(['This questionnaire is already submitted.']);
    const { question, answer } = (req.body ?? {}) as { question?: unknown; answer?: unknown };
    const asked = found.questions.find((q) => q.id === question);
    if (!asked) return void res.status(400).json(['Unknown question.']);
    if (typeof answer !== 'number' || !Number.isInteger(answer) || answer < 1 || answer > 5) {
      return void res.status(400).json(['Choose a level from 1 to 5.']);
    }
    asked.submission = { answer };
    found.score = scoreOf(found);
    res.json({ question: asked.id, answer });
  });

  router.patch('/api/questionnaires/:id/', requireUser, (req, res, next) => {
    const found = byId(req.params.id);
    if (!found) return next();
    const { status } = (req.body ?? {}) as { status?: unknown };
    if (typeof status !== 'string' || !STATUSES.has(status)) {
      return void res.status(400).json(['Give the status "Edit" or "Submit".']);
    }
    if (LOCKED.has(found.status))
      return void res.status(400).json(['This questionnaire is already submitted.']);
    found.status = status;
    res.json(found);
  });

  router.get('/api/skills/', requireUser, (_req, res) => {
    res.json(data().skills);
  });
};
