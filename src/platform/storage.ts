// The persistent key-value store. Values are structured (lists, records, numbers, flags) and are
// kept as JSON text in localStorage. Reads are synchronous; an absent key reads as "".
import { error as logError } from './logger';

/** The part of the Web Storage interface used here. */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** A store in memory, for tests and for hosts without localStorage. */
export function memoryStorage(): StorageBackend {
  const m = new Map<string, string>();
  return {
    getItem: (k) => (m.has(k) ? (m.get(k) as string) : null),
    setItem: (k, v) => void m.set(k, String(v)),
    removeItem: (k) => void m.delete(k),
  };
}

function defaultBackend(): StorageBackend {
  try {
    if (typeof localStorage !== 'undefined' && localStorage) return localStorage;
  } catch {
    // Access can throw when storage is blocked; fall through to memory.
  }
  return memoryStorage();
}

let backend: StorageBackend | undefined;

function store(): StorageBackend {
  if (!backend) backend = defaultBackend();
  return backend;
}

/** Replaces the backend (tests); without an argument, goes back to localStorage. */
export function setStorageBackend(b?: StorageBackend): void {
  backend = b;
}

/** The value stored under `key`, or "" when the key is absent or its value unreadable. */
export function getStorageSync(key: string): unknown {
  let text: string | null;
  try {
    text = store().getItem(key);
  } catch (e) {
    logError('读取存储失败:', key, e);
    return '';
  }
  if (text === null) return '';
  try {
    return JSON.parse(text);
  } catch {
    return '';
  }
}

/** Stores `value` under `key` at once. False when the store refused it (full, blocked). */
export function setStorageSync(key: string, value: unknown): boolean {
  try {
    store().setItem(key, JSON.stringify(value === undefined ? null : value));
    return true;
  } catch (e) {
    logError('写入存储失败:', key, e);
    return false;
  }
}

/** Stores `value` without the caller waiting for or hearing of the outcome. */
export function setStorage(key: string, value: unknown): void {
  setStorageSync(key, value);
}

/** Removes `key`. */
export function removeStorageSync(key: string): void {
  try {
    store().removeItem(key);
  } catch (e) {
    logError('删除存储失败:', key, e);
  }
}

/**
 * Reads `key`, hands the value to `update` and stores its result, all in one step, so two
 * updates close together never lose each other's change. Returns whether the write landed.
 */
export function updateStorageSync<T>(key: string, update: (current: unknown) => T): boolean {
  return setStorageSync(key, update(getStorageSync(key)));
}
