/*
 * Declares a domain called `news` whose `routes` registers nothing.
 */
import type { Domain } from '../domain';

export const newsDomain: Domain = {
  name: 'news',
  routes() {},
};
