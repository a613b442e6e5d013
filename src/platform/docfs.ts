// The app's private documents folder "_doc", kept in IndexedDB (which, unlike the Cache API and
// the origin-private file system, also works on plain-HTTP LAN addresses). Entries are keyed by
// their full path, such as "_doc/Logos/msds.png"; folders are entries of their own. "_doc" and
// the download area "_tmp" always exist.

/** Error codes of the folder: 1 = no such entry (as the phone platform reports it). */
export const FS_NOT_FOUND = 1;
export const FS_INVALID_PATH = 2;
const FS_NOT_A_FOLDER = 3;
const FS_EXISTS = 4;
export const FS_UNAVAILABLE = 5;

export class FsError extends Error {
  readonly code: number;
  constructor(code: number, message: string) {
    super(message);
    this.name = 'FsError';
    this.code = code;
  }
}

export const DOC_ROOT = '_doc';
export const TMP_ROOT = '_tmp';
const ROOTS = new Set([DOC_ROOT, TMP_ROOT]);

export interface DocRecord {
  path: string;
  kind: 'dir' | 'file';
  /** File content; absent for folders. */
  bytes?: Uint8Array;
  /** MIME type of a file, when known. */
  type?: string;
  mtime: number;
}

export interface DocEntryInfo {
  path: string;
  kind: 'dir' | 'file';
  size: number;
  mtime: number;
}

/** Where the entries live: IndexedDB in the app, a Map in tests. */
export interface DocBackend {
  get(path: string): Promise<DocRecord | undefined>;
  put(record: DocRecord): Promise<void>;
  delete(path: string): Promise<void>;
  /** Paths of every entry that starts with `prefix`. */
  keys(prefix: string): Promise<string[]>;
}

export function memoryDocBackend(): DocBackend {
  const m = new Map<string, DocRecord>();
  const copy = (r: DocRecord): DocRecord => ({ ...r, bytes: r.bytes ? r.bytes.slice() : undefined });
  return {
    get: async (p) => {
      const r = m.get(p);
      return r ? copy(r) : undefined;
    },
    put: async (r) => void m.set(r.path, copy(r)),
    delete: async (p) => void m.delete(p),
    keys: async (prefix) => [...m.keys()].filter((k) => k.startsWith(prefix)),
  };
}

const STORE = 'entries';

/** Entries in an IndexedDB database (default name "velmora-doc"). */
export function indexedDbDocBackend(
  factory: IDBFactory | undefined = globalThis.indexedDB,
  dbName = 'velmora-doc',
): DocBackend {
  let dbp: Promise<IDBDatabase> | undefined;
  // An upgrade that another page holds up by keeping the database open. Until it ends, a new
  // open would wait behind it for as long as that page stays, so each use fails at once instead;
  // the upgrade still goes on, and its connection serves once that page lets go.
  let heldUp = false;
  const blocked = (): FsError => new FsError(FS_UNAVAILABLE, 'IndexedDB open blocked');
  const failed = (what: string, err: unknown): FsError => new FsError(FS_UNAVAILABLE, 'IndexedDB ' + what + ': ' + String(err));
  // Opens at `version`, or at whatever version the database has; an upgrade creates the store.
  const openAt = (f: IDBFactory, version?: number): Promise<IDBDatabase> =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const req = version === undefined ? f.open(dbName) : f.open(dbName, version);
      let wasHeld = false;
      req.onupgradeneeded = () => {
        if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE, { keyPath: 'path' });
      };
      req.onsuccess = () => {
        const db = req.result;
        // Another tab that must upgrade the database is not held up by this one.
        db.onversionchange = () => {
          db.close();
          dbp = undefined;
        };
        if (wasHeld) {
          // The open that waited for it has failed long since: the next use takes this one.
          heldUp = false;
          dbp ??= Promise.resolve(db);
        }
        resolve(db);
      };
      req.onerror = () => {
        if (wasHeld) heldUp = false;
        reject(failed('open failed', req.error));
      };
      req.onblocked = () => {
        wasHeld = true;
        heldUp = true;
        reject(blocked());
      };
    });
  const open = (): Promise<IDBDatabase> => {
    if (!dbp) {
      if (heldUp) return Promise.reject(blocked());
      dbp = (async () => {
        if (!factory) throw new FsError(FS_UNAVAILABLE, 'IndexedDB is not available');
        // At whatever version it has: a database left at a higher version by an earlier build
        // still opens, with its documents.
        const db = await openAt(factory);
        if (db.objectStoreNames.contains(STORE)) return db;
        // A database without its store (damaged, or made by something else under this name)
        // gets it at the next version; anything else in it stays.
        const next = db.version + 1;
        db.close();
        return openAt(factory, next);
      })();
      // A failed open is retried on the next operation.
      dbp.catch(() => {
        dbp = undefined;
      });
    }
    return dbp;
  };
  const run = async <T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest): Promise<T> => {
    const db = await open();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(STORE, mode);
      const req = op(tx.objectStore(STORE));
      let result: T;
      req.onsuccess = () => {
        result = req.result as T;
      };
      tx.oncomplete = () => resolve(result);
      tx.onerror = () => reject(new FsError(FS_UNAVAILABLE, 'IndexedDB: ' + String(tx.error)));
      tx.onabort = () => reject(new FsError(FS_UNAVAILABLE, 'IndexedDB aborted: ' + String(tx.error)));
    });
  };
  return {
    get: (p) => run<DocRecord | undefined>('readonly', (s) => s.get(p)),
    put: async (r) => {
      await run('readwrite', (s) => s.put(r));
    },
    delete: async (p) => {
      await run('readwrite', (s) => s.delete(p));
    },
    keys: async (prefix) => {
      // The folder holds a few dozen entries: filtering all keys is cheap.
      const all = await run<IDBValidKey[]>('readonly', (s) => s.getAllKeys());
      return all.map(String).filter((k) => k.startsWith(prefix));
    },
  };
}

/**
 * Normalises a path: no trailing "/", no empty, "." or ".." segments, and it must lie under
 * "_doc" or "_tmp". Throws FsError(FS_INVALID_PATH) otherwise.
 */
export function normalizePath(path: string): string {
  const p = path.replace(/\/+$/, '');
  const parts = p.split('/');
  if (
    !ROOTS.has(parts[0] ?? '') ||
    parts.some((s) => s === '' || s === '.' || s === '..' || s.includes('\\') || s.includes('\0'))
  ) {
    throw new FsError(FS_INVALID_PATH, 'invalid path: ' + path);
  }
  return p;
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

/** The documents folder with the operations the app needs. */
export class DocFs {
  private backend: DocBackend;

  constructor(backend: DocBackend) {
    this.backend = backend;
  }

  /** The local path of the documents folder, "_doc", once its store answers. */
  async resolveDocRoot(): Promise<string> {
    await this.backend.get(DOC_ROOT);
    return DOC_ROOT;
  }

  /** The entry at `path`; rejects with FsError code 1 when there is none. */
  async stat(path: string): Promise<DocEntryInfo> {
    const p = normalizePath(path);
    if (ROOTS.has(p)) return { path: p, kind: 'dir', size: 0, mtime: 0 };
    const r = await this.backend.get(p);
    if (!r) throw new FsError(FS_NOT_FOUND, 'not found: ' + p);
    return { path: p, kind: r.kind, size: r.bytes?.length ?? 0, mtime: r.mtime };
  }

  /** Whether an entry (file or folder) is at `path`. */
  async exists(path: string): Promise<boolean> {
    try {
      await this.stat(path);
      return true;
    } catch (e) {
      if (e instanceof FsError && e.code === FS_NOT_FOUND) return false;
      throw e;
    }
  }

  private async requireFolder(path: string): Promise<void> {
    const info = await this.stat(path);
    if (info.kind !== 'dir') throw new FsError(FS_NOT_A_FOLDER, 'not a folder: ' + path);
  }

  /** Creates the folder `path`; its parent must exist. An existing folder is left as it is. */
  async mkdir(path: string): Promise<void> {
    const p = normalizePath(path);
    if (ROOTS.has(p)) return;
    await this.requireFolder(parentOf(p));
    const r = await this.backend.get(p);
    if (r) {
      if (r.kind === 'dir') return;
      throw new FsError(FS_EXISTS, 'a file is in the way: ' + p);
    }
    await this.backend.put({ path: p, kind: 'dir', mtime: Date.now() });
  }

  /** Writes a whole file in one step; its folder must exist. */
  async writeFile(path: string, bytes: Uint8Array, type = ''): Promise<void> {
    const p = normalizePath(path);
    if (ROOTS.has(p)) throw new FsError(FS_EXISTS, 'a folder is in the way: ' + p);
    await this.requireFolder(parentOf(p));
    const r = await this.backend.get(p);
    if (r && r.kind === 'dir') throw new FsError(FS_EXISTS, 'a folder is in the way: ' + p);
    await this.backend.put({ path: p, kind: 'file', bytes, type, mtime: Date.now() });
  }

  /** The bytes and MIME type of a file; rejects with code 1 when absent. */
  async readFile(path: string): Promise<{ bytes: Uint8Array; type: string }> {
    const p = normalizePath(path);
    const r = await this.backend.get(p);
    if (!r || r.kind !== 'file') throw new FsError(FS_NOT_FOUND, 'no such file: ' + p);
    return { bytes: r.bytes ?? new Uint8Array(0), type: r.type ?? '' };
  }

  /** Removes a file, or a folder with everything in it. An absent entry is no error. */
  async remove(path: string): Promise<void> {
    const p = normalizePath(path);
    if (ROOTS.has(p)) throw new FsError(FS_INVALID_PATH, 'cannot remove ' + p);
    for (const k of await this.backend.keys(p + '/')) await this.backend.delete(k);
    await this.backend.delete(p);
  }

  /** Moves a file to `to` (replacing a file there). */
  async move(from: string, to: string): Promise<void> {
    const f = await this.readFile(from);
    await this.writeFile(to, f.bytes, f.type);
    await this.backend.delete(normalizePath(from));
  }

  /** Paths of the entries directly inside the folder `path`. */
  async list(path: string): Promise<string[]> {
    const p = normalizePath(path);
    await this.requireFolder(p);
    return (await this.backend.keys(p + '/')).filter((k) => !k.slice(p.length + 1).includes('/')).sort();
  }
}

function defaultDocBackend(): DocBackend {
  return globalThis.indexedDB ? indexedDbDocBackend() : memoryDocBackend();
}

/** The one documents folder of the app. */
export let docfs = new DocFs(defaultDocBackend());

/** Replaces the folder's store (tests); without an argument, the default store. */
export function setDocBackend(backend?: DocBackend): DocFs {
  docfs = new DocFs(backend ?? defaultDocBackend());
  return docfs;
}
