import type { Page } from '@playwright/test';
import type { AxeResults, ImpactValue, NodeResult } from 'axe-core';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { uiCopy } from '../../src/i18n/copy';
import type { Locale } from '@okalu/core/locale';
import { LOCALE_KEY } from '../../src/state/storage';
import { expect, test } from '../fixtures';
import { SPLASH_MS, markIntroSeen, openApp } from '../helpers';

const AXE_SCRIPT = join(dirname(require.resolve('axe-core')), 'axe.min.js');
const REPORT_FILE = 'e2e/.artifacts/a11y.json';
const SEARCH_TERM = 'licen';
/** Entry fades and springs run for well under this; contrast is measured on settled colours. */
const SETTLE_MS = 900;

type Impact = NonNullable<ImpactValue>;
const IMPACTS: readonly Impact[] = ['critical', 'serious', 'moderate', 'minor'];

type Ids = { sector: string; service: string; window: string };
type Copy = (typeof uiCopy)[Locale];
type ScreenCase = {
  name: string;
  open: (page: Page, copy: Copy, ids: Ids) => Promise<void>;
};

const SCREENS: readonly ScreenCase[] = [
  {
    name: 'splash',
    open: async (page, copy) => {
      await markIntroSeen(page);
      await page.goto('/');
      await expect(page.getByText(copy.splashLoading).or(page.getByText(copy.splashReady))).toBeVisible();
    },
  },
  {
    name: 'intro',
    open: async (page, copy) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: copy.getStarted })).toBeVisible({
        timeout: SPLASH_MS + 10000,
      });
    },
  },
  {
    name: 'home',
    open: async (page, copy) => {
      await markIntroSeen(page);
      await page.goto('/');
      await expect(page.getByText(copy.quickAccess, { exact: true })).toBeVisible({
        timeout: SPLASH_MS + 15000,
      });
    },
  },
  {
    name: 'sectors',
    open: async (page, copy) => {
      await openApp(page, '/sectors');
      await expect(page.getByText(copy.sectorsSubtitle)).toBeVisible();
    },
  },
  {
    name: 'sector detail',
    open: async (page, copy, ids) => {
      await openApp(page, `/sector/${ids.sector}`);
      await expect(page.getByText(copy.sectorHead)).toBeVisible();
    },
  },
  {
    name: 'service detail',
    open: async (page, copy, ids) => {
      await openApp(page, `/service/${ids.service}`);
      await expect(page.getByText(new RegExp(`^${copy.availability}: `))).toBeVisible();
    },
  },
  {
    name: 'search results',
    open: async (page, copy) => {
      await openApp(page, '/search');
      await page.getByRole('textbox', { name: copy.searchPlaceholder }).fill(SEARCH_TERM);
      await expect(page.getByText(copy.services, { exact: true }).first()).toBeVisible();
    },
  },
  {
    name: 'zovak',
    open: async (page, copy) => {
      await openApp(page, '/zovak');
      await expect(page.getByText(copy.windows, { exact: true })).toBeVisible();
    },
  },
  {
    name: 'window detail',
    open: async (page, copy, ids) => {
      await openApp(page, `/zovak/${ids.window}`);
      await expect(page.getByText(copy.responsibleStaff, { exact: true })).toBeVisible();
    },
  },
  {
    name: 'information: services',
    open: async (page, copy) => {
      await openApp(page, '/information');
      await expect(page.getByText(copy.shortCode, { exact: true })).toBeVisible();
    },
  },
  {
    name: 'information: announcements',
    open: async (page, copy) => {
      await openApp(page, '/information');
      await page.getByRole('tab', { name: copy.announcements }).click();
      await expect(page.getByText(copy.readMore).first()).toBeVisible();
    },
  },
  {
    name: 'feedback',
    open: async (page, copy) => {
      await openApp(page, '/feedback');
      await expect(page.getByRole('button', { name: copy.feedbackSubmit, exact: true })).toBeVisible();
    },
  },
  {
    name: 'feedback: messages',
    open: async (page, copy) => {
      await openApp(page, '/feedback');
      await page.getByRole('button', { name: copy.feedbackSubmit, exact: true }).click();
      await expect(page.getByText(copy.feedbackErrorContent)).toBeVisible();
    },
  },
  {
    name: 'not found',
    open: async (page) => {
      await markIntroSeen(page);
      await page.goto('/no/such/page');
      await expect(page.getByText("This screen doesn't exist.")).toBeVisible();
    },
  },
];

const LOCALES: readonly Locale[] = ['en', 'om', 'am'];

type Finding = { rule: string; impact: ImpactValue | null | undefined; where: string[] };
type Measure = Record<Impact, number> & { findings: Finding[] };
type Report = Record<string, Measure>;

const caseKey = (screen: string, locale: Locale) => `${screen} / ${locale}`;

/**
 * Each case writes its figures to one file: a failing case restarts the test
 * worker, and with it any state held in this module, so the table is read back
 * from the file once the last case has run.
 */
function readReport(): Report {
  return existsSync(REPORT_FILE) ? JSON.parse(readFileSync(REPORT_FILE, 'utf8')) : {};
}

function record(key: string, measure: Measure) {
  mkdirSync(dirname(REPORT_FILE), { recursive: true });
  writeFileSync(REPORT_FILE, JSON.stringify({ ...readReport(), [key]: measure }, null, 2));
}

function printReport() {
  const report = readReport();
  const table = LOCALES.flatMap((locale) =>
    SCREENS.map(({ name }) => {
      const measure = report[caseKey(name, locale)];
      return {
        screen: name,
        locale,
        ...Object.fromEntries(IMPACTS.map((impact) => [impact, measure?.[impact] ?? '-'])),
      };
    }),
  );
  console.table(table);
}

async function idsFrom(apiUrl: string): Promise<Ids> {
  const get = async (path: string) => (await fetch(`${apiUrl}${path}`)).json();
  const { sectors } = await get('/mobile/sectors');
  const sector = await get(`/mobile/sectors/${encodeURIComponent(sectors[0].id)}`);
  const { windows } = await get('/mobile/zovak/windows');
  return {
    sector: String(sectors[0].id),
    service: String(sector.services[0].id),
    window: String(windows[0].id),
  };
}

async function runAxe(page: Page): Promise<AxeResults> {
  await page.addScriptTag({ path: AXE_SCRIPT });
  return page.evaluate(() => (window as unknown as { axe: typeof import('axe-core') }).axe.run());
}

/** "fg on bg" of a contrast finding, as axe measured it. */
function contrastPair(node: NodeResult): string {
  const data = node.any[0]?.data as
    { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
  return `${data?.fgColor} on ${data?.bgColor}`;
}

function contrastRatio(node: NodeResult): number | undefined {
  return (node.any[0]?.data as { contrastRatio?: number } | undefined)?.contrastRatio;
}

/** A finding that blocks: critical or serious, contrast included. */
function blocking(results: AxeResults) {
  return results.violations.flatMap((violation) => {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') return [];
    return violation.nodes.map((node) => ({
      rule: violation.id,
      help: violation.help,
      target: node.target.join(' '),
      html: node.html.slice(0, 160),
      summary: node.failureSummary,
      pair: violation.id === 'color-contrast' ? `${contrastPair(node)} (${contrastRatio(node)})` : undefined,
    }));
  });
}

function measure(results: AxeResults): Measure {
  const counts = { critical: 0, serious: 0, moderate: 0, minor: 0 };
  const findings = results.violations.map((violation) => {
    if (violation.impact) counts[violation.impact] += violation.nodes.length;
    const where = violation.nodes.map((node) =>
      violation.id === 'color-contrast'
        ? `${contrastPair(node)} (${contrastRatio(node)}:1) ${node.html.slice(0, 120)}`
        : node.html.slice(0, 160),
    );
    return { rule: violation.id, impact: violation.impact, where };
  });
  return { ...counts, findings };
}

test.describe('accessibility', () => {
  let ranLast = false;

  test.beforeEach(async ({ page }) => {
    // Reduced motion draws every card in its final place, so contrast is read on settled colours.
    await page.emulateMedia({ reducedMotion: 'reduce' });
  });

  test.afterAll(() => {
    if (ranLast) printReport();
  });

  for (const locale of LOCALES) {
    for (const screen of SCREENS) {
      test(`${screen.name} (${locale}) has no critical or serious findings`, async ({ page, backend }) => {
        ranLast = locale === LOCALES.at(-1) && screen === SCREENS.at(-1);
        if (locale !== 'en') {
          const stored = JSON.stringify({ state: { locale }, version: 0 });
          await page.addInitScript(
            ([key, value]) => window.localStorage.setItem(key, value),
            [LOCALE_KEY, stored],
          );
        }
        await screen.open(page, uiCopy[locale], await idsFrom(backend.url));
        if (screen.name !== 'splash') await page.waitForTimeout(SETTLE_MS);

        const results = await runAxe(page);
        record(caseKey(screen.name, locale), measure(results));

        expect(await page.evaluate(() => document.documentElement.lang)).toBe(locale);
        expect(blocking(results)).toEqual([]);
      });
    }
  }
});
