// `npm start`: the built app and the stand-in API on one local port.
import { fileURLToPath } from 'node:url';
import { buildServer } from './app';

const port = Number(process.env.PORT) || 8080;
const host = process.env.HOST || '127.0.0.1';
const staticDir = fileURLToPath(new URL('../dist', import.meta.url));

const app = await buildServer({ staticDir });
await app.listen({ port, host });
console.log(`Lumivar is running at http://${host}:${port}/`);
