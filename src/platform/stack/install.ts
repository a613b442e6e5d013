// Makes an app ready for screens: the merge rule of the screen steps and the app-wide hook that
// runs a screen's load step before its first render.
import type { App } from 'vue';
import { installMergeStrategies } from './lifecycle';
import { screenRootMixin } from './stack';

const installed = new WeakSet<App>();

/** Call once per app, best before it is mounted. Safe to call again. */
export function installScreenLifecycle(app: App): void {
  if (installed.has(app)) return;
  installed.add(app);
  installMergeStrategies(app);
  app.mixin(screenRootMixin);
}
