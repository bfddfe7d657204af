// Every domain of the stand-in, in seeding order.
import type { Domain } from '../domain';
import { authDomain } from './auth';
import { uploadDomain } from './upload';
import { regionDomain } from './region';
import { enterpriseDomain } from './enterprise';
import { retailShopDomain } from './retail-shop';
import { taskDomain } from './task';
import { reportDomain } from './report';
import { newsDomain } from './news';
import { noticeDomain } from './notice';
import { educationDomain } from './education';
import { topicDomain } from './topic';
import { goodsDomain } from './goods';
import { stockDomain } from './stock';
import { ordersDomain } from './orders';
import { movementsDomain } from './movements';
import { warehousesDomain } from './warehouses';
import { refundDomain } from './refund';
import { statDomain } from './stat';

/**
 * The movement routes read goods, stock batches, retail shops, purchase orders and warehouses from
 * the shared store, so the domains that fill those lists have to be here as well. Place a new
 * domain after the ones whose seeded rows its own seed reads, because an earlier place would find
 * them not yet filled.
 */
export const domains: Domain[] = [
  authDomain,
  uploadDomain,
  regionDomain,
  enterpriseDomain,
  retailShopDomain,
  taskDomain,
  reportDomain,
  newsDomain,
  noticeDomain,
  educationDomain,
  topicDomain,
  goodsDomain,
  stockDomain,
  ordersDomain,
  movementsDomain,
  warehousesDomain,
  refundDomain,
  statDomain,
];
