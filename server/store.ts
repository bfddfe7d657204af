// The in-memory tables of one stand-in instance. Each domain module adds its own tables to
// `Store` (declaration merging) and fills them in its `seed`.
import type { UserInfoRow } from './domains/auth';

export interface Account {
  account: string;
  password: string;
  info: UserInfoRow;
}

export interface Store {
  accounts: Account[];
  /** token → account id */
  tokens: Map<string, number>;
}

export function accountById(store: Store, id: number): Account | undefined {
  return store.accounts.find((a) => Number(a.info.id) === id);
}
