import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';

import { expect } from './fixtures';

export const BACKEND = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4100}`;
export const CONSOLE = `${BACKEND}/console`;
export const STAFF_PASSWORD = 'ten green bottles on the wall';

type Role = 'admin' | 'editor' | 'handler';

/** Makes a staff account with the command line a city's IT office uses, in the journeys' database. */
export function addStaff(
  role: Role,
  email = `${role}-${Date.now()}-${Math.random().toString(36).slice(2, 6)}@okalu.gov.et`,
) {
  const made = spawnSync(
    'npx',
    ['tsx', 'server/staff/cli.ts', 'add', '--email', email, '--name', `Test ${role}`, '--role', role],
    { input: `${STAFF_PASSWORD}\n`, env: { ...process.env, DATABASE_FILE: process.env.E2E_DATABASE_FILE } },
  );
  if (made.status !== 0) throw new Error(`Could not make ${email}: ${made.stderr.toString()}`);
  return email;
}

export const emailField = (page: Page) => page.getByLabel('Email');
export const passwordField = (page: Page) => page.getByLabel('Password');

export async function signIn(page: Page, email: string, password = STAFF_PASSWORD) {
  await emailField(page).fill(email);
  await passwordField(page).fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

/** Opens a console address; signs in first when the console asks. */
export async function openConsole(page: Page, path: string, email: string) {
  await page.goto(`${CONSOLE}${path}`);
  await expect(emailField(page).or(page.getByRole('button', { name: /^Signed in as / }))).toBeVisible();
  if (await emailField(page).isVisible()) await signIn(page, email);
  await expect(page.getByRole('button', { name: /^Signed in as / })).toBeVisible();
}

/** The fields of the change-password page, filled in, and the change asked for. */
export async function changePassword(page: Page, current: string, next: string, again = next) {
  await page.getByLabel(/^Current password/).fill(current);
  await page.getByLabel(/^New password\s*\*?$/).fill(next);
  await page.getByLabel(/^New password again/).fill(again);
  await page.getByRole('button', { name: 'Change the password' }).click();
}

export const PASSWORD_CHANGED = 'Your password was changed. Sign in with the new password.';

/** The keys a journey pressed, in order, for its report. */
export class Keys {
  readonly pressed: string[] = [];

  constructor(private readonly page: Page) {}

  async press(key: string) {
    this.pressed.push(key);
    await this.page.keyboard.press(key);
  }

  async type(text: string) {
    this.pressed.push(`type "${text}"`);
    await this.page.keyboard.type(text);
  }

  /** Presses `key` (Tab by default) until `target` has the focus; fails after `most` presses. */
  async moveTo(target: Locator, { key = 'Tab', most = 40 } = {}) {
    await expect(target).toBeVisible();
    for (let presses = 0; presses < most; presses += 1) {
      if (await target.evaluate((node) => node === document.activeElement)) return;
      await this.press(key);
    }
    await expect(target).toBeFocused();
  }

  /** The presses with repeats counted: `Tab ×3, Enter`. */
  toString() {
    const runs: [string, number][] = [];
    for (const key of this.pressed) {
      const last = runs.at(-1);
      if (last && last[0] === key) last[1] += 1;
      else runs.push([key, 1]);
    }
    return runs.map(([key, count]) => (count > 1 ? `${key} ×${count}` : key)).join(', ');
  }
}

/** The menu's entries, by their names. */
export async function menuEntries(page: Page) {
  return (await page.getByRole('menu').getByRole('menuitem').allTextContents()).map((text) => text.trim());
}

const AXE_SOURCE = readFileSync(join(dirname(require.resolve('axe-core')), 'axe.min.js'), 'utf8');

/**
 * axe's serious and critical findings on the page as it stands: none is the bar.
 * Evaluated by the browser's debugger, which the console's script policy does not govern.
 */
export async function seriousFindings(page: Page) {
  await page.evaluate(AXE_SOURCE);
  const { violations } = await page.evaluate(() =>
    (window as unknown as { axe: { run: () => Promise<AxeResults> } }).axe.run(),
  );
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

/** Sends one feedback straight to the backend, as the app would, and yields its reference. */
export async function sendFeedback(deviceId: string, title: string): Promise<string> {
  const answer = await fetch(`${BACKEND}/api/feedback`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      fullName: 'Abebe Kebede',
      phone: '0922 765 432',
      address: 'Kebele 07',
      title,
      category: 'COMPLAINT',
      content: 'The street light has been off for a week.',
      deviceId,
      locale: 'en',
    }),
  });
  return ((await answer.json()) as { id: string }).id;
}
