// @vitest-environment node
// Every route the registry marks as sending has a row in the bad-replies table, and every row
// names a route that is registered and marked: the table cannot drift from the registry.
import { describe, expect, it } from 'vitest';
import { pages, pageFile } from './pages';
import { SENDING_ACTIONS } from '../tests/e2e/reliability/sending-actions';

const marked = pages.filter((p) => p.sends).map((p) => p.route);
const covered = new Set(SENDING_ACTIONS.map((a) => a.route));

describe('the sending routes of the registry', () => {
  it.each(marked)('%s has a row in the bad-replies table', (route) => {
    expect(covered.has(route)).toBe(true);
  });

  it.each(SENDING_ACTIONS.map((a) => [a.name, a.route] as const))('the row %s names a marked route with a page', (_name, route) => {
    expect(marked).toContain(route);
    expect(pageFile(route)).toBeDefined();
  });
});
