// The two objects that live for the whole run, made in this order before any screen.
import { GlobalData } from './GlobalData';
import { EventBus } from './EventBus';
import type { BusEvent } from './events';

export const appData = new GlobalData();
export const eventBus = new EventBus<BusEvent>();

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
