import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Locale } from '@okalu/core/locale';
import type { Page } from '@playwright/test';
import type { AxeResults, ImpactValue, NodeResult } from 'axe-core';

import { uiCopy } from '../../src/i18n/catalogue';
import { LOCALE_KEY, SENT_FEEDBACK_KEY } from '../../src/state/storage';
import { expect, test } from '../fixtures';
import { markIntroSeen, openApp, SPLASH_MS } from '../helpers';

const AXE_SCRIPT = join(dirname(require.resolve('axe-core')), 'axe.min.js');
const REPORT_FILE = 'e2e/.artifacts/a11y.json';
const SEARCH_TERM = 'licen';
/** Entry fades and springs run for well under this; contrast is measured on settled colours. */
const SETTLE_MS = 900;

type Impact = NonNullable<ImpactValue>;
const IMPACTS: readonly Impact[] = ['critical', 'serious', 'moderate', 'minor'];

type Ids = { window: string };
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
    name: 'my feedback',
    open: async (page, copy) => {
      // One reference this device sent, which the backend does not know: its card says so.
      const sent = [
        {
          reference: 'OK-0000-0000',
          title: 'Street light',
          category: 'INFRASTRUCTURE',
          sentAt: '2026-03-01T08:00:00.000Z',
        },
      ];
      await page.addInitScript(
        ([key, value]) => window.localStorage.setItem(key, value),
        [SENT_FEEDBACK_KEY, JSON.stringify(sent)],
      );
      await openApp(page, '/my-feedback');
      await expect(page.getByText(copy.feedbackStatusUnknown)).toBeVisible();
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

/**
 * Detail screens differ by their content (a coming-soon badge, a missing
 * head, a long name), so every sector and every service of the seed is read,
 * one page load each.
 */
type Sweep = {
  name: string;
  kind: 'sector' | 'service';
  /** Resolves once the screen shows its record. */
  shown: (page: Page, copy: Copy) => Promise<void>;
};

const SWEEPS: readonly Sweep[] = [
  {
    name: 'every sector detail',
    kind: 'sector',
    shown: async (page, copy) => {
      await expect(page.getByText(copy.services, { exact: true }).first()).toBeVisible();
    },
  },
  {
    name: 'every service detail',
    kind: 'service',
    shown: async (page, copy) => {
      await expect(page.getByText(new RegExp(`^${copy.availability}: `))).toBeVisible();
    },
  },
];
/** Time allowed for each page of a sweep: load, settle, axe. */
const SWEEP_PAGE_MS = 8000;
/** Under reduced motion only picture fades and a relayout after a resize remain; this outlasts both. */
const QUICK_SETTLE_MS = 300;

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
  const screens = [...SCREENS.map(({ name }) => name), ...SWEEPS.map(({ name }) => name)];
  const table = LOCALES.flatMap((locale) =>
    screens.map((name) => {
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

/** The findings of many pages as one measure, each finding named by the page it was on. */
function combined(measures: [string, Measure][]): Measure {
  const total: Measure = { critical: 0, serious: 0, moderate: 0, minor: 0, findings: [] };
  for (const [page, measure] of measures) {
    for (const impact of IMPACTS) total[impact] += measure[impact];
    total.findings.push(
      ...measure.findings.map((finding) => ({
        ...finding,
        where: finding.where.map((w) => `${page}: ${w}`),
      })),
    );
  }
  return total;
}

const getJson = async (apiUrl: string, path: string) => (await fetch(`${apiUrl}${path}`)).json();

async function idsFrom(apiUrl: string): Promise<Ids> {
  const { windows } = await getJson(apiUrl, '/mobile/zovak/windows');
  return { window: String(windows[0].id) };
}

type Named = { id: string | number };
type DetailPage = { path: string; name: string };

/** Every sector of the backend, and every service of every sector, as the pages that show them. */
async function detailPages(apiUrl: string): Promise<Record<Sweep['kind'], DetailPage[]>> {
  const { sectors } = (await getJson(apiUrl, '/mobile/sectors')) as { sectors: Named[] };
  const services = await Promise.all(
    sectors.map(
      async (sector) =>
        ((await getJson(apiUrl, `/mobile/sectors/${encodeURIComponent(sector.id)}`)) as { services: Named[] })
          .services,
    ),
  );
  const page = (kind: string) => (record: Named) => ({
    path: `/${kind}/${encodeURIComponent(record.id)}`,
    name: String(record.id),
  });
  return { sector: sectors.map(page('sector')), service: services.flat().map(page('service')) };
}

/** Beyond this the content is cut: no screen of the seed comes near it. */
const TALLEST_VIEWPORT = 8000;

/**
 * axe measures contrast only on what is in view (text scrolled out of sight
 * comes back as "incomplete", never as a violation), so the viewport is made
 * as tall as the longest scrolled content before axe runs.
 */
async function showWhole(page: Page) {
  const { width, height } = page.viewportSize()!;
  const content = await page.evaluate(() =>
    Math.max(...Array.from(document.querySelectorAll('*'), (element) => element.scrollHeight)),
  );
  if (content <= height) return;
  await page.setViewportSize({ width, height: Math.min(content + height, TALLEST_VIEWPORT) });
  await page.waitForTimeout(QUICK_SETTLE_MS);
}

async function runAxe(page: Page): Promise<AxeResults> {
  await showWhole(page);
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

/** Stores the language before any page script runs, as a returning resident's device would hold it. */
async function speak(page: Page, locale: Locale) {
  if (locale === 'en') return;
  const stored = JSON.stringify({ state: { locale }, version: 0 });
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [LOCALE_KEY, stored]);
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
        await speak(page, locale);
        await screen.open(page, uiCopy[locale], await idsFrom(backend.url));
        if (screen.name !== 'splash') await page.waitForTimeout(SETTLE_MS);

        const results = await runAxe(page);
        record(caseKey(screen.name, locale), measure(results));

        expect(await page.evaluate(() => document.documentElement.lang)).toBe(locale);
        expect(blocking(results)).toEqual([]);
      });
    }

    for (const sweep of SWEEPS) {
      test(`${sweep.name} (${locale}) has no critical or serious findings`, async ({ page, backend }) => {
        ranLast = locale === LOCALES.at(-1) && sweep === SWEEPS.at(-1);
        const pages = (await detailPages(backend.url))[sweep.kind];
        test.setTimeout(pages.length * SWEEP_PAGE_MS);
        await speak(page, locale);
        await markIntroSeen(page);

        const measures: [string, Measure][] = [];
        const blockers: ReturnType<typeof blocking> = [];
        for (const { path, name } of pages) {
          await page.goto(path);
          await sweep.shown(page, uiCopy[locale]);
          await page.waitForTimeout(QUICK_SETTLE_MS);
          const results = await runAxe(page);
          measures.push([name, measure(results)]);
          blockers.push(
            ...blocking(results).map((finding) => ({ ...finding, target: `${name}: ${finding.target}` })),
          );
          expect(await page.evaluate(() => document.documentElement.lang)).toBe(locale);
        }
        record(caseKey(sweep.name, locale), combined(measures));

        expect(pages).not.toEqual([]);
        expect(blockers).toEqual([]);
      });
    }
  }
});
