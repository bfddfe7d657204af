// What every handler of a domain starts with, said once: the store, the signed-in caller (refused
// by role when the route declares its roles) and the request's fields (the query of a GET, else the
// body). A handler returns its data; the route answers it in the envelope.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from './domain';
import { ok, refuse } from './envelope';
import { fields, paging, text, type Fields } from './input';
import type { Account, Store } from './store';

export interface Call<C = Account> {
  store: Store;
  caller: C;
  input: Fields;
  request: FastifyRequest;
}

type Handler<C> = (call: Call<C>) => unknown;

interface Guarded {
  /** The `userType` codes that may call the route; anyone else is refused with `denied`. */
  roles?: readonly number[];
  denied?: string;
}

interface Open {
  /** No sign-in needed (`'get'`: only when asked by GET); `caller` is the account when a token came. */
  anonymous: true | 'get';
}

type Method = 'GET' | 'POST';

export interface Routes {
  get(path: string, handler: Handler<Account>): void;
  get(path: string, options: Guarded, handler: Handler<Account>): void;
  get(path: string, options: Open, handler: Handler<Account | undefined>): void;
  post(path: string, handler: Handler<Account>): void;
  post(path: string, options: Guarded, handler: Handler<Account>): void;
  post(path: string, options: Open, handler: Handler<Account | undefined>): void;
}

/** The route helper of a domain's `routes(app, ctx)`. */
export function routesOf(app: FastifyInstance, ctx: Ctx): Routes {
  const define = (method: Method) => (path: string, optionsOrHandler: Guarded | Open | Handler<never>, maybeHandler?: Handler<never>) => {
    const options = typeof optionsOrHandler === 'function' ? {} : optionsOrHandler;
    const handler = (typeof optionsOrHandler === 'function' ? optionsOrHandler : maybeHandler!) as Handler<Account | undefined>;
    const anonymous = 'anonymous' in options ? options.anonymous : undefined;
    const roles = 'roles' in options ? options.roles : undefined;
    const denied = ('denied' in options ? options.denied : undefined) ?? '无权操作';
    app.route({
      method,
      url: path,
      config: { anonymous },
      handler: async (request) => {
        const caller = anonymous ? ctx.optionalCaller(request) : ctx.caller(request);
        if (roles && !roles.includes(Number(caller!.info.userType))) refuse(denied);
        const input = fields(method === 'GET' ? request.query : request.body);
        const data = await handler({ store: ctx.store, caller, input, request });
        return ok(data ?? null);
      },
    });
  };
  return { get: define('GET'), post: define('POST') } as Routes;
}

/** How `listOf` orders: newest first by these keys, later keys breaking ties. */
export interface ListOrder<T> {
  newest?: readonly (keyof T & string)[];
  defaultLimit?: number;
}

/**
 * A list route's reply: the rows whose `title` holds the asked `title` (when asked), newest first
 * (by `id` unless other keys are given), cut to the asked `page` and `limit`.
 */
export function listOf<T extends object>(rows: readonly T[], input: Fields, order: ListOrder<T> = {}): { list: T[]; pages: number } {
  const newest = order.newest ?? (['id'] as (keyof T & string)[]);
  const title = text(input.title, 'title', 100);
  const { page, limit } = paging(input, order.defaultLimit ?? 10);
  const matching = title ? rows.filter((r) => String((r as { title?: unknown }).title ?? '').includes(title)) : [...rows];
  matching.sort((a, b) => {
    for (const key of newest) {
      const x = a[key] as string | number;
      const y = b[key] as string | number;
      if (x !== y) return x < y ? 1 : -1;
    }
    return 0;
  });
  return { list: matching.slice((page - 1) * limit, page * limit), pages: Math.ceil(matching.length / limit) };
}
