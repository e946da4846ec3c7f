/*
 * Starts a backend on an empty temporary database, reads the first admin's password and the origin
 * from what it prints, and takes that admin through the forced password change in the console. The
 * setup hook hands both values to the test through `backend`. The teardown hook stops the process
 * before it deletes the directory that holds the database.
 */
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startBenchBackend, stopBenchBackend } from '../../server/testing/benchProcess';
import { expect, test } from '../fixtures';
import { changePassword, menuEntries, PASSWORD_CHANGED, signIn } from '../staff';

test.use({ viewport: { width: 1280, height: 900 } });

const CHOSEN = 'a harbour light at the end of the pier';

test.describe('staff console: a new backend', () => {
  let backend: { child: ChildProcess; origin: string; password: string } | undefined;
  let dir: string;

  test.beforeAll(async () => {
    // A backend started for the first time, on a database of its own: it makes and prints the first admin.
    dir = mkdtempSync(join(tmpdir(), 'okalu-first-admin-'));
    // The callback yields a result once both the password and the origin stand in the output; with
    // either one missing it gives undefined.
    backend = await startBenchBackend({ databaseFile: join(dir, 'okalu.sqlite') }, {}, (output) => {
      const password = /with the password (\S+)/.exec(output)?.[1];
      // The group ends before `/api`, so the console paths can be appended to it.
      const origin = /on (http:\/\/\S+)\/api/.exec(output)?.[1];
      return password && origin ? { origin, password } : undefined;
    });
  });
  test.afterAll(async () => {
    // `backend` is still undefined if the start failed, and the directory has to go even then.
    if (backend) await stopBenchBackend(backend.child);
    rmSync(dir, { recursive: true, force: true });
  });

  test('the first admin must replace the printed password before anything else', async ({ page }) => {
    const { origin, password } = backend!;
    await page.goto(`${origin}/console/`);
    await signIn(page, 'admin@localhost', password);
    const forced = page.getByRole('heading', { name: 'Choose a new password', level: 1 });
    await expect(forced).toBeVisible();
    expect(await menuEntries(page)).toEqual([]);
    // Going straight to a page by its address must not get round the forced screen either.
    await page.goto(`${origin}/console/accounts`);
    await expect(forced).toBeVisible();

    await changePassword(page, password, CHOSEN);
    await expect(page.getByRole('status')).toHaveText(PASSWORD_CHANGED);
    // Trying the printed password first shows that the change has retired it.
    await signIn(page, 'admin@localhost', password);
    await expect(page.getByRole('alert')).toHaveText('The email or password is not right.');
    await signIn(page, 'admin@localhost', CHOSEN);
    await expect(page.getByRole('button', { name: /^Signed in as / })).toBeVisible();
    expect(await menuEntries(page)).toContain('Accounts');
  });
});
