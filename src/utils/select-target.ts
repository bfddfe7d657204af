// The picked targets in storage: written by the registry lists, taken by the task and report pages.
import * as storage from '@/platform/storage';
import { asTargetRef, type SelectTarget, type TargetRef } from '@/models/retail-shop';

/**
 * The storage key of the picked targets: an array of outlets from the outlet picker, or one
 * wholesale enterprise from the enterprise picker. Writers only write it; readers take it.
 */
export const SELECT_TARGET = 'selectTarget';

/**
 * What `selectTarget` holds: an array (possibly empty) of outlets or one enterprise. Anything
 * else stored there (text, a record of other members) reads as absent; array entries that are
 * not targets are left out.
 */
export function readSelectTarget(): SelectTarget | undefined {
  const value = storage.get(SELECT_TARGET);
  if (Array.isArray(value)) return value.map(asTargetRef).filter((t): t is TargetRef => t !== undefined);
  return asTargetRef(value);
}

/** Replaces what `selectTarget` holds. */
export function writeSelectTarget(value: SelectTarget): void {
  storage.set(SELECT_TARGET, value);
}

/** Reads `selectTarget` and, when it holds targets, removes it (the publish pages take it over). */
export function takeSelectTarget(): SelectTarget | undefined {
  const value = readSelectTarget();
  if (value !== undefined) storage.remove(SELECT_TARGET);
  return value;
}

/** Removes `selectTarget` (after a report that showed it was accepted). */
export function clearSelectTarget(): void {
  storage.remove(SELECT_TARGET);
}
