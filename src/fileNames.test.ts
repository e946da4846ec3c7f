/*
 * Walks four top-level folders on disk and fails with the list of path pairs that become equal
 * once lower-cased. The folders must exist, since reading an absent one throws.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '..');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => !entry.name.startsWith('.'))
    .flatMap((entry) => {
      const path = join(dir, entry.name);
      // A folder's own path is listed before its contents, so two folders that differ only by case
      // clash even when their files do not.
      return [relative(ROOT, path), ...(entry.isDirectory() ? filesUnder(path) : [])];
    });
}

// macOS and Windows resolve names without regard to case: Badge.tsx and badge.ts would be one file.
it('has no two files or folders whose paths differ only by letter case', () => {
  const paths = ['src', 'testing', 'e2e', 'assets'].flatMap((dir) => filesUnder(join(ROOT, dir)));
  const seen = new Map<string, string>();
  const clashes: string[][] = [];
  for (const path of paths) {
    const folded = path.toLowerCase();
    const earlier = seen.get(folded);
    // The first spelling stays in the map, so a third one is paired with it too.
    if (earlier) clashes.push([earlier, path]);
    else seen.set(folded, path);
  }
  expect(clashes).toEqual([]);
});
