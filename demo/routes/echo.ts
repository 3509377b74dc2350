import type { RouteModule } from '../context';

// Answers what reached the server: method, the URL as sent, the headers that
// clients set and, for JSON bodies, the body. For checking a client's requests.
export const echoRoutes: RouteModule = (router, { requireUser }) => {
  router.all('/api/echo/', requireUser, (req, res) => {
    const header = (name: string) => req.get(name) ?? null;
    res.json({
      method: req.method,
      url: req.originalUrl,
      headers: {
        authorization: header('authorization'),
        'content-type': header('content-type'),
        'cache-control': header('cache-control'),
        pragma: header('pragma'),
        expires: header('expires'),
      },
      body: req.is('application/json') ? req.body : null,
    });
  });
};
