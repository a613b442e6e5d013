// Pictures from the server's icon folder that failed to load (the server was away at start, or
// answered with an error) are loaded again on the next successful key check ("UUID01"), so the
// bell, the bars, the tiles and the headers do not stay broken for the rest of the run. Each
// failure is asked again once per check; one that fails again waits for the check after.
import { eventBus } from './appData';

const again = new Set<() => void>();
let listening = false;

function onCheck(): void {
  eventBus.off('UUID01', onCheck);
  listening = false;
  const due = [...again];
  again.clear();
  for (const f of due) f();
}

/** Runs `reload` once on the next successful key check. */
export function retryOnNextCheck(reload: () => void): void {
  again.add(reload);
  if (listening) return;
  listening = true;
  eventBus.on('UUID01', onCheck);
}

/**
 * The `error` handler of an <img> whose address is bound as it is: on the next successful key
 * check the picture is asked for again at the same address, if it is still on the page.
 */
export function reloadOnNextCheck(e: Event): void {
  const img = e.target;
  if (!(img instanceof HTMLImageElement)) return;
  retryOnNextCheck(() => {
    const url = img.getAttribute('src');
    if (!img.isConnected || !url) return;
    // Setting the address again starts a new load; a failed one is kept in no cache.
    img.removeAttribute('src');
    img.setAttribute('src', url);
  });
}
