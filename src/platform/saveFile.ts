// The device side of a downloaded document, as the web build has it. On the phone a native
// plug-in copies a file of the app's folder into the device's download folder, and the document
// opener shows a file with the "open with" menu. In a browser the download folder is the
// browser's own: the file is handed over as a browser download under the given name. The opener
// shows the stored file in a new tab, where the browser's PDF viewer offers its own menu
// (download, print).
import { docfs, normalizePath } from './docfs';
import { error as logError } from './logger';

/** How the device names a file of the app's folder: its local path with a leading "/". */
export function convertLocalFileSystemURL(localPath: string): string {
  return '/' + String(localPath ?? '').replace(/^\/+/, '');
}

/** The local path ("_doc/…", "_tmp/…") of a device path; throws on one outside the app's folder. */
function localPathOf(devicePath: string): string {
  return normalizePath(String(devicePath ?? '').replace(/^\/+/, ''));
}

/**
 * A name a download may take: not empty, no folder separators, no "..", no control characters
 * (C0, DEL, C1), no line or paragraph separator and no mark that turns the direction of text.
 */
export function isPlainFileName(name: string): boolean {
  return (
    typeof name === 'string' &&
    name.trim() !== '' &&
    !/[/\\]/.test(name) &&
    !name.includes('..') &&
    // eslint-disable-next-line no-control-regex -- control characters are what this refuses
    !/[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u2028-\u202e\u2066-\u2069]/.test(name)
  );
}

// A blob address stays valid for a while after it was used, so the browser can finish reading it.
const URL_LIFETIME_MS = 60000;

/** What the opener shows every stored document as. */
const DOCUMENT_TYPE = 'application/pdf';

function objectUrl(bytes: Uint8Array, type: string): string {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: type || DOCUMENT_TYPE }));
  setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
  return url;
}

/** The plug-in "save-File-ToDevice". */
export const saveFileToDevice = {
  /**
   * Copies the file at the device path `source` into the download folder as `fileName`.
   * Resolves once handed over; rejects when the file is not there or the name is not a plain
   * file name.
   */
  async saveCacheFileByJs(source: string, fileName: string): Promise<void> {
    if (!isPlainFileName(fileName)) throw new Error('saveCacheFileByJs: not a plain file name: ' + String(fileName));
    const file = await docfs.readFile(localPathOf(source));
    if (typeof document === 'undefined') throw new Error('saveCacheFileByJs: no document to download from');
    const a = document.createElement('a');
    a.href = objectUrl(file.bytes, file.type);
    a.download = fileName;
    a.rel = 'noopener';
    a.style.display = 'none';
    document.body.appendChild(a);
    try {
      a.click();
    } finally {
      a.remove();
    }
  },
};

export interface OpenDocumentOptions {
  /** The phone shows its "open with" menu; the browser's viewer has its own. */
  showMenu?: boolean;
}

/**
 * Shows the stored file `localPath` ("_doc/…") in a new tab, as a PDF. The tab is opened at once,
 * inside the tap that asked for it (browsers refuse a tab opened later), and shows the file as
 * soon as it is read. Resolves false when the tab was refused or the file could not be read.
 */
export function openDocument(localPath: string, _options: OpenDocumentOptions = {}): Promise<boolean> {
  const win = typeof window !== 'undefined' && typeof window.open === 'function' ? window.open('', '_blank') : null;
  if (win) {
    try {
      // The tab gets no hold on the app.
      win.opener = null;
    } catch {
      /* some browsers refuse; the tab shows our own file either way */
    }
  }
  return (async () => {
    try {
      const file = await docfs.readFile(localPathOf(localPath));
      if (!win || win.closed) return false;
      // Always as a PDF, whatever type the file was sent with: a blob address belongs to the
      // app's origin, so a page or SVG shown from it would run as the app.
      win.location.href = objectUrl(file.bytes, DOCUMENT_TYPE);
      return true;
    } catch (e) {
      logError('打开文件失败:', localPath, e);
      win?.close();
      return false;
    }
  })();
}
