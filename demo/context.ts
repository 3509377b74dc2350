import type { NextFunction, Request, Response, Router } from 'express';
import type { DemoDb, DemoUser } from './db';

export interface DemoContext {
  db: DemoDb;
  /** The workspace a request was sent to ("<name>.localhost"), or null on the directory host. */
  workspaceOf(req: Request): string | null;
  /** Middleware: answers 401 unless the request carries a valid access token of its workspace. */
  requireUser: (req: Request, res: Response, next: NextFunction) => void;
  /** The user that requireUser let through. */
  userOf(res: Response): DemoUser;
}

export type RouteModule = (router: Router, ctx: DemoContext) => void;
