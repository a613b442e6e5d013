// Screen lifecycle steps as Options-API options. Like Vue's own hooks, a mixin's step and the
// screen's step of the same name both run, the mixin's first.
import type { App, ComponentPublicInstance } from 'vue';
import { error as logError } from '../logger';
import type { ScreenQuery } from './query';

const SCREEN_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
] as const;

export type ScreenHookName = (typeof SCREEN_HOOKS)[number];

declare module 'vue' {
  interface ComponentCustomOptions {
    /** Runs once, before the screen's first render, with the decoded query of its address. */
    onLoad?(query: ScreenQuery): unknown;
    /** Runs after the load step, on every return to the screen and when the page is visible again. */
    onShow?(): unknown;
    /** Runs once the screen has rendered for the first time. */
    onReady?(): unknown;
    /** Runs when another screen covers this one or the page is hidden. */
    onHide?(): unknown;
    /** Runs when the screen is closed (back, redirect). */
    onUnload?(): unknown;
    /** Runs when the user pulls the screen down (only where the route table enables it). */
    onPullDownRefresh?(): unknown;
  }
}

type Hook = (...args: unknown[]) => unknown;

function asList(v: unknown): Hook[] {
  if (typeof v === 'function') return [v as Hook];
  if (Array.isArray(v)) return v.filter((f): f is Hook => typeof f === 'function');
  return [];
}

/** Chains hooks the way Vue chains its lifecycle hooks: earlier sources (mixins) first, no twins. */
function mergeHooks(to: unknown, from: unknown): unknown {
  if (to === undefined || to === null) return from;
  return [...new Set([...asList(to), ...asList(from)])];
}

/** Registers the merge rule of the screen steps on `app`. */
export function installMergeStrategies(app: App): void {
  for (const name of SCREEN_HOOKS) app.config.optionMergeStrategies[name] = mergeHooks;
}

/**
 * Calls every step `name` of the instance in merge order. A step that throws (or whose promise
 * rejects) is logged; the steps after it still run.
 */
export function callScreenHook(vm: ComponentPublicInstance, name: ScreenHookName, ...args: unknown[]): void {
  for (const hook of asList((vm.$options as Record<string, unknown>)[name])) {
    try {
      const r = hook.apply(vm, args);
      if (r && typeof (r as Promise<unknown>).then === 'function') {
        (r as Promise<unknown>).then(undefined, (e: unknown) => logError(`页面 ${name} 出错:`, e));
      }
    } catch (e) {
      logError(`页面 ${name} 出错:`, e);
    }
  }
}
