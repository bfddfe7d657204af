// Signing out: the phone forgets everything it kept in storage and starts again at the role choice.
import * as storage from '@/platform/storage';
import { reLaunch } from '@/platform/navigation';
import { ROLE_CHOICE } from '@/routes';

/**
 * Removes every storage key (the sign-in record, `labels`, `selectTarget` and any other), then
 * relaunches the role choice on an empty stack. Saved course files live outside storage and stay.
 */
export function signOut(): Promise<void> {
  storage.clear();
  return reLaunch(`/${ROLE_CHOICE}`);
}
