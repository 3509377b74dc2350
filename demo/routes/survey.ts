import type { RouteModule } from '../context';

// Course surveys: the survey with the user's stored answers, each answer as it
// is sent, and the submitted mark. Questionnaires that are not surveys pass on.
export const surveyRoutes: RouteModule = (router, { db, requireUser }) => {
  const surveys = () => db.fixtures.surveys;
  const byId = (raw: unknown) => surveys().find((s) => s.id === Number(raw));

  router.get('/api/surveys/:surveyId/courses/:courseId/me/', requireUser, (req, res) => {
    const survey = byId(req.params.surveyId);
    if (!survey) return void res.status(404).json({ detail: 'Not found.' });
    res.json({ id: survey.id, course: Number(req.params.courseId), questionnaire: survey });
  });

  router.post('/api/questionnaires/:id/submit/', requireUser, (req, res, next) => {
    const survey = byId(req.params.id);
    if (!survey) return next();
    const { question, answer } = (req.body ?? {}) as { question?: unknown; answer?: unknown };
    const asked = survey.questions.find((q) => q.id === question);
    if (!asked) return void res.status(400).json(['Unknown question.']);
    const likert = asked.attributes.type === 'Likert';
    const valid = likert
      ? typeof answer === 'number' && Number.isInteger(answer) && answer >= 1 && answer <= 5
      : typeof answer === 'string' && answer.trim() !== '';
    if (!valid) return void res.status(400).json(['Give an answer.']);
    asked.submission = { answer: answer as number | string };
    res.json({ question: asked.id, answer });
  });

  router.patch('/api/questionnaires/:id/', requireUser, (req, res, next) => {
    const survey = byId(req.params.id);
    if (!survey) return next();
    const { status } = (req.body ?? {}) as { status?: unknown };
    if (typeof status !== 'string') return void res.status(400).json(['Give a status.']);
    survey.status = status;
    res.json(survey);
  });
};
