/*
 * Defines a domain that seeds nothing and registers no routes.
 */
import type { Domain } from '../domain';

export const enterpriseDomain: Domain = {
  name: 'enterprise',
  routes() {},
};
