/*
 * Replaces one backend answer per test with a thinned-out one and checks that the screen still
 * draws. A case first builds its answer from real data where it needs some, then the shared loop
 * at the end installs it as a route, opens the screen and runs the case's checks. Some cases hand
 * values from one step to the next through module variables, so the order answer, open,
 * expectDrawn must hold.
 */
import type { DigitalServicesPayload, HomePayload, SearchPayload, SectorDetail } from '@okalu/core/records';
import type { Page } from '@playwright/test';

import { uiCopy } from '../../src/i18n/catalogue';
import { changeMember, type Json, REMOVE } from '../answers';
import { expect, test } from '../fixtures';
import { openApp, SPLASH_MS } from '../helpers';
import { watchPageHealth } from '../pageHealth';

/**
 * Answers that leave out what the records allow to be left out, each on the
 * screen that shows it: the screen must draw, never the error block.
 */
const copy = uiCopy.en;
const english = (text: { en?: string | null } | null | undefined) => text?.en ?? '';
/**
 * Lets the page read the replaced answer even when the API is on another origin than the app.
 */
const CORS = { 'access-control-allow-origin': '*' };

/**
 * Runs in the test process, so it reaches the real backend even while the page's route is in
 * place.
 */
const get = async <T>(apiUrl: string, path: string): Promise<T> => {
  const response = await fetch(apiUrl + path);
  expect(response.ok, `${path} answers`).toBe(true);
  return (await response.json()) as T;
};

/** Every entry of a list with the named members taken away, where it has them. */
function without(list: readonly object[], members: string[]): Json[] {
  // Builds new objects and leaves the given ones alone: [{ id: 1, name: 'a' }] without ['name']
  // gives [{ id: 1 }].
  return list.map((entry) =>
    Object.fromEntries(Object.entries(entry).filter(([member]) => !members.includes(member))),
  );
}

type Sparse = {
  name: string;
  /** The endpoint whose answer is replaced, as a path under the API base. */
  apiPath: string;
  /** The sparse answer, built from what the reference backend serves. */
  answer: (apiUrl: string) => Promise<Json>;
  /**
   * Runs after the route is installed, so the first load already gets the sparse answer.
   */
  open: (page: Page) => Promise<void>;
  expectDrawn: (page: Page) => Promise<void>;
};

/**
 * Set while the search case builds its answer and read when that case types into the search box.
 */
let searchTerm: string | undefined;
/** A word that finds both sectors and services, so the results hold both kinds. */
async function findSearchTerm(apiUrl: string): Promise<{ term: string; found: SearchPayload }> {
  const { sectors } = await get<{ sectors: SectorDetail[] }>(apiUrl, '/mobile/sectors');
  // Words of three letters or fewer are dropped, and the rest are tried one by one until the first
  // that finds both kinds.
  for (const word of sectors
    .flatMap((sector) => english(sector.name).split(/\s+/))
    .filter((w) => w.length > 3)) {
    const found = await get<SearchPayload>(apiUrl, `/mobile/search?q=${encodeURIComponent(word)}`);
    if (found.sectors.length > 0 && found.services.length > 0) return { term: word, found };
  }
  // Fails with a clear reason when the backend's data cannot serve this case.
  throw new Error('No sector word finds both a sector and a service');
}

const CASES: Sparse[] = [
  {
    name: 'Home with sectors, services and announcements stripped to their ids and access types',
    apiPath: '/mobile/home',
    answer: async (apiUrl) => {
      const home = await get<HomePayload>(apiUrl, '/mobile/home');
      // Ids and access types are not in this list, so they stay on the services.
      const bareService = ['name', 'description', 'fee', 'processingTime', 'feeText', 'processingTimeText'];
      return {
        branding: {},
        sectors: without(home.sectors, ['name', 'description', 'icon', 'serviceCount']),
        quickServices: without(home.quickServices, bareService),
        featuredServices: without(home.featuredServices, bareService),
        announcements: without(home.announcements, ['title', 'publishedAt']),
      };
    },
    open: (page) => openApp(page),
    expectDrawn: async (page) => {
      await expect(page.getByTestId('home-sectors').getByRole('button').first()).toBeVisible();
      // The answer's branding is empty, so this name cannot have come from it.
      await expect(page.getByText('Okalu City Administration', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'search results whose sectors have no description',
    apiPath: '/mobile/search',
    answer: async (apiUrl) => {
      const { term, found } = await findSearchTerm(apiUrl);
      searchTerm = term;
      return { ...found, sectors: without(found.sectors, ['description']) } as Json;
    },
    open: async (page) => {
      await openApp(page, '/search');
      // The assertion on the term holds because the loop awaits the answer before it opens the
      // screen.
      await page.getByRole('textbox').fill(searchTerm!);
    },
    expectDrawn: async (page) => {
      await expect(page.getByRole('button', { name: /View details/ }).first()).toBeVisible();
    },
  },
  {
    name: 'digital services where one online service has no access type',
    apiPath: '/mobile/digital-services',
    answer: async (apiUrl) => {
      const digital = await get<DigitalServicesPayload>(apiUrl, '/mobile/digital-services');
      const services = digital.services ?? [];
      // A missing access type becomes the text "undefined" here, which matches neither this search
      // nor the next.
      const online = services.findIndex((s) => String(s.accessType).toUpperCase() === 'ONLINE');
      // Skips the entry about to be stripped; with online at 0, the search can give 1 at the
      // earliest.
      const other = services.findIndex(
        (s, i) => i !== online && /^(ONLINE|EXISTING_SYSTEM)$/i.test(String(s.accessType)),
      );
      expect(online, 'an online service to strip').toBeGreaterThanOrEqual(0);
      expect(other, 'a second digital service that stays').toBeGreaterThanOrEqual(0);
      // Keeps both names for expectDrawn, which sees just the page and not the payload.
      stripped = { gone: english(services[online].name), kept: english(services[other].name) };
      // With online at 2 the path reads services.2.accessType, so a single member of a single
      // entry goes.
      return changeMember(digital as Json, `services.${online}.accessType`, REMOVE);
    },
    open: (page) => openApp(page, '/information'),
    expectDrawn: async (page) => {
      // Waiting for the kept service first shows that the list has been drawn; on a page still
      // loading, the absence check below would pass for nothing.
      await expect(page.getByText(stripped!.kept, { exact: true }).first()).toBeVisible();
      await expect(page.getByText(stripped!.gone, { exact: true })).toHaveCount(0);
    },
  },
  {
    name: 'a service detail with only what the page reads untested',
    apiPath: '/mobile/services/sparse-1',
    // Needs no backend data: the id is made up for this case and the route answers for it.
    answer: async () => ({
      accessType: 'OFFLINE',
      sector: { id: 'trade' },
      requirements: [],
      prerequisites: [],
      documents: [],
    }),
    open: (page) => openApp(page, '/service/sparse-1'),
    expectDrawn: async (page) => {
      // The action stands twice: under the availability box and below the lists.
      await expect(page.getByRole('button', { name: copy.visitOffice })).toHaveCount(2);
      await expect(page.getByRole('button', { name: copy.visitOffice }).first()).toBeVisible();
      await expect(page.getByText(copy.howToApply, { exact: true })).toHaveCount(0);
    },
  },
  {
    name: 'intro settings whose title is a plain text',
    apiPath: '/app-settings',
    // The real settings are spread first, so the plain title replaces the localized one and the
    // rest stays as served.
    answer: async (apiUrl) => ({
      ...(await get<Record<string, Json>>(apiUrl, '/app-settings')),
      introTitle: 'Welcome aboard',
    }),
    // A first launch, so the enabled intro is due.
    open: (page) => page.goto('/').then(() => undefined),
    expectDrawn: async (page) => {
      // The intro may have to wait for the splash, so its time is added to the timeout.
      await expect(page.getByRole('button', { name: copy.getStarted })).toBeVisible({
        timeout: SPLASH_MS + 15000,
      });
      await expect(page.getByText(intro!.subtitle, { exact: true })).toBeVisible();
      // A title that is no localized text counts as absent: an empty line, not the plain text.
      await expect(page.getByText('Welcome aboard')).toHaveCount(0);
    },
  },
];

/**
 * Declared below the cases that use it, which works because their functions run later, inside the
 * tests.
 */
let stripped: { gone: string; kept: string } | undefined;
let intro: { subtitle: string } | undefined;

test.describe('sparse answers draw their screens', () => {
  for (const sparse of CASES) {
    test(sparse.name, async ({ page, backend }) => {
      // Watching starts before the app opens, so problems during the first load count too.
      const problems = watchPageHealth(page);
      const settings = await get<{ introSubtitle?: { en?: string } }>(backend.url, '/app-settings');
      // Read for each case, though the intro case is the one that uses it.
      intro = { subtitle: english(settings.introSubtitle) };
      const body = JSON.stringify(await sparse.answer(backend.url));
      // Compares origin and path without the query, so /mobile/search?q=water is caught as well,
      // while requests to other paths go on to the backend.
      await page.route(
        (url) => `${url.origin}${url.pathname}` === backend.url + sparse.apiPath,
        (route) => route.fulfill({ status: 200, contentType: 'application/json', body, headers: CORS }),
      );
      await sparse.open(page);
      await sparse.expectDrawn(page);
      // Checked after the drawn content, when the screen has had its answer.
      await expect(page.getByText(copy.errorTitle, { exact: true })).toHaveCount(0);
      expect(problems).toEqual([]);
    });
  }
});
