// The kept state tree goes to device storage under "root", but the tokens of
// the sign-in record are split off into the protected credential storage and
// put back when the tree is read.
import type { CredentialStorage } from '../../platform/credentials';
import type { KeyValueStorage } from '../../platform/storage';

export const TOKENS_SERVICE = 'auth.login.tokens';

interface Tokens {
  access?: unknown;
  refresh?: unknown;
  key?: unknown;
}

type Tree = Record<string, unknown>;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Splits the tokens off a state tree; the tree handed in is not changed. */
export function splitTokens(tree: Tree): { plain: Tree; tokens: Tokens | null } {
  const auth = tree.auth;
  if (!isRecord(auth) || !isRecord(auth.login)) return { plain: tree, tokens: null };
  const { access, refresh, ...login } = auth.login;
  const tokens: Tokens = {};
  if (access !== undefined) tokens.access = access;
  if (refresh !== undefined) tokens.refresh = refresh;
  if (isRecord(login.data) && login.data.key !== undefined) {
    const { key, ...data } = login.data;
    tokens.key = key;
    login.data = data;
  }
  const plain = { ...tree, auth: { ...auth, login } };
  return { plain, tokens: Object.keys(tokens).length ? tokens : null };
}

/** Puts tokens back into a tree read from the plain entry. */
export function joinTokens(tree: Tree, tokens: Tokens | null): Tree {
  const auth = tree.auth;
  if (!tokens || !isRecord(auth) || !isRecord(auth.login)) return tree;
  const login: Record<string, unknown> = { ...auth.login };
  if (tokens.access !== undefined) login.access = tokens.access;
  if (tokens.refresh !== undefined) login.refresh = tokens.refresh;
  if (tokens.key !== undefined) login.data = { ...(isRecord(login.data) ? login.data : {}), key: tokens.key };
  return { ...tree, auth: { ...auth, login } };
}

/** Keeps only the slices that are records; anything else in the entry is dropped. */
function validTree(value: unknown, slices: readonly string[]): Tree | null {
  if (!isRecord(value)) return null;
  const tree: Tree = {};
  for (const name of slices) if (isRecord(value[name])) tree[name] = value[name];
  if (isRecord(value._persist)) tree._persist = value._persist;
  return tree;
}

/**
 * A storage for redux-persist with serialisation off: it receives and returns
 * the state tree itself.
 */
export function createProtectedStorage(
  plain: KeyValueStorage,
  credentials: CredentialStorage,
  slices: readonly string[],
) {
  let lastTokens: string | null | undefined;

  return {
    async getItem(key: string): Promise<Tree | null> {
      let tree: Tree | null = null;
      try {
        const text = await plain.getItem(key);
        tree = text ? validTree(JSON.parse(text), slices) : null;
      } catch {
        tree = null; // unreadable entry: start from the initial values
      }
      if (!tree) return null;
      let tokens: Tokens | null = null;
      try {
        const sealed = await credentials.get(TOKENS_SERVICE);
        tokens = sealed ? (JSON.parse(sealed) as Tokens) : null;
        lastTokens = sealed;
      } catch {
        tokens = null;
      }
      return joinTokens(tree, tokens);
    },

    async setItem(key: string, tree: Tree): Promise<void> {
      const { plain: rest, tokens } = splitTokens(tree);
      const sealed = tokens ? JSON.stringify(tokens) : null;
      // Tokens change rarely; the credential store is written only when they do.
      if (sealed !== lastTokens) {
        if (sealed) await credentials.set(TOKENS_SERVICE, sealed);
        else await credentials.remove(TOKENS_SERVICE);
        lastTokens = sealed;
      }
      await plain.setItem(key, JSON.stringify(rest));
    },

    async removeItem(key: string): Promise<void> {
      await plain.removeItem(key);
      await credentials.remove(TOKENS_SERVICE);
      lastTokens = null;
    },
  };
}
