import type { RouteModule } from '../context';

// The workspace directory: on the root host and on each tenant host.
export const directoryRoutes: RouteModule = (router, { db }) => {
  router.get('/api/domain/', (req, res) => {
    const name = typeof req.query.sub_domain === 'string' ? req.query.sub_domain.toLowerCase() : '';
    const found = db.workspace(name);
    res.json(found ? [found] : []);
  });
};
