// Named events with an optional text payload. Handlers of one event run in the order they were
// subscribed, at once inside `emit`. `E` is the list of names a bus takes (the app's is `BusEvent`).
import { error as logError } from '../platform/logger';

export type EventHandler = (payload?: string) => void;

interface Subscription {
  handler: EventHandler;
  once: boolean;
}

export class EventBus<E extends string = string> {
  private readonly subs = new Map<E, Subscription[]>();

  /** Subscribes `handler` to every later emission of `name`. */
  on(name: E, handler: EventHandler): void {
    this.add(name, handler, false);
  }

  /** Subscribes `handler` to the next emission of `name` only. */
  once(name: E, handler: EventHandler): void {
    this.add(name, handler, true);
  }

  /**
   * Removes a subscription of `handler` to `name` (the earliest one, when it was subscribed more
   * than once); without a handler, every subscription to `name`.
   */
  off(name: E, handler?: EventHandler): void {
    const list = this.subs.get(name);
    if (!list) return;
    if (!handler) {
      this.subs.delete(name);
      return;
    }
    const i = list.findIndex((s) => s.handler === handler);
    if (i >= 0) list.splice(i, 1);
  }

  /**
   * Calls the handlers of `name` with `payload`. Handlers subscribed during the emission wait for
   * the next one; a handler that throws is logged and does not stop the others.
   */
  emit(name: E, payload?: string): void {
    const list = this.subs.get(name);
    if (!list || list.length === 0) return;
    const snapshot = list.slice();
    for (const s of snapshot) {
      if (s.once) {
        const i = list.indexOf(s);
        if (i < 0) continue; // already used or removed
        list.splice(i, 1);
      } else if (!list.includes(s)) {
        continue; // removed by an earlier handler of this emission
      }
      try {
        s.handler(payload);
      } catch (e) {
        logError('事件处理出错:', name, e);
      }
    }
  }

  private add(name: E, handler: EventHandler, once: boolean): void {
    let list = this.subs.get(name);
    if (!list) {
      list = [];
      this.subs.set(name, list);
    }
    list.push({ handler, once });
  }
}
