import { createApp } from 'vue';
// The state record and the bus come first, so every screen module finds them ready.
import { appData, eventBus } from './common/appData';
import { DEEP_LINK_EVENTS } from './common/events';
import { setInterceptors, ClearUserPdfsPath } from './common/launch';
import { appConfig, routes } from './config';
import { screenLoader } from './pages/registry';
import { fixedText } from './utils/num';
import { hideSplash, isSplashHeld } from './platform/splash';
import { configureStack, installScreenLifecycle } from './platform/nav';
import { setRequestTimeout } from './platform/http';
import { setLengthText } from './platform/layout';
import App from './App.vue';

// The frame knows nothing of the app: it gets its routes, screens, bus and settings here.
configureStack({
  loader: screenLoader,
  routes,
  entryPath: appConfig.entryPath,
  defaultTitle: appConfig.defaultTitle,
  bus: eventBus,
  hasPageList: () => appData.AllPageInfo.length > 0,
  deepLinkEvents: DEEP_LINK_EVENTS,
});
setRequestTimeout(appConfig.networkTimeoutMs);
setLengthText((px) => fixedText(px, 2));

const app = createApp(App);
installScreenLifecycle(app);
setInterceptors();
app.mount('#app');

// Launch step.
void ClearUserPdfsPath();

// The frame removes the splash once its first screen has rendered; a frame that does not take
// that over gets it removed right after mounting.
if (!isSplashHeld()) hideSplash();
