// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { docfs, memoryDocBackend, setDocBackend } from './docfs';
import { convertLocalFileSystemURL, isPlainFileName, openDocument, saveFileToDevice } from './saveFile';

/**
 * Exercises saving and opening a stored document against an in-memory file store, with the
 * browser's own steps (link click, new tab, blob address) spied on or replaced. Each test starts
 * from one stored PDF. The save tests look at the link at the moment it is clicked, and the opener
 * tests look at a fake tab before and after the file is read.
 */
const PDF = new TextEncoder().encode('%PDF-1.4 sample');

beforeEach(async () => {
  setDocBackend(memoryDocBackend());
  await docfs.mkdir('_doc/pdfs');
  await docfs.writeFile('_doc/pdfs/GB_T 150.1.pdf', PDF, 'application/pdf');
  // A failed open logs through `console.error`; the spy keeps that expected output out of the test
  // run.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Puts back the replaced `click`, `window.open` and `createObjectURL`, which would otherwise
  // carry over into the next test.
  vi.restoreAllMocks();
  setDocBackend();
});

describe('save plug-in stand-in', () => {
  it('hands the stored file to the browser as a download under the given name', async () => {
    const clicks: { download: string; href: string; inPage: boolean }[] = [];
    // A `function`, not an arrow, so `this` is the clicked link. Its state is copied during the
    // click because the link is removed from the page right after.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ download: this.download, href: this.href, inPage: document.body.contains(this) });
    });
    const source = convertLocalFileSystemURL('_doc/pdfs/GB_T 150.1.pdf');
    expect(source).toBe('/_doc/pdfs/GB_T 150.1.pdf');
    await saveFileToDevice.saveCacheFileByJs(source, 'GB_T 150.1.pdf');
    expect(clicks).toEqual([{ download: 'GB_T 150.1.pdf', href: expect.stringMatching(/^blob:/), inPage: true }]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  // The last three names are refused before any file is read; the first two sources have a good
  // name and fail at the path or the read.
  it.each([
    ['a missing file', '/_doc/pdfs/none.pdf', 'a.pdf'],
    ['a path outside the app folder', '/_doc/../etc/passwd', 'a.pdf'],
    ['a name with a folder in it', '/_doc/pdfs/GB_T 150.1.pdf', 'GB/T 150.1.pdf'],
    ['a name with ".."', '/_doc/pdfs/GB_T 150.1.pdf', '..'],
    ['an empty name', '/_doc/pdfs/GB_T 150.1.pdf', ''],
  ])('refuses %s', async (_label, source, name) => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    await expect(saveFileToDevice.saveCacheFileByJs(source, name)).rejects.toBeTruthy();
    expect(click).not.toHaveBeenCalled();
  });

  it.each([
    ['GB_T 150.1-2011 压力容器.pdf', true],
    ['a.b.pdf', true],
    ['a\\b.pdf', false],
    ['a\u0007.pdf', false],
    ['a\u0085.pdf', false],
    ['x\u202Efdp.exe', false],
    ['a\u2028b.pdf', false],
    ['   ', false],
  ])('%j is a plain file name: %s', (name, ok) => {
    expect(isPlainFileName(name)).toBe(ok);
  });
});

describe('document opener stand-in', () => {
  function fakeTab() {
    // Has just the members `openDocument` touches. `opener` starts as an object, so finding null
    // later proves that it was cleared.
    const tab = { closed: false, opener: {} as unknown, location: { href: 'about:blank' }, close: vi.fn() };
    const open = vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
    return { tab, open };
  }

  it('opens a tab inside the tap, then shows the stored file in it', async () => {
    const { tab, open } = fakeTab();
    // Not awaited yet, so the next two checks see only what ran synchronously.
    const shown = openDocument('_doc/pdfs/GB_T 150.1.pdf', { showMenu: true });
    // The tab is asked for before anything is awaited.
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(tab.opener).toBeNull();
    expect(await shown).toBe(true);
    expect(tab.location.href).toMatch(/^blob:/);
  });

  it.each(['text/html', 'image/svg+xml', 'application/xhtml+xml', 'text/xml', '', 'application/pdf'])(
    'a file the server sent as %j is shown as a PDF, never as a page that runs in the app',
    async (type) => {
      // The bytes are HTML in every row, so neither the content nor the stored type may decide how
      // the file is shown.
      await docfs.writeFile('_doc/pdfs/x.pdf', new TextEncoder().encode('<script>parent.x=1</script>'), type);
      const blobs: Blob[] = [];
      // Captures the blob itself, since its type cannot be read back from the address.
      const make = vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
        blobs.push(b as Blob);
        return 'blob:' + location.origin + '/1';
      });
      const { tab } = fakeTab();
      expect(await openDocument('_doc/pdfs/x.pdf')).toBe(true);
      expect(make).toHaveBeenCalledTimes(1);
      expect(blobs[0]!.type).toBe('application/pdf');
      expect(tab.location.href).toMatch(/^blob:/);
    },
  );

  it('a file that is gone closes the tab again', async () => {
    const { tab } = fakeTab();
    expect(await openDocument('_doc/pdfs/none.pdf')).toBe(false);
    // The tab is already open when the read fails, so it has to be closed or an empty one would
    // remain.
    expect(tab.close).toHaveBeenCalled();
  });

  it('a refused tab is reported', async () => {
    // The file exists here, so the false result comes from the missing tab alone.
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await openDocument('_doc/pdfs/GB_T 150.1.pdf')).toBe(false);
  });
});
