import type { RouteModule } from '../context';

// The password reset and the two pages that the sign-in screens open: the
// login instruction and the registration page. The reset answers as the
// platform's server does: a list of reasons under `email` when it refuses.
export const RESET_BLANK = 'This field may not be blank.';
export const RESET_INVALID = 'Enter a valid email address.';
export const RESET_UNKNOWN =
  "We couldn't find an account associated with that email. Please try a different e-mail address.";

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function page(title: string, body: string) {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 20px; color: #212121; line-height: 1.5; }
  h1 { font-size: 22px; color: #1268BB; }
  li { margin-bottom: 8px; }
  label { display: block; margin-top: 12px; font-weight: bold; }
  input { width: 100%; box-sizing: border-box; padding: 8px; font-size: 15px; }
  button { margin-top: 16px; padding: 10px 16px; font-size: 15px; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

const LOGIN_INSTRUCTION = page(
  'Login instruction',
  `<h1>How to sign in</h1>
<ol>
  <li>Enter the name of your learning space, for example <b>demo</b>.</li>
  <li>Sign in with your Employee ID and password.</li>
  <li>Tick <b>Remember Me</b> to find them filled in next time.</li>
  <li>Forgot your password? Ask for a reset link from the sign-in screen.</li>
</ol>
<p>Demo accounts: learner01 / learner123, grader01 / grader123.</p>`,
);

const REGISTER = page(
  'Register',
  `<h1>Register</h1>
<p>Ask your Learning and Development team for an account, or leave your details here.</p>
<form onsubmit="event.preventDefault(); document.getElementById('done').hidden = false;">
  <label for="name">Name</label><input id="name" name="name" autocomplete="name">
  <label for="email">Email</label><input id="email" name="email" type="email" autocomplete="email">
  <button type="submit">Send</button>
</form>
<p id="done" hidden>Thank you. Your request has been sent.</p>`,
);

export const signinRoutes: RouteModule = (router, { db, workspaceOf }) => {
  router.post('/api/password_reset/', (req, res) => {
    const workspace = workspaceOf(req);
    if (!workspace || !db.workspace(workspace)) return res.status(404).json({ detail: 'Not found.' });
    const raw = req.body?.email;
    const email = typeof raw === 'string' ? raw.trim() : '';
    if (!email) return res.status(400).json({ email: [RESET_BLANK] });
    if (!EMAIL.test(email)) return res.status(400).json({ email: [RESET_INVALID] });
    const known = db.fixtures.users.some(
      (u) => u.workspace === workspace && u.email.toLowerCase() === email.toLowerCase(),
    );
    if (!known) return res.status(400).json({ email: [RESET_UNKNOWN] });
    res.json({ status: 'OK' });
  });

  router.get('/pages/login-instruction', (_req, res) => {
    res.type('html').send(LOGIN_INSTRUCTION);
  });
  router.get('/pages/register', (_req, res) => {
    res.type('html').send(REGISTER);
  });
};
