// The two objects that live for the whole run, made in this order before any screen.
import { GlobalData } from './GlobalData';
import { EventBus } from './EventBus';

export const appData = new GlobalData();
export const eventBus = new EventBus();

declare global {
  interface Window {
    appData: GlobalData;
  }
}

declare module 'vue' {
  interface ComponentCustomProperties {
    appData: GlobalData;
  }
}
