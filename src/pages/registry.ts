import type { Component } from 'vue';

// Each screen is its own lazily loaded chunk, found by its route path. A route whose file does not
// exist yet falls back to the placeholder.
const modules = import.meta.glob<{ default: Component }>('./**/*.vue');

export function screenLoader(path: string): (() => Promise<{ default: Component }>) | undefined {
  const key = './' + path.replace(/^\/?pages\//, '') + '.vue';
  return modules[key];
}
