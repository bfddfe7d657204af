// App-wide page-to-page events. A listener added by a page goes when that page unloads.
import { currentPageEntry } from './page';

type Listener = (...args: unknown[]) => void;

const listeners = new Map<string, Set<Listener>>();

export function $on(name: string, listener: Listener): void {
  let set = listeners.get(name);
  if (!set) listeners.set(name, (set = new Set()));
  set.add(listener);
  currentPageEntry()?.cleanups.push(() => $off(name, listener));
}

/** Removes one listener, or every listener of the event when none is given. */
export function $off(name: string, listener?: Listener): void {
  if (!listener) listeners.delete(name);
  else listeners.get(name)?.delete(listener);
}

export function $emit(name: string, ...args: unknown[]): void {
  for (const listener of [...(listeners.get(name) ?? [])]) listener(...args);
}

export function listenerCount(name: string): number {
  return listeners.get(name)?.size ?? 0;
}
