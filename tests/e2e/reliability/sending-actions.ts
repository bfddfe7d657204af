// Every sending action of the app, collected from rows/*.ts (one file per area, each exporting
// `rows`), in file order. A page that lands with a sending action adds its row to its area's file.
import { readdirSync } from 'node:fs';
import type { SendingAction } from './table';

export type { SendingAction } from './table';

const dir = new URL('./rows/', import.meta.url);
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.ts'))
  .sort();

export const SENDING_ACTIONS: SendingAction[] = (
  await Promise.all(files.map(async (f) => ((await import(new URL(f, dir).href)) as { rows: SendingAction[] }).rows))
).flat();
