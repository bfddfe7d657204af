// The warehouse list's request: the search, the page and, for a regulator, the tab's search type.
import { UserType } from '@/models/role';
import type { SendOptions } from '@/utils/service';

export const WAREHOUSE_LIMIT = 10;

export interface WarehouseSearch {
  name: string;
  /** The signed-in user's id. */
  id: unknown;
  /** "" for every area. */
  areaId: string | number;
}

/** Tab 0 lists enterprise warehouses (search type 1), tab 1 outlet warehouses (2); only a regulator has tabs. */
export function warehouseListRequest(search: WarehouseSearch, page: number, role: UserType | undefined, tab: number): SendOptions {
  const data: Record<string, unknown> = { name: search.name, id: search.id, areaId: search.areaId, page, limit: WAREHOUSE_LIMIT };
  if (role === UserType.Regulator) data.searchType = tab + 1;
  return { url: '/enterprise/store/list', data };
}
