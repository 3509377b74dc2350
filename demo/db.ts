// The demo server's in-memory data. Everything a test or a user changes lives
// here and is thrown away by reset().
import { randomBytes } from 'node:crypto';
import { type DemoFixtures, makeFixtures } from './fixtures';
import type { DemoUser } from './fixtures/users';

export type { DemoUser };

interface TokenEntry {
  kind: 'access' | 'refresh' | 'key';
  userId: number;
  workspace: string;
  expires: number;
}

export class DemoDb {
  fixtures: DemoFixtures = makeFixtures();
  private tokens = new Map<string, TokenEntry>();
  /** Lifetime of an access token; short, so that refreshing really happens. */
  accessTtlMs = 5 * 60 * 1000;
  refreshTtlMs = 7 * 24 * 60 * 60 * 1000;
  /** What the app sent that the server keeps (answers, submissions, registrations...). */
  received: Array<{ method: string; path: string; workspace: string | null; body: unknown; at: number }> = [];

  reset() {
    this.fixtures = makeFixtures();
    this.tokens.clear();
    this.received = [];
    this.accessTtlMs = 5 * 60 * 1000;
    this.refreshTtlMs = 7 * 24 * 60 * 60 * 1000;
  }

  workspace(name: string) {
    return this.fixtures.workspaces.find((w) => w.sub_domain === name);
  }

  findUser(workspace: string, identifier: string) {
    const id = identifier.toLowerCase();
    return this.fixtures.users.find(
      (u) => u.workspace === workspace && (u.username === id || u.email.toLowerCase() === id),
    );
  }

  user(id: number) {
    return this.fixtures.users.find((u) => u.id === id);
  }

  issue(kind: TokenEntry['kind'], user: DemoUser, ttlMs: number): string {
    const token = `${kind}.${randomBytes(18).toString('base64url')}`;
    this.tokens.set(token, { kind, userId: user.id, workspace: user.workspace, expires: Date.now() + ttlMs });
    return token;
  }

  /** The user a token stands for, when it is of one of the kinds, unexpired and of this workspace. */
  check(token: string | undefined, kinds: TokenEntry['kind'][], workspace: string): DemoUser | undefined {
    if (!token) return undefined;
    const entry = this.tokens.get(token);
    if (!entry || !kinds.includes(entry.kind) || entry.workspace !== workspace) return undefined;
    if (entry.expires <= Date.now()) return undefined;
    return this.user(entry.userId);
  }

  /** Makes every access token expire now (tests of the refresh path). */
  expireAccessTokens() {
    for (const entry of this.tokens.values()) if (entry.kind === 'access') entry.expires = 0;
  }

  revoke(token: string) {
    this.tokens.delete(token);
  }
}
