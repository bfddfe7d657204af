import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Account, Store } from './store';

export interface Ctx {
  store: Store;
  /** The signed-in caller; every non-anonymous route has one. */
  caller(request: FastifyRequest): Account;
  /** The caller when a token came along, else undefined (anonymous routes). */
  optionalCaller(request: FastifyRequest): Account | undefined;
  uploadDir: string;
}

/**
 * Routes are registered under /app. A route is anonymous with `config: { anonymous: true }`,
 * or only when asked by GET with `config: { anonymous: 'get' }`.
 */
export interface Domain {
  name: string;
  /** Fills the domain's tables, dated as of `today`, the province's day the store is made. */
  seed?(store: Store, today: string): void;
  routes(app: FastifyInstance, ctx: Ctx): void;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    anonymous?: boolean | 'get';
  }
  interface FastifyRequest {
    account?: Account;
  }
}
