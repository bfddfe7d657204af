// Builds the app once per run, with the test hooks on, into a folder of its own
// (so runs side by side never share a build).
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The map service the test build asks: the stand-in's, on the app's own origin. */
const MAP_SERVICE_URL = '/mapsvc';

export default function globalSetup(): void {
  // The watch over requests reads the same setting (tests/e2e/support/fixtures.ts).
  process.env.VITE_MAP_SERVICE_URL = MAP_SERVICE_URL;
  if (process.env.LUMIVAR_E2E_DIR) return;
  const outDir = mkdtempSync(join(tmpdir(), 'lumivar-e2e-'));
  const env = {
    ...process.env,
    LUMIVAR_OUT_DIR: outDir,
    VITE_TEST_HOOKS: '1',
    VITE_REQUEST_TIMEOUT: process.env.VITE_REQUEST_TIMEOUT ?? '3000',
  };
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env });
  // The harness pages (every tests/harness/*.html), served by the stand-in at /harness/<name>.html.
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--config', 'tests/harness/vite.config.ts'], {
    stdio: 'inherit',
    env: { ...env, LUMIVAR_HARNESS_OUT_DIR: join(outDir, 'harness') },
  });
  process.env.LUMIVAR_E2E_DIR = outDir;
}
