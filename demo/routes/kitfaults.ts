import type { RouteModule } from '../context';

// A page served as HTML at an address that names a PDF file, with a script
// that shows a dialog and calls back to the server. A view that only ever
// reads the address as a PDF draws nothing of it and runs none of it; the
// call-back is how a test sees that the script ran.
const NOT_A_PDF = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Not a PDF</title></head>
<body>
<p>This page only looks like a PDF file.</p>
<script>
  alert('The page ran a script');
  try { parent.__ran = 'page'; } catch (e) {}
  fetch('/kitfaults/ran', { method: 'POST', mode: 'no-cors' });
</script>
</body>
</html>
`;

export const kitFaultRoutes: RouteModule = (router) => {
  router.get('/kitfaults/handout.pdf', (_req, res) => {
    res.type('html').send(NOT_A_PDF);
  });
  router.post('/kitfaults/ran', (_req, res) => {
    res.status(204).end();
  });
};
