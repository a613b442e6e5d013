/*
 * Puts the documents folder through the same cases on its in-memory and IndexedDB stores, then
 * checks the path rules and how the IndexedDB store copes with databases in odd states. Tests that
 * touch entries build their own DocFs on an empty Map or a new IDBFactory, so nothing leaks
 * between them. Two backends sharing one factory and one database name stand for two starts of the
 * app. Expected failures are compared by FsError code, not by message.
 */
import { describe, expect, it, vi } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { DocFs, FsError, FS_INVALID_PATH, FS_NOT_FOUND, FS_UNAVAILABLE, indexedDbDocBackend, memoryDocBackend, normalizePath } from './docfs';

/**
 * Gives undefined when the promise resolves, the code of an FsError, and -1 for any other error,
 * so an unrelated exception cannot match an expected code.
 */
const code = async (p: Promise<unknown>): Promise<number | undefined> => {
  try {
    await p;
    return undefined;
  } catch (e) {
    return e instanceof FsError ? e.code : -1;
  }
};

// Each row carries a function, not a folder: every make() call starts empty, since a database
// belongs to its factory and the repeated name "doc-test" cannot collide.
describe.each([
  ['memory', () => new DocFs(memoryDocBackend())],
  ['IndexedDB', () => new DocFs(indexedDbDocBackend(new IDBFactory(), 'doc-test'))],
])('documents folder in %s', (_n, make) => {
  it('resolves "_doc", which always exists', async () => {
    const fs = make();
    expect(await fs.resolveDocRoot()).toBe('_doc');
    expect(await fs.exists('_doc')).toBe(true);
    expect(await fs.exists('_doc/')).toBe(true);
  });

  it('an absent entry is not-found, code 1; mkdir makes it, twice is fine', async () => {
    const fs = make();
    expect(await code(fs.stat('_doc/pdfs'))).toBe(FS_NOT_FOUND);
    await fs.mkdir('_doc/pdfs');
    // The trailing slash is stripped, so this reaches the key of the first call, finds a folder
    // there and returns without writing.
    await fs.mkdir('_doc/pdfs/');
    expect(await fs.stat('_doc/pdfs')).toMatchObject({ kind: 'dir' });
  });

  it('files: write needs the folder, read gives the bytes and type back, remove and move', async () => {
    const fs = make();
    const bytes = new Uint8Array([1, 2, 3]);
    expect(await code(fs.writeFile('_doc/Logos/a.png', bytes))).toBe(FS_NOT_FOUND);
    await fs.mkdir('_doc/Logos');
    await fs.writeFile('_doc/Logos/a.png', bytes, 'image/png');
    expect(await fs.readFile('_doc/Logos/a.png')).toEqual({ bytes, type: 'image/png' });
    // The size is not stored: stat takes it from the length of the bytes, here 3.
    expect(await fs.stat('_doc/Logos/a.png')).toMatchObject({ kind: 'file', size: 3 });
    await fs.move('_doc/Logos/a.png', '_doc/Logos/b.png');
    expect(await fs.exists('_doc/Logos/a.png')).toBe(false);
    // The folder does not list itself, because the key prefix searched for is "_doc/Logos/", with
    // the slash.
    expect(await fs.list('_doc/Logos')).toEqual(['_doc/Logos/b.png']);
    await fs.remove('_doc/Logos');
    // Entries are flat keys, so a file could outlive its folder's record; hence both are checked.
    expect(await fs.exists('_doc/Logos/b.png')).toBe(false);
    expect(await fs.exists('_doc/Logos')).toBe(false);
  });

  it('a nested folder needs its parent', async () => {
    const fs = make();
    expect(await code(fs.mkdir('_doc/a/b'))).toBe(FS_NOT_FOUND);
  });
});

describe('paths', () => {
  it.each(['_doc/../x', '_doc/Logos/../../x', 'Logos/a.png', '/etc/passwd', '_doc//a', '_doc/a\\b', '', '_doc/./a'])(
    '%j is refused',
    (p) => {
      // normalizePath throws synchronously, so the call is wrapped for toThrow to catch it.
      expect(() => normalizePath(p)).toThrow(expect.objectContaining({ code: FS_INVALID_PATH }));
    },
  );

  it.each([
    ['_doc/Logos/', '_doc/Logos'],
    ['_doc', '_doc'],
    ['_tmp/abc', '_tmp/abc'],
  ])('%j → %j', (p, n) => {
    expect(normalizePath(p)).toBe(n);
  });

  it('IndexedDB that cannot be opened fails resolving the folder', async () => {
    // An explicit undefined still takes the parameter's default, globalThis.indexedDB, so this
    // case needs an environment without a global IndexedDB.
    const fs = new DocFs(indexedDbDocBackend(undefined));
    await expect(fs.resolveDocRoot()).rejects.toBeInstanceOf(FsError);
  });

  it('entries survive a new handle on the same database', async () => {
    const factory = new IDBFactory();
    const a = new DocFs(indexedDbDocBackend(factory, 'same'));
    await a.mkdir('_doc/Logos');
    await a.writeFile('_doc/Logos/x.png', new Uint8Array([9]));
    const b = new DocFs(indexedDbDocBackend(factory, 'same'));
    expect((await b.readFile('_doc/Logos/x.png')).bytes).toEqual(new Uint8Array([9]));
  });

  /** A database made outside the folder: at `version`, with the stores named, each given rows. */
  function makeDb(factory: IDBFactory, name: string, version: number, stores: Record<string, object[]>): Promise<void> {
    return new Promise((resolve, reject) => {
      const req = factory.open(name, version);
      // Stores can be created only during an upgrade; the key path matches the backend's, so rows
      // put here read back as its own records.
      req.onupgradeneeded = () => {
        for (const [store, rows] of Object.entries(stores)) {
          const s = req.result.createObjectStore(store, { keyPath: 'path' });
          for (const r of rows) s.put(r);
        }
      };
      req.onsuccess = () => {
        // A connection left open here would hold up the upgrade with which the backend adds its
        // store.
        req.result.close();
        resolve();
      };
      req.onerror = () => reject(req.error);
    });
  }

  const kept = { path: '_doc/pdfs', kind: 'dir', mtime: 1 };
  const keptFile = { path: '_doc/pdfs/GB 50316.pdf', kind: 'file', bytes: new Uint8Array([1, 2]), type: 'application/pdf', mtime: 1 };

  // A missing store costs one version: 1 is reopened as 2, and 4 as 5. The database at 3 has its
  // store and stays at 3.
  it.each<[string, number, Record<string, object[]>, boolean]>([
    ['without its store', 1, { other: [kept] }, false],
    ['empty, with no store at all', 1, {}, false],
    ['at a higher version, with its documents', 3, { entries: [kept, keptFile] }, true],
    ['at a higher version, without its store', 4, { other: [kept] }, false],
  ])('a database %s opens, and files can be written and read again', async (_, version, stores, hasDocs) => {
    const factory = new IDBFactory();
    await makeDb(factory, 'damaged', version, stores);
    const fs = new DocFs(indexedDbDocBackend(factory, 'damaged'));
    await expect(fs.resolveDocRoot()).resolves.toBe('_doc');
    expect(await fs.exists('_doc/pdfs/GB 50316.pdf')).toBe(hasDocs);
    if (hasDocs) expect((await fs.readFile('_doc/pdfs/GB 50316.pdf')).bytes).toEqual(new Uint8Array([1, 2]));
    // Needed where the folder record was absent or sat in another store; a no-op where it was
    // kept.
    await fs.mkdir('_doc/pdfs');
    await fs.writeFile('_doc/pdfs/new.pdf', new Uint8Array([7]), 'application/pdf');
    // A later start opens the mended database as it is.
    const again = new DocFs(indexedDbDocBackend(factory, 'damaged'));
    expect((await again.readFile('_doc/pdfs/new.pdf')).bytes).toEqual(new Uint8Array([7]));
    expect(await again.list('_doc/pdfs')).toEqual(hasDocs ? ['_doc/pdfs/GB 50316.pdf', '_doc/pdfs/new.pdf'] : ['_doc/pdfs/new.pdf']);
  });

  // Another page holds the damaged database open and does not let go (an older build, which
  // closes nothing on request): the store cannot be added yet. Every use says so at once, rather
  // than waiting behind the held-up upgrade, and once that page lets go the folder works.
  it('a repair another page holds up fails at once, each time, and the folder works once that page lets go', async () => {
    const factory = new IDBFactory();
    await makeDb(factory, 'held', 1, { other: [kept] });
    // This connection has no versionchange handler, so it stays open when the backend asks for
    // version 2.
    const holder = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = factory.open('held', 1);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const fs = new DocFs(indexedDbDocBackend(factory, 'held'));
    // Settles, one way or the other, within a second: a hung call shows as "hung".
    const settles = (p: Promise<unknown>) =>
      Promise.race([code(p), new Promise<string>((r) => setTimeout(() => r('hung'), 1000))]);
    expect(await settles(fs.exists('_doc/pdfs'))).toBe(FS_UNAVAILABLE);
    // The first call left the upgrade pending; this one is refused from the held-up flag, without
    // a new open request.
    expect(await settles(fs.exists('_doc/pdfs'))).toBe(FS_UNAVAILABLE);
    expect(await settles(fs.mkdir('_doc/pdfs'))).toBe(FS_UNAVAILABLE);
    holder.close();
    // The pending upgrade finishes some time after the close, and mkdir fails until then, so it is
    // polled; undefined means it resolved.
    await vi.waitFor(async () => expect(await settles(fs.mkdir('_doc/pdfs'))).toBeUndefined());
    await fs.writeFile('_doc/pdfs/new.pdf', new Uint8Array([7]), 'application/pdf');
    expect((await fs.readFile('_doc/pdfs/new.pdf')).bytes).toEqual(new Uint8Array([7]));
  });
});
