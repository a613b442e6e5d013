// The two objects that live for the whole run, made in this order before any screen.
import { GlobalData } from './GlobalData';
import { EventBus } from './EventBus';
import type { BusEvent } from './events';

export const appData = new GlobalData();
export const eventBus = new EventBus<BusEvent>();
