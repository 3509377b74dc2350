import type { RouteModule } from '../context';

// Single content assets.
export const contentRoutes: RouteModule = (router, { db, requireUser }) => {
  router.get('/api/content-assets/:id/', requireUser, (req, res) => {
    const asset = db.fixtures.content.find((a) => String(a.pk) === req.params.id);
    if (!asset) return res.status(404).json({ detail: 'Not found.' });
    res.json(asset);
  });
};
