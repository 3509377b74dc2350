// Storage backends of the browser's file store: the Origin Private File System
// where the browser has it (with writable streams), IndexedDB otherwise.
// Paths arrive here already checked, as segments (see paths.ts).
//
// Writes are staged: a download writes into a staging area and `commit`
// replaces the target in one step, so a reader never sees a half-written file
// and a failed transfer leaves the target as it was.
import { databaseOpener, request } from '../idb';
import { joinSegments, mimeOfName } from './paths';

export type EntryKind = 'file' | 'dir';

export interface EntryInfo {
  kind: EntryKind;
  size: number;
  mtime: number;
}

export interface StagedFile {
  write(chunk: Uint8Array): Promise<void>;
  /** Makes the written bytes the target's content. */
  commit(): Promise<void>;
  /** Drops what was written; the target stays as it was. */
  discard(): Promise<void>;
}

export interface Backend {
  readonly name: 'opfs' | 'indexeddb';
  info(segments: string[]): Promise<EntryInfo | null>;
  mkdir(segments: string[]): Promise<void>;
  read(segments: string[]): Promise<Blob | null>;
  remove(segments: string[]): Promise<void>;
  stage(segments: string[], contentType: string): Promise<StagedFile>;
}

const isRoot = (segments: string[]) => segments.length === 1;

// ---------------------------------------------------------------------------
// Origin Private File System

type MovableHandle = FileSystemFileHandle & { move?: (name: string) => Promise<void> };

function isMissing(e: unknown): boolean {
  const name = (e as { name?: string } | null)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

export function opfsSupported(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    typeof FileSystemFileHandle.prototype.createWritable === 'function'
  );
}

export function opfsBackend(root: FileSystemDirectoryHandle): Backend {
  async function dir(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let handle = root;
    for (const name of segments) handle = await handle.getDirectoryHandle(name, { create });
    return handle;
  }

  async function parentOf(segments: string[], create: boolean) {
    return dir(segments.slice(0, -1), create);
  }

  return {
    name: 'opfs',

    async info(segments) {
      if (isRoot(segments)) return { kind: 'dir', size: 0, mtime: 0 };
      const name = segments[segments.length - 1];
      let parent: FileSystemDirectoryHandle;
      try {
        parent = await parentOf(segments, false);
      } catch (e) {
        if (isMissing(e)) return null;
        throw e;
      }
      try {
        const file = await (await parent.getFileHandle(name)).getFile();
        return { kind: 'file', size: file.size, mtime: file.lastModified };
      } catch (e) {
        if (!isMissing(e)) throw e;
      }
      try {
        await parent.getDirectoryHandle(name);
        return { kind: 'dir', size: 0, mtime: 0 };
      } catch (e) {
        if (isMissing(e)) return null;
        throw e;
      }
    },

    async mkdir(segments) {
      await dir(segments, true);
    },

    async read(segments) {
      try {
        const parent = await parentOf(segments, false);
        const name = segments[segments.length - 1];
        const file = await (await parent.getFileHandle(name)).getFile();
        // A File from the store is backed by the disk; slicing only relabels it.
        return file.slice(0, file.size, mimeOfName(name) || file.type);
      } catch (e) {
        if (isMissing(e)) return null;
        throw e;
      }
    },

    async remove(segments) {
      if (isRoot(segments)) {
        const folder = await dir(segments, true);
        const names: string[] = [];
        for await (const name of folder.keys()) names.push(name);
        for (const name of names) await folder.removeEntry(name, { recursive: true });
        return;
      }
      try {
        const parent = await parentOf(segments, false);
        await parent.removeEntry(segments[segments.length - 1], { recursive: true });
      } catch (e) {
        if (!isMissing(e)) throw e;
      }
    },

    async stage(segments) {
      const parent = await parentOf(segments, true);
      const name = segments[segments.length - 1];
      const canMove = typeof (FileSystemFileHandle.prototype as MovableHandle).move === 'function';
      if (canMove) {
        // Written under a staging name, then moved over the target.
        const stagingName = `.${name}.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}.part`;
        const staging = (await parent.getFileHandle(stagingName, { create: true })) as MovableHandle;
        const writable = await staging.createWritable();
        let open = true;
        return {
          write: (chunk) => writable.write(chunk as Uint8Array<ArrayBuffer>),
          async commit() {
            await writable.close();
            open = false;
            await staging.move?.(name);
          },
          async discard() {
            if (open) await writable.abort().catch(() => undefined);
            open = false;
            await parent.removeEntry(stagingName).catch(() => undefined);
          },
        };
      }
      // Without move: the writable stream itself only replaces the file on close.
      let existed = true;
      try {
        await parent.getFileHandle(name);
      } catch (e) {
        if (!isMissing(e)) throw e;
        existed = false;
      }
      const handle = await parent.getFileHandle(name, { create: true });
      const writable = await handle.createWritable();
      let open = true;
      return {
        write: (chunk) => writable.write(chunk as Uint8Array<ArrayBuffer>),
        async commit() {
          await writable.close();
          open = false;
        },
        async discard() {
          if (open) await writable.abort().catch(() => undefined);
          open = false;
          if (!existed) await parent.removeEntry(name).catch(() => undefined);
        },
      };
    },
  };
}

// ---------------------------------------------------------------------------
// IndexedDB: an entry per file or folder, the content as numbered chunks.

const ENTRIES = 'entries';
const CHUNKS = 'chunks';
/** Bytes gathered before a chunk is written. */
const CHUNK_BYTES = 1 << 20;

interface StoredEntry {
  kind: EntryKind;
  size: number;
  mtime: number;
  /** The chunk set holding a file's content. */
  set?: string;
  type?: string;
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('Transaction aborted'));
  });
}

const chunkRange = (set: string) => IDBKeyRange.bound([set, 0], [set, Number.MAX_SAFE_INTEGER]);
const subtreeRange = (key: string) => IDBKeyRange.bound(`${key}/`, `${key}/\uffff`);

function newSetId(): string {
  return typeof crypto?.randomUUID === 'function'
    ? crypto.randomUUID()
    : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

export function indexedDbSupported(): boolean {
  return typeof indexedDB !== 'undefined';
}

export function indexedDbBackend(dbName: string): Backend {
  const db = databaseOpener(dbName, [ENTRIES, CHUNKS]);

  async function getEntry(key: string): Promise<StoredEntry | undefined> {
    const tx = (await db()).transaction(ENTRIES, 'readonly');
    return request<StoredEntry | undefined>(tx.objectStore(ENTRIES).get(key));
  }

  /** Puts folder entries for every ancestor of `segments` (roots are implicit). */
  function putParents(entries: IDBObjectStore, segments: string[], upTo: number) {
    for (let i = 2; i <= upTo; i++) {
      entries.put(
        { kind: 'dir', size: 0, mtime: Date.now() } satisfies StoredEntry,
        joinSegments(segments.slice(0, i)),
      );
    }
  }

  async function checkNoFileAbove(segments: string[], upTo: number) {
    for (let i = 2; i <= upTo; i++) {
      const entry = await getEntry(joinSegments(segments.slice(0, i)));
      if (entry?.kind === 'file') throw new Error(`${joinSegments(segments.slice(0, i))} is a file`);
    }
  }

  return {
    name: 'indexeddb',

    async info(segments) {
      if (isRoot(segments)) return { kind: 'dir', size: 0, mtime: 0 };
      const entry = await getEntry(joinSegments(segments));
      return entry ? { kind: entry.kind, size: entry.size, mtime: entry.mtime } : null;
    },

    async mkdir(segments) {
      if (isRoot(segments)) return;
      await checkNoFileAbove(segments, segments.length);
      const tx = (await db()).transaction(ENTRIES, 'readwrite');
      putParents(tx.objectStore(ENTRIES), segments, segments.length);
      await done(tx);
    },

    async read(segments) {
      const entry = isRoot(segments) ? undefined : await getEntry(joinSegments(segments));
      if (entry?.kind !== 'file' || !entry.set) return null;
      const tx = (await db()).transaction(CHUNKS, 'readonly');
      const chunks = await request<Uint8Array<ArrayBuffer>[]>(
        tx.objectStore(CHUNKS).getAll(chunkRange(entry.set)),
      );
      return new Blob(chunks, { type: entry.type ?? '' });
    },

    async remove(segments) {
      const key = joinSegments(segments);
      const tx = (await db()).transaction([ENTRIES, CHUNKS], 'readwrite');
      const entries = tx.objectStore(ENTRIES);
      const chunks = tx.objectStore(CHUNKS);
      const dropSet = (entry: StoredEntry | undefined) => {
        if (entry?.set) chunks.delete(chunkRange(entry.set));
      };
      const below = await request<StoredEntry[]>(entries.getAll(subtreeRange(key)));
      for (const entry of below) dropSet(entry);
      entries.delete(subtreeRange(key));
      if (!isRoot(segments)) {
        dropSet(await request<StoredEntry | undefined>(entries.get(key)));
        entries.delete(key);
      }
      await done(tx);
    },

    async stage(segments, contentType) {
      const key = joinSegments(segments);
      await checkNoFileAbove(segments, segments.length - 1);
      const set = newSetId();
      let index = 0;
      let size = 0;
      let buffer = new Uint8Array(CHUNK_BYTES);
      let filled = 0;

      async function flush() {
        if (filled === 0) return;
        const piece = buffer.slice(0, filled);
        filled = 0;
        const tx = (await db()).transaction(CHUNKS, 'readwrite');
        tx.objectStore(CHUNKS).put(piece, [set, index++]);
        await done(tx);
      }

      async function dropStaged() {
        const tx = (await db()).transaction(CHUNKS, 'readwrite');
        tx.objectStore(CHUNKS).delete(chunkRange(set));
        await done(tx);
      }

      return {
        async write(chunk) {
          let offset = 0;
          size += chunk.byteLength;
          while (offset < chunk.byteLength) {
            const n = Math.min(CHUNK_BYTES - filled, chunk.byteLength - offset);
            buffer.set(chunk.subarray(offset, offset + n), filled);
            filled += n;
            offset += n;
            if (filled === CHUNK_BYTES) await flush();
          }
        },
        async commit() {
          await flush();
          buffer = new Uint8Array(0);
          const tx = (await db()).transaction([ENTRIES, CHUNKS], 'readwrite');
          const entries = tx.objectStore(ENTRIES);
          const previous = await request<StoredEntry | undefined>(entries.get(key));
          if (previous?.kind === 'dir') {
            tx.abort();
            await dropStaged();
            throw new Error(`${key} is a folder`);
          }
          putParents(entries, segments, segments.length - 1);
          entries.put(
            { kind: 'file', size, mtime: Date.now(), set, type: contentType } satisfies StoredEntry,
            key,
          );
          if (previous?.set) tx.objectStore(CHUNKS).delete(chunkRange(previous.set));
          await done(tx);
        },
        async discard() {
          buffer = new Uint8Array(0);
          filled = 0;
          await dropStaged();
        },
      };
    },
  };
}
