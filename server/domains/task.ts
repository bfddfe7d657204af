import type { Domain } from '../domain';

export const taskDomain: Domain = {
  name: 'task',
  routes() {},
};
