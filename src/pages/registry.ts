import type { Component } from 'vue';
import Home from './index/index.vue';

// The entry screen is part of the entry chunk: the app's first load brings it along instead of
// asking for it in a second round of requests. Every other screen is its own lazily loaded chunk,
// found by its route path. A route whose file does not exist yet falls back to the placeholder.
// The home screen's parts (the capitalised files beside it) are no screens: they come with it.
const entry = { default: Home as Component };
const modules = import.meta.glob<{ default: Component }>(['./**/*.vue', '!./index/index.vue', '!./index/[A-Z]*.vue']);
modules['./index/index.vue'] = () => Promise.resolve(entry);

export function screenLoader(path: string): (() => Promise<{ default: Component }>) | undefined {
  const key = './' + path.replace(/^\/?pages\//, '') + '.vue';
  return modules[key];
}
