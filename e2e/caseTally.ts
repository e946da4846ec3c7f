import { appendFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { test } from './fixtures';

/**
 * Prints how many cases of a journey file ran and how many passed. Playwright
 * starts a fresh worker after a failure, so the outcomes go to a file shared
 * by every worker of the run (they all have the runner as parent); the last
 * worker's line is the total.
 */
export function tallyCases(label: string) {
  const folder = join(__dirname, '.artifacts', 'tally');
  mkdirSync(folder, { recursive: true });
  const file = join(folder, `${label.replace(/\W+/g, '-')}-${process.ppid}.jsonl`);

  // Playwright reads the fixtures a hook needs from its first parameter, which must be a pattern.
  // eslint-disable-next-line no-empty-pattern
  test.afterEach(({}, info) => {
    const passed = info.status === info.expectedStatus;
    appendFileSync(file, `${JSON.stringify({ title: info.titlePath.join(' › '), passed })}\n`);
  });

  test.afterAll(() => {
    if (!existsSync(file)) return;
    // A retried case counts once, with its last outcome.
    const outcomes = new Map<string, boolean>();
    for (const line of readFileSync(file, 'utf8').split('\n').filter(Boolean)) {
      const { title, passed } = JSON.parse(line) as { title: string; passed: boolean };
      outcomes.set(title, passed);
    }
    const passed = [...outcomes.values()].filter(Boolean).length;
    console.log(`${label}: ${outcomes.size} cases tried, ${passed} passed`);
  });
}
