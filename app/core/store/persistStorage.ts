// The kept state tree goes to device storage under "root", but the tokens of
// the sign-in record are split off into the protected credential storage and
// put back when the tree is read. Writes happen one after another, in the
// order they were asked for, so the last tree written is the store's last.
import type { CredentialStorage } from '../../platform/credentials';
import type { KeyValueStorage } from '../../platform/storage';
import { isRecord, nonEmpty } from '../utils/guards';
import { initialAuth, initialHome, initialLang } from './slices';

export const TOKENS_SERVICE = 'auth.login.tokens';

interface Tokens {
  access?: unknown;
  refresh?: unknown;
  key?: unknown;
}

type Tree = Record<string, unknown>;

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

const INITIAL: Record<string, Tree> = {
  auth: initialAuth as unknown as Tree,
  home: initialHome as unknown as Tree,
  lang: initialLang as unknown as Tree,
};

const shapeOf = (v: unknown) => (v === null ? 'null' : Array.isArray(v) ? 'list' : typeof v);

/**
 * The fields of a kept slice that have the shape of their initial value
 * (record, list, text, number, flag); a field of another shape is left out,
 * so it starts from its initial value. Fields without an initial value are kept.
 */
function fittingFields(name: string, slice: Tree): Tree {
  const initial = INITIAL[name];
  if (!initial) return slice;
  const kept: Tree = {};
  for (const [field, value] of Object.entries(slice)) {
    const start = initial[field];
    if (start === undefined || shapeOf(value) === shapeOf(start)) kept[field] = value;
  }
  return kept;
}

/** Keeps only the slices that are records, and in them the fields that fit; anything else is dropped. */
function validTree(value: unknown, slices: readonly string[]): Tree | null {
  if (!isRecord(value)) return null;
  const tree: Tree = {};
  for (const name of slices) {
    const slice = value[name];
    if (isRecord(slice)) tree[name] = fittingFields(name, slice);
  }
  if (isRecord(value._persist)) tree._persist = value._persist;
  return tree;
}

/** A restored sign-in that could not get its tokens back is restored signed out. */
function withoutTokenlessSignIn(tree: Tree): Tree {
  const auth = tree.auth;
  if (!isRecord(auth) || !isRecord(auth.login) || auth.login.success !== true) return tree;
  const login = auth.login;
  const bearer = nonEmpty(login.access) || (isRecord(login.data) && nonEmpty(login.data.key));
  return bearer ? tree : { ...tree, auth: { ...auth, login: { success: false } } };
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
  // Each write starts when the one before it has ended, whether that one failed or not.
  let writes: Promise<void> = Promise.resolve();
  const inOrder = (write: () => Promise<void>): Promise<void> => {
    const next = writes.then(write);
    writes = next.catch(() => {});
    return next;
  };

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
      return withoutTokenlessSignIn(joinTokens(tree, tokens));
    },

    setItem(key: string, tree: Tree): Promise<void> {
      return inOrder(async () => {
        const { plain: rest, tokens } = splitTokens(tree);
        const sealed = tokens ? JSON.stringify(tokens) : null;
        // Tokens change rarely; the credential store is written only when they do.
        if (sealed !== lastTokens) {
          if (sealed) await credentials.set(TOKENS_SERVICE, sealed);
          else await credentials.remove(TOKENS_SERVICE);
          lastTokens = sealed;
        }
        await plain.setItem(key, JSON.stringify(rest));
      });
    },

    removeItem(key: string): Promise<void> {
      return inOrder(async () => {
        await plain.removeItem(key);
        await credentials.remove(TOKENS_SERVICE);
        lastTokens = null;
      });
    },
  };
}
