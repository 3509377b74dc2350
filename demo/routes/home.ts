import type { RouteModule } from '../context';

const page = <T>(results: T[]) => ({ count: results.length, next: null, previous: null, results });

// The signed-in user, the company and the home dashboard's loads.
export const homeRoutes: RouteModule = (router, { db, requireUser, userOf }) => {
  const home = () => db.fixtures.home;

  router.get('/api/users/me/', requireUser, (_req, res) => {
    const { password: _password, role: _role, workspace: _workspace, ...user } = userOf(res);
    res.json(user);
  });
  router.get('/api/company/me/', requireUser, (_req, res) => res.json(home().company));
  router.get('/api/banner/background/', requireUser, (_req, res) => res.json(home().bannerBackground));
  router.get('/api/rewards/my_gopay/', requireUser, (_req, res) => res.json(home().gopay));
  router.get('/api/assignment/', requireUser, (_req, res) => res.json(home().assignments));
  router.get('/api/banner/', requireUser, (_req, res) => res.json(home().banners));
  router.get('/api/v2/interest/', requireUser, (_req, res) => res.json(home().interest));
  router.get('/api/v2/courses/recent/', requireUser, (req, res) => {
    const page = Math.max(1, Number(req.query.page) || 1);
    const size = Number(req.query.page_size ?? 5);
    const start = (page - 1) * size;
    res.json(size > 0 ? home().recent.slice(start, start + size) : []);
  });
  router.get('/api/v2/playlist/', requireUser, (_req, res) =>
    res.json(home().courses.filter((c) => c.in_playlist)),
  );
  router.get('/api/event/', requireUser, (_req, res) => res.json(page(home().events)));
  router.get('/api/event/me/', requireUser, (_req, res) => res.json(page(home().myEvents)));
  router.get('/api/user-notifications/', requireUser, (_req, res) => res.json(page(home().notifications)));
  router.get('/api/channels/popular/', requireUser, (_req, res) => res.json(home().popularChannels));
};
