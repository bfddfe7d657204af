// Synchronous key-value storage over localStorage. Values are kept as JSON text.

/** The stored value of a key; the empty text when absent. A value that is not JSON comes back as written. */
export function get(key: string): unknown {
  const text = localStorage.getItem(key);
  if (text === null) return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Stores a value under a key, replacing what was there. */
export function set(key: string, value: unknown): void {
  localStorage.setItem(key, JSON.stringify(value));
}

export function remove(key: string): void {
  localStorage.removeItem(key);
}

/** Removes every key. */
export function clear(): void {
  localStorage.clear();
}
