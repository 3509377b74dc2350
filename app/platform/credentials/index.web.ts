// The browser has no keychain. Secrets are encrypted with AES-GCM under a key
// that WebCrypto creates as non-extractable; the key object and the
// ciphertexts live in IndexedDB. Script can use the key but never read it, and
// nothing readable lands in localStorage.
import { databaseOpener, request } from '../idb';
import type { CredentialStorage } from './types';

export type { CredentialStorage } from './types';

const DB_NAME = 'tarvo-credentials';
const KEYS = 'keys';
const SECRETS = 'secrets';
const MASTER = 'master';

interface SealedSecret {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

let keyPromise: Promise<CryptoKey> | null = null;

const openDb = databaseOpener(DB_NAME, [KEYS, SECRETS]);

async function read<T>(store: string, key: string): Promise<T | undefined> {
  const db = await openDb();
  return request<T | undefined>(db.transaction(store, 'readonly').objectStore(store).get(key));
}

async function write(store: string, key: string, value: unknown): Promise<void> {
  const db = await openDb();
  await request(db.transaction(store, 'readwrite').objectStore(store).put(value, key));
}

async function erase(store: string, key: string): Promise<void> {
  const db = await openDb();
  await request(db.transaction(store, 'readwrite').objectStore(store).delete(key));
}

function masterKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = (async () => {
      const existing = await read<CryptoKey>(KEYS, MASTER);
      if (existing) return existing;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await write(KEYS, MASTER, key);
      return key;
    })().catch((e) => {
      keyPromise = null;
      throw e;
    });
  }
  return keyPromise;
}

export const WebCredentialStorage = {
  async get(service: string): Promise<string | null> {
    const sealed = await read<SealedSecret>(SECRETS, service);
    if (!sealed) return null;
    try {
      const key = await masterKey();
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      // A secret sealed under a lost key cannot be read back: treat it as absent.
      await erase(SECRETS, service);
      return null;
    }
  },

  async set(service: string, secret: string): Promise<void> {
    const key = await masterKey();
    const iv = crypto.getRandomValues(new Uint8Array(new ArrayBuffer(12)));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(secret));
    await write(SECRETS, service, { iv, data } satisfies SealedSecret);
  },

  async remove(service: string): Promise<void> {
    await erase(SECRETS, service);
  },
} satisfies CredentialStorage;

export { WebCredentialStorage as Credentials };
