// Fault injection for tests: make a route fail with a status, or answer late.
import type { NextFunction, Request, Response } from 'express';

export interface FaultRule {
  method?: string;
  /** A path, or a path prefix ending in "*". */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** How many requests the rule applies to; unlimited when absent. */
  times?: number;
  /** Only on this workspace's host ("root" for the directory host). */
  host?: string;
  /** Only for requests whose query holds these values. */
  query?: Record<string, string>;
}

export class Faults {
  rules: FaultRule[] = [];

  add(rule: FaultRule) {
    this.rules.push({ ...rule });
  }

  clear() {
    this.rules = [];
  }

  private match(req: Request, host: string): FaultRule | undefined {
    return this.rules.find((r) => {
      if (r.times !== undefined && r.times <= 0) return false;
      if (r.method && r.method.toUpperCase() !== req.method) return false;
      if (r.host && r.host !== host) return false;
      if (r.query && Object.entries(r.query).some(([k, v]) => req.query[k] !== v)) return false;
      return r.path.endsWith('*') ? req.path.startsWith(r.path.slice(0, -1)) : req.path === r.path;
    });
  }

  middleware(hostOf: (req: Request) => string) {
    return (req: Request, res: Response, next: NextFunction) => {
      if (req.method === 'OPTIONS' || req.path.startsWith('/__control')) return next();
      const rule = this.match(req, hostOf(req));
      if (!rule) return next();
      if (rule.times !== undefined) rule.times -= 1;
      const go = () => {
        if (rule.status) res.status(rule.status).json(rule.body ?? { detail: `Demo fault ${rule.status}` });
        else next();
      };
      if (rule.delayMs) setTimeout(go, rule.delayMs);
      else go();
    };
  }
}
