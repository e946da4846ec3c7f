/*
 * Compares the route table with the files on disk, so that adding, removing or renaming a route in
 * only one place fails.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { ROUTE_FILES } from './routeTable';

const ROUTES_DIR = join(__dirname, '../../routes');

function routeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return routeFiles(path);
    // '(tabs)/index.tsx' becomes '(tabs)/index', the form the table uses.
    return entry.name.endsWith('.test.tsx') ? [] : [relative(ROUTES_DIR, path).replace(/\.tsx?$/, '')];
  });
}

describe('the route table', () => {
  it('names every route file once, and no route without a file', () => {
    expect([...ROUTE_FILES].sort()).toEqual(routeFiles(ROUTES_DIR).sort());
  });
});
