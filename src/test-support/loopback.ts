// A test's own HTTP server on a free loopback port, for tests that send through the real request layer.
import type { FastifyInstance } from 'fastify';

/** Starts `server` on a free port of 127.0.0.1 and gives its origin. */
export async function listenOnLoopback(server: FastifyInstance): Promise<string> {
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
}
