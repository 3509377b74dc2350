// Token, refresh, Google exchange and the identity-provider token endpoint.
import type { Request, Response } from 'express';
import type { RouteModule } from '../context';

const unauthorised = { detail: 'No active account found with the given credentials' };

export const authRoutes: RouteModule = (router, { db, workspaceOf }) => {
  const issuePair = (res: Response, workspace: string, identifier: unknown, password: unknown) => {
    const user = typeof identifier === 'string' ? db.findUser(workspace, identifier) : undefined;
    if (!user || user.password !== password) return res.status(401).json(unauthorised);
    res.json({
      access: db.issue('access', user, db.accessTtlMs),
      refresh: db.issue('refresh', user, db.refreshTtlMs),
    });
  };

  const tokenHandler = (req: Request, res: Response) => {
    const workspace = workspaceOf(req);
    if (!workspace || !db.workspace(workspace)) return res.status(404).json({ detail: 'Not found.' });
    const { username, email, password } = req.body ?? {};
    issuePair(res, workspace, username ?? email, password);
  };

  router.post('/api/v2/token/', tokenHandler);
  // The demo identity provider accepts the same accounts as the workspace.
  router.post('/sso/token/', tokenHandler);

  router.post('/api/v2/token/refresh/', (req, res) => {
    const workspace = workspaceOf(req);
    const user = workspace ? db.check(req.body?.refresh, ['refresh'], workspace) : undefined;
    if (!user)
      return res.status(401).json({ detail: 'Token is invalid or expired', code: 'token_not_valid' });
    res.json({ access: db.issue('access', user, db.accessTtlMs) });
  });

  // Google sign-in: this machine cannot reach Google, so the demo accepts access
  // tokens of the form "demo-google-<username>".
  router.post('/rest-auth/google/', (req, res) => {
    const workspace = workspaceOf(req);
    const token = req.body?.access_token;
    const match = typeof token === 'string' ? /^demo-google-(.+)$/.exec(token) : null;
    const user = workspace && match ? db.findUser(workspace, match[1]) : undefined;
    if (!user) return res.status(400).json({ non_field_errors: ['Incorrect value'] });
    res.json({ key: db.issue('key', user, db.refreshTtlMs), user: { pk: user.id, username: user.username } });
  });
};
