// The fault switch of the stand-in, for browser tests only: the next N requests to a path get a
// bad answer in place of the handler, so nothing is recorded for them. It also counts what each
// path received, so a test can tell that an action sent exactly once.
import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';

export const FAULT_KINDS = [
  /** HTML with status 500, as a broken proxy answers. */
  'html500',
  /** Status 200 with a body that is not JSON. */
  'notJson',
  /** An envelope whose errno is the text "3", with a message. */
  'errnoText3',
  /** An envelope whose errno is the text "0" and errmsg is empty. */
  'errnoText0',
  /** errno 3, empty errmsg, no data. */
  'errnoBare',
  /** No answer at all: the client gives up at its time-out. */
  'noAnswer',
  /**
   * The connection drops in the middle of the answer. (Dropped before any byte, a browser may
   * quietly resend the request on a fresh connection, so the drop comes after the headers.)
   */
  'drop',
] as const;

/**
 * Not a fault to the request layer: errno 0 with data null is a success without payload. Pages that
 * never read the reply rightly show their success; a page that needs the payload must not crash.
 */
export const EMPTY_SUCCESS = 'okEmpty';

export type FaultKind = (typeof FAULT_KINDS)[number] | typeof EMPTY_SUCCESS;

/** The message of the `errnoText3` answer. */
export const FAULT_MESSAGE = '服务繁忙，请稍后重试';

/** How long a held request stays open before the stand-in lets it go (the client gave up long before). */
const HOLD_MS = 120_000;

export class Faults {
  private readonly armed = new Map<string, { kind: FaultKind; left: number }>();
  private readonly counts = new Map<string, number>();
  private readonly held = new Set<Socket>();

  /** The next `times` requests to `path` (below /app, e.g. "/task/submit") get `kind`. */
  arm(path: string, kind: FaultKind, times = 1): void {
    this.armed.set(path, { kind, left: times });
  }

  disarm(path?: string): void {
    if (path === undefined) this.armed.clear();
    else this.armed.delete(path);
  }

  /** Requests received on `path` (faulted ones included) since the last reset. */
  count(path: string): number {
    return this.counts.get(path) ?? 0;
  }

  /** Before each test: nothing armed, nothing counted, no request held. */
  reset(): void {
    this.armed.clear();
    this.counts.clear();
    this.releaseHeld();
  }

  releaseHeld(): void {
    for (const socket of this.held) socket.destroy();
    this.held.clear();
  }

  /** Counts the request and, when armed, answers the fault: the route's handler never runs. */
  take(path: string): FaultKind | undefined {
    this.counts.set(path, this.count(path) + 1);
    const fault = this.armed.get(path);
    if (!fault) return undefined;
    if (--fault.left <= 0) this.armed.delete(path);
    return fault.kind;
  }

  hold(socket: Socket): void {
    this.held.add(socket);
    const timer = setTimeout(() => socket.destroy(), HOLD_MS);
    timer.unref();
    socket.once('close', () => {
      clearTimeout(timer);
      this.held.delete(socket);
    });
  }
}

const envelopes: Partial<Record<FaultKind, unknown>> = {
  errnoText3: { errno: '3', errmsg: FAULT_MESSAGE, data: null },
  errnoText0: { errno: '0', errmsg: '', data: {} },
  errnoBare: { errno: 3, errmsg: '' },
  okEmpty: { errno: 0, errmsg: '', data: null },
};

/**
 * Hooks the switch in before anything else runs (body parsing, token check, handler).
 * Only /app/ paths count; the app's own files and uploads are served as usual.
 */
export function installFaults(app: FastifyInstance): Faults {
  const faults = new Faults();
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/app/') || request.method === 'OPTIONS') return;
    const path = request.url.split('?')[0].slice('/app'.length);
    const kind = faults.take(path);
    if (!kind) return;
    if (kind === 'html500') {
      return reply
        .code(500)
        .type('text/html; charset=utf-8')
        .send('<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>');
    }
    if (kind === 'notJson') return reply.code(200).type('application/json').send('<html>upstream said: ok');
    if (kind === 'noAnswer' || kind === 'drop') {
      reply.hijack();
      const socket = request.raw.socket;
      if (kind === 'noAnswer') return faults.hold(socket);
      socket.write('HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 64\r\n\r\n{"errno":', () => socket.destroy());
      return;
    }
    return reply.code(200).type('application/json').send(JSON.stringify(envelopes[kind]));
  });
  app.addHook('onClose', async () => faults.releaseHeld());
  return faults;
}
