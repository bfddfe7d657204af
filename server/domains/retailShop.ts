import type { Domain } from '../domain';

export const retailShopDomain: Domain = {
  name: 'retailShop',
  routes() {},
};
