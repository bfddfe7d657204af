// Synchronous key-value storage over localStorage. Values are kept as JSON text.

/**
 * The app's storage keys and what each holds. The app fills this in
 * (`declare module '@/platform/storage'`), so a misspelt key or a wrong value fails to compile.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StorageKeys {}

export type StorageKey = keyof StorageKeys extends never ? string : Extract<keyof StorageKeys, string>;
type Stored<K> = K extends keyof StorageKeys ? StorageKeys[K] : unknown;

/**
 * The stored value of a key; the empty text when absent. A value that is not JSON comes back as
 * written. It is `unknown` whatever the key holds by type: what is stored may be anything, and
 * its readers check it.
 */
export function get(key: StorageKey): unknown {
  const text = localStorage.getItem(key);
  if (text === null) return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Stores a value under a key, replacing what was there. */
export function set<K extends StorageKey>(key: K, value: Stored<K>): void {
  localStorage.setItem(key, JSON.stringify(value));
}

export function remove(key: StorageKey): void {
  localStorage.removeItem(key);
}

/** Removes every key. */
export function clear(): void {
  localStorage.clear();
}
