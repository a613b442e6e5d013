// @vitest-environment happy-dom
// The first screen of a start renders in a task after the one that mounted the frame; screens
// opened later render as soon as their code is there.
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import StackView from './StackView.vue';
import { memoryHistory } from './history';
import { getCurrentPages, navigateTo, resetStack, type ScreenLoader } from './stack';

const routes = ['pages/index/index', 'pages/cac/HRcac'].map((path) => ({ path, title: 'Velmora', enablePullDownRefresh: false }));
const screen = (name: string) => defineComponent({ render: () => h('div', { class: 'shown', 'data-name': name }) });
const screens: Record<string, ReturnType<typeof screen>> = { 'pages/index/index': screen('home'), 'pages/cac/HRcac': screen('HR') };
// Code already in memory: the promise is settled, as for a screen in the entry chunk.
const loader = (route: string): ScreenLoader | undefined => {
  const c = screens[route];
  return c ? () => Promise.resolve({ default: c }) : undefined;
};

/**
 * Twenty promise turns let chained callbacks and Vue's queued updates run while no timer can fire,
 * so the test sees only what happens inside the current task.
 */
const microtasks = async (): Promise<void> => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};
/**
 * Resolves from a zero-delay timer, so the code after it runs in a later task than the caller's.
 */
const nextTask = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
const shown = (): string[] => [...document.querySelectorAll<HTMLElement>('.shown')].map((e) => e.dataset.name ?? '');

let wrapper: VueWrapper | undefined;
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  resetStack();
  document.body.innerHTML = '';
});

function start(): void {
  resetStack({
    routes,
    entryPath: 'pages/index/index',
    defaultTitle: 'Velmora',
    deepLinkEvents: [],
    loader,
    bus: { once: () => {} },
    hasPageList: () => false,
    history: memoryHistory('/'),
    toast: () => {},
  });
  wrapper = mount(StackView, { attachTo: document.body });
}

describe('the first render of a start', () => {
  it('waits for the next task, though the code is there; a later screen does not', async () => {
    start();
    await microtasks();
    expect(document.querySelector('.nav-bar')).not.toBeNull();
    expect(shown()).toEqual([]);
    // The entry screen is already in the page list while it waits; its $vm stays null until the
    // instance exists.
    expect(getCurrentPages()[0]!.$vm).toBeNull();
    await nextTask();
    await microtasks();
    expect(shown()).toEqual(['home']);
    expect(getCurrentPages()[0]!.$vm).not.toBeNull();

    // Only microtasks pass after this call, so 'HR' can appear only if the stack sets no timer for
    // it. 'home' stays in the list because a covered screen keeps its elements.
    navigateTo({ url: '/pages/cac/HRcac' });
    await microtasks();
    expect(shown()).toEqual(['home', 'HR']);
  });

  it('holds again for the first screen after a new start', async () => {
    start();
    await nextTask();
    await microtasks();
    // Frame, stack and body are all cleared before the second start; otherwise a 'home' left over
    // from the first one would break the empty list expected below.
    wrapper!.unmount();
    resetStack();
    document.body.innerHTML = '';
    start();
    await microtasks();
    expect(shown()).toEqual([]);
    await nextTask();
    await microtasks();
    expect(shown()).toEqual(['home']);
  });
});
