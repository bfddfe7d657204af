// The publish pages take over the outlets picked in the outlet list each time they show.
import type { TargetRef } from '@/models/retail-shop';
import { clearSelectTarget, takeSelectTarget } from '@/utils/select-target';

/**
 * The picked outlets left under `selectTarget`, or undefined when there are none to take. Only an
 * array (an emptied pick included) is taken over; one enterprise, left by an anonymous report that
 * was not sent, and values that cannot be read are removed without changing the page's targets.
 */
export function takePickedOutlets(): TargetRef[] | undefined {
  const taken = takeSelectTarget();
  if (Array.isArray(taken)) return taken;
  clearSelectTarget();
  return undefined;
}
