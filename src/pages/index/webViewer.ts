// The in-app web page viewer: a full-screen layer with a close bar over the screen that opened
// it. It is asked for a page by name and shows only the configured addresses, never one taken
// from a query or from server data.
import { WEB_PAGES, type WebPageKey } from './aboutConfig';

let layer: HTMLElement | null = null;
// The viewer owns one history entry (a copy of the screen's own), so the browser's back closes
// the viewer and leaves the screen below where it was.
let ownsEntry = false;

function onBrowserBack(): void {
  ownsEntry = false;
  removeLayer();
}

function removeLayer(): void {
  if (!layer) return;
  layer.remove();
  layer = null;
  window.removeEventListener('popstate', onBrowserBack);
}

/** Closes the viewer, if one is open. */
function closeWebPage(): void {
  if (!layer) return;
  removeLayer();
  if (ownsEntry) {
    ownsEntry = false;
    window.history.back();
  }
}

/** Opens the configured page `key` in the viewer (replacing one already open). */
export function openWebPage(key: WebPageKey): void {
  const page = WEB_PAGES[key];
  if (!page || typeof document === 'undefined') return;
  // A page opened over another takes its place and its history entry.
  removeLayer();

  const root = document.createElement('div');
  root.className = 'web-viewer';
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', page.title);
  root.dataset.test = 'web-viewer';
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '3000',
    display: 'flex',
    flexDirection: 'column',
    maxWidth: 'var(--column-max-width, 480px)',
    margin: '0 auto',
    background: '#fff',
  });

  const bar = document.createElement('div');
  Object.assign(bar.style, {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: '0 0 44px',
    borderBottom: '1px solid #eee',
    fontSize: '17px',
    fontWeight: '600',
  });
  const title = document.createElement('span');
  title.textContent = page.title;
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '关闭';
  close.dataset.test = 'web-viewer-close';
  Object.assign(close.style, {
    position: 'absolute',
    left: '8px',
    top: '50%',
    transform: 'translateY(-50%)',
    padding: '6px 10px',
    border: '0',
    background: 'transparent',
    color: 'var(--app-primary)',
    fontSize: '15px',
    cursor: 'pointer',
  });
  close.addEventListener('click', (e) => {
    e.stopPropagation();
    closeWebPage();
  });
  bar.append(close, title);

  const frame = document.createElement('iframe');
  frame.src = page.url;
  frame.title = page.title;
  frame.referrerPolicy = 'no-referrer';
  // Scripts may run inside, but the page can neither reach this app nor move it elsewhere.
  frame.setAttribute('sandbox', 'allow-scripts allow-popups');
  Object.assign(frame.style, { flex: '1 1 auto', width: '100%', border: '0' });

  root.append(bar, frame);
  // Taps inside the viewer belong to it, not to the screen below.
  root.addEventListener('click', (e) => e.stopPropagation());
  document.body.appendChild(root);
  layer = root;
  if (!ownsEntry) {
    window.history.pushState(window.history.state, '', window.location.href);
    ownsEntry = true;
  }
  window.addEventListener('popstate', onBrowserBack);
}
