// The stand-in API server: /app/... in the reply envelope, from fresh in-memory tables.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import { localDate } from './clock';
import type { Ctx } from './domain';
import { domains } from './domains';
import { installFaults, type Faults } from './faults';
import { serveUploads } from './domains/upload';
import { serveMedia } from './domains/education';
import { Refusal, fail } from './envelope';
import { accountById, type Store } from './store';
import { serveMapService } from './map-service';
import { mapKeyOf } from '../src/utils/hosts';

/** One size limit for bodies and uploads, large enough for a phone video. */
export const MAX_BODY_BYTES = 100 * 1024 * 1024;
export const TOKEN_HEADER = 'zevidizir-token';

export interface ServerOptions {
  /** The built app to serve at "/", when given. */
  staticDir?: string;
  uploadDir?: string;
  logger?: boolean;
  /** The fault switch for browser tests; never on in `npm start`. */
  faults?: boolean;
  /** The key the stand-in map service accepts; the build's setting by default. */
  mapKey?: string;
}

/** Fresh tables, the seed dated as of the day they are made (one day for all, read once). */
export function createStore(today = localDate()): Store {
  const store = {} as Store;
  for (const domain of domains) domain.seed?.(store, today);
  return store;
}

function isAnonymous(request: FastifyRequest): boolean {
  const anonymous = request.routeOptions.config?.anonymous;
  return anonymous === true || (anonymous === 'get' && request.method === 'GET');
}

/** A file whose name carries the build's content hash ("assets/index-DR8zJk_U.js") never changes. */
export function cacheControlFor(path: string): string {
  return /[\\/]assets[\\/][^\\/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export type StandInServer = FastifyInstance & { store: Store; faults?: Faults };

export async function buildServer(options: ServerOptions = {}): Promise<StandInServer> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: MAX_BODY_BYTES });
  const store = createStore();
  const uploadDir = options.uploadDir ?? mkdtempSync(join(tmpdir(), 'lumivar-uploads-'));
  // First of all hooks, so a fault answer replaces parsing, the token check and the handler.
  const faults = options.faults ? installFaults(app) : undefined;

  // Set before any plugin is registered: a plugin keeps the error handler it was created with.
  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof Refusal) return reply.code(200).send(fail(error.message, error.errno));
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    if (status === 413) return reply.code(413).send(fail('内容过大'));
    if (status < 500) return reply.code(status).send(fail('请求内容不对'));
    app.log.error(error);
    return reply.code(500).send(fail('服务器内部错误'));
  });

  // An empty JSON body is an empty record; malformed JSON is a clear refusal, never a crash.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const textBody = String(body).trim();
    if (!textBody) return done(null, {});
    try {
      // A "__proto__" key is dropped, so no handler can reach an object's prototype through a body.
      done(
        null,
        JSON.parse(textBody, (key, value) => (key === '__proto__' ? undefined : value)),
      );
    } catch {
      done(new Refusal('请求内容不是有效的 JSON'), undefined);
    }
  });

  await app.register(multipart, { limits: { fileSize: MAX_BODY_BYTES, files: 1 } });
  // As a deployed server answers: JSON replies and the built files alike compressed when the
  // browser takes it (a list of 150 outlets is 106 KB plain, some 5 KB compressed).
  await app.register(compress, { encodings: ['br', 'gzip'] });

  // The app may run on another origin (a phone shell): allow the token and JSON headers.
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/app/')) return;
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Allow-Headers', 'Content-Type, Zevidizir-Token');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });

  const tokenAccount = (request: FastifyRequest) => {
    const token = request.headers[TOKEN_HEADER];
    const id = typeof token === 'string' ? store.tokens.get(token) : undefined;
    return id === undefined ? undefined : accountById(store, id);
  };

  const ctx: Ctx = {
    store,
    uploadDir,
    caller: (request) => {
      if (!request.account) throw new Refusal('请先登录', 501);
      return request.account;
    },
    optionalCaller: (request) => request.account ?? tokenAccount(request),
  };

  await app.register(
    async (api) => {
      api.addHook('preHandler', async (request, reply) => {
        const account = tokenAccount(request);
        if (account) request.account = account;
        else if (!isAnonymous(request)) return reply.send(fail('登录已失效，请重新登录', 501));
      });
      for (const domain of domains) domain.routes(api, ctx);
    },
    { prefix: '/app' },
  );

  serveUploads(app, uploadDir);
  await serveMedia(app);
  serveMapService(app, store, options.mapKey ?? mapKeyOf(process.env));

  if (options.staticDir) {
    const root = options.staticDir;
    // As a real deployment serves the build: compressed, hashed assets kept for a year,
    // everything else (index.html first) revalidated on each start.
    await app.register(async (files) => {
      await files.register(fastifyStatic, {
        root,
        index: 'index.html',
        cacheControl: false,
        setHeaders: (reply, path) => reply.header('Cache-Control', cacheControlFor(path)),
      });
    });
  }

  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send(fail(`接口不存在: ${request.method} ${request.url.split('?')[0]}`));
  });

  return Object.assign(app, { store, faults }) as unknown as StandInServer;
}
