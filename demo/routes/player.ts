import type { RouteModule } from '../context';

// The SCORM and game player pages. They read their query parameters and show
// what they were given; the tokens are checked, never shown.
const page = (title: string, body: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#F5F7FA;color:#212121}
h1{font-size:20px;color:#1268BB}.card{background:#fff;border-radius:8px;padding:16px;box-shadow:0 1px 4px rgba(0,0,0,.1)}
dt{font-weight:600;margin-top:8px}</style></head><body>${body}</body></html>`;

const escapeHtml = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

export const playerRoutes: RouteModule = (router, { db }) => {
  router.get('/player/', (req, res) => {
    const q = (name: string) => (typeof req.query[name] === 'string' ? (req.query[name] as string) : '');
    const game = q('skipManifest') === '1';
    const asset = db.fixtures.content.find((a) => String(a.pk) === q('contentAsset'));
    const signedIn = Boolean(q('subdomain') && db.check(q('token'), ['access', 'key'], q('subdomain')));
    const kind = game ? 'Game player' : 'SCORM player';
    res.type('html').send(
      page(
        kind,
        `<div class="card"><h1>${kind}</h1>
<p>${asset ? escapeHtml(asset.title) : 'Unknown content'}</p>
<dl><dt>Course</dt><dd>${escapeHtml(q('courseId') || 'none')}</dd>
<dt>Content asset</dt><dd>${escapeHtml(q('contentAsset'))}</dd>
<dt>Workspace</dt><dd>${escapeHtml(q('subdomain'))}</dd>
<dt>Signed in</dt><dd>${signedIn ? 'yes' : 'no'}</dd>
<dt>Refresh token</dt><dd>${q('refreshToken') ? 'given' : 'none'}</dd></dl></div>`,
      ),
    );
  });
};
