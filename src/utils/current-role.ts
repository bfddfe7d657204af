import { roleOf, type UserType } from '@/models/role';
import { getUser } from './common';

/** The signed-in user's role, or undefined when signed out. */
export function currentRole(): UserType | undefined {
  return roleOf(getUser('userType'));
}
