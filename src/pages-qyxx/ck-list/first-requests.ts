// The first page of the warehouses (no name or area chosen, the first tab) and the areas of the
// signed-in user, asked as the page opens.
import { getUser } from '@/utils/common';
import { currentRole } from '@/utils/current-role';
import type { FirstRequestsOf, SendOptions } from '@/utils/service';
import { warehouseListRequest } from './warehouse-list';

export const areasRequest = (id: unknown): SendOptions => ({ url: '/enterprise/store/area/list', data: { id } });

export const firstRequests: FirstRequestsOf = () => [
  warehouseListRequest({ name: '', id: getUser('id'), areaId: '' }, 1, currentRole(), 0),
  areasRequest(getUser('id')),
];
