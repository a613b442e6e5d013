import { createApp } from 'vue';
// The state record and the bus come first, so every screen module finds them ready.
import { appData, eventBus } from './common/appData';
import { setInterceptors, ClearUserPdfsPath } from './common/launch';
import { hideSplash, isSplashHeld } from './platform/splash';
import { installScreenLifecycle } from './platform/nav';
import { setRequestTimeout } from './platform/http';
import { setLengthText } from './platform/layout';
import { appConfig } from './config';
import { fixedText } from './utils/num';
import App from './App.vue';

setRequestTimeout(appConfig.networkTimeoutMs);
setLengthText((px) => fixedText(px, 2));

window.appData = appData;

const app = createApp(App);
app.config.globalProperties.appData = appData;
app.provide('appData', appData);
app.provide('eventBus', eventBus);
installScreenLifecycle(app);
setInterceptors();
app.mount('#app');

// Launch step.
void ClearUserPdfsPath();

// The frame removes the splash once its first screen has rendered; a frame that does not take
// that over gets it removed right after mounting.
if (!isSplashHeld()) hideSplash();
