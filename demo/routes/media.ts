import type { RouteModule } from '../context';

const MB = 1024 * 1024;
const MAX_MB = 512;

// A large generated file (GET /media-large/<name>?mb=N), streamed in 64 KiB pieces,
// for tests of downloads that must not hold a whole file in memory.
export const mediaRoutes: RouteModule = (router) => {
  router.get('/media-large/:name', (req, res) => {
    const mb = Math.min(MAX_MB, Math.max(1, Math.floor(Number(req.query.mb) || 1)));
    const total = mb * MB;
    const piece = Buffer.alloc(64 * 1024);
    for (let i = 0; i < piece.length; i += 1) piece[i] = i % 251;
    res.setHeader('Content-Type', 'video/mp4');
    res.setHeader('Content-Length', String(total));
    let sent = 0;
    const pump = () => {
      while (sent < total) {
        const chunk = piece.subarray(0, Math.min(piece.length, total - sent));
        sent += chunk.length;
        if (!res.write(chunk)) {
          res.once('drain', pump);
          return;
        }
      }
      res.end();
    };
    pump();
  });
};
