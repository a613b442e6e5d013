// Copying text for the user. Resolves true when the text reached the clipboard.
import { error as logError } from './logger';

function copyWithTextarea(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const ta = document.createElement('textarea');
  ta.value = text;
  ta.setAttribute('readonly', '');
  ta.style.position = 'fixed';
  ta.style.top = '0';
  ta.style.left = '-9999px';
  ta.style.opacity = '0';
  // Selecting it focuses it: under 16px, phone browsers would zoom the page in and leave it zoomed.
  ta.style.fontSize = '16px';
  document.body.appendChild(ta);
  try {
    ta.select();
    ta.setSelectionRange(0, text.length);
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    ta.remove();
  }
}

/** Puts `text` on the clipboard: the async clipboard where allowed, else a hidden textarea. */
export async function setClipboardData(text: string): Promise<boolean> {
  try {
    if (typeof navigator !== 'undefined' && navigator.clipboard && typeof navigator.clipboard.writeText === 'function') {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch (e) {
    // Refused (insecure context, no permission): try the old way.
    logError('剪贴板写入失败，改用备用方式:', e);
  }
  return copyWithTextarea(text);
}
