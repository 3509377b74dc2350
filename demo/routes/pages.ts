import type { RouteModule } from '../context';

// The captcha page that the sign-in screen's challenge dialog frames. It plays
// a reCAPTCHA v2 widget: it reads the site key from its query and posts what
// happened to the window that framed it: { type: 'verify', token },
// { type: 'cancel' }, { type: 'expired' } or { type: 'error' }.
const CAPTCHA_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Captcha</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 16px; background: #f9f9f9; }
  .box { border: 1px solid #d3d3d3; border-radius: 3px; background: #fff; padding: 16px; max-width: 300px; }
  button { font-size: 15px; padding: 8px 12px; margin: 4px 4px 4px 0; cursor: pointer; }
  #robot { display: block; width: 100%; margin-bottom: 12px; }
  .key { color: #777; font-size: 11px; margin-top: 8px; word-break: break-all; }
</style>
</head>
<body>
<div class="box">
  <button id="robot" type="button">I'm not a robot</button>
  <button id="expire" type="button">Expire</button>
  <button id="error" type="button">Error</button>
  <button id="cancel" type="button">Cancel</button>
  <div class="key">Site key: <span id="key"></span></div>
</div>
<script>
  (function () {
    var query = new URLSearchParams(location.search);
    var siteKey = query.get('siteKey') || '';
    document.getElementById('key').textContent = siteKey || '(none)';
    var target = '*';
    try { if (document.referrer) target = new URL(document.referrer).origin; } catch (e) {}
    function send(message) { if (window.parent !== window) window.parent.postMessage(message, target); }
    var solved = 0;
    document.getElementById('robot').onclick = function () {
      if (!siteKey) return send({ type: 'error' });
      solved += 1;
      send({ type: 'verify', token: 'demo-captcha-' + encodeURIComponent(siteKey) + '-' + Date.now() + '-' + solved });
    };
    document.getElementById('expire').onclick = function () { send({ type: 'expired' }); };
    document.getElementById('error').onclick = function () { send({ type: 'error' }); };
    document.getElementById('cancel').onclick = function () { send({ type: 'cancel' }); };
  })();
</script>
</body>
</html>
`;

export const pageRoutes: RouteModule = (router) => {
  router.get('/pages/captcha', (_req, res) => {
    res.type('html').send(CAPTCHA_PAGE);
  });
};
