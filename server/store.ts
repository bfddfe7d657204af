// The in-memory tables of one stand-in instance. Each domain adds its own tables to `Store`
// (declaration merging) and fills them from the seed in its `seed`; a domain that reads another's
// table does so through that domain's exported accessors.
import type { AccountSeed } from './seed';

export type Account = AccountSeed;

export interface Store {
  accounts: Account[];
  /** token → account id */
  tokens: Map<string, number>;
}

export function accountById(store: Store, id: number): Account | undefined {
  return store.accounts.find((a) => Number(a.info.id) === id);
}
