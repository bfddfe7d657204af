// App-wide page-to-page events. A listener added by a page goes when that page unloads.
import { currentPageEntry } from './page';

/**
 * The app's page events and the payload each carries. The app fills this in
 * (`declare module '@/platform/events'`), so a misspelt event or a wrong payload fails to compile.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageEvents {}

export type PageEventName = keyof PageEvents extends never ? string : Extract<keyof PageEvents, string>;
type Payload<N> = N extends keyof PageEvents ? PageEvents[N] : unknown;
type Listener<N> = (payload: Payload<N>) => void;

const listeners = new Map<string, Set<(payload: unknown) => void>>();

export function $on<N extends PageEventName>(name: N, listener: Listener<N>): void {
  let set = listeners.get(name);
  if (!set) listeners.set(name, (set = new Set()));
  set.add(listener as (payload: unknown) => void);
  currentPageEntry()?.cleanups.push(() => $off(name, listener));
}

/** Removes one listener, or every listener of the event when none is given. */
export function $off<N extends PageEventName>(name: N, listener?: Listener<N>): void {
  if (!listener) listeners.delete(name);
  else listeners.get(name)?.delete(listener as (payload: unknown) => void);
}

let observer: ((name: string, payload: unknown) => void) | undefined;

/** Sees every event sent, listened to or not (the test build's record). */
export function observeEvents(next: (name: string, payload: unknown) => void): void {
  observer = next;
}

export function $emit<N extends PageEventName>(name: N, payload: Payload<N>): void {
  observer?.(name, payload);
  for (const listener of [...(listeners.get(name) ?? [])]) listener(payload);
}

export function listenerCount(name: PageEventName): number {
  return listeners.get(name)?.size ?? 0;
}
