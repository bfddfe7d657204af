// Vitest global set-up: one listening stand-in for the component tests that run a page on the real
// request layer. It starts in Node, outside the DOM test files, which `inject('standInAddress')`.
import type { TestProject } from 'vitest/node';
import { buildServer } from '../../server/app';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The stand-in's origin, e.g. "http://127.0.0.1:41234". */
    standInAddress: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = await buildServer();
  project.provide('standInAddress', await server.listen({ port: 0, host: '127.0.0.1' }));
  return () => server.close();
}
