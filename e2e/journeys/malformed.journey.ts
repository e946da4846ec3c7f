import type {
  AnnouncementsPayload,
  DigitalServicesPayload,
  HomePayload,
  SearchPayload,
  SectorDetail,
  SectorsPayload,
  ServiceDetail,
  ServiceWindowDetail,
  ServiceWindowsPayload,
} from '@okalu/core/records';
import type { Locator, Page, Route } from '@playwright/test';

import { REQUEST_TIMEOUT_MS } from '../../src/api/client';
import { BRAND } from '../../src/components/brand';
import { uiCopy } from '../../src/i18n/catalogue';
import { CALL_CENTER_FALLBACK } from '../../src/screens/information/callCenterDescription';
import {
  changeMember,
  HTML_PAGE,
  HUGE_GARBAGE,
  hugeButValid,
  type Json,
  type MemberPath,
  placeOf,
  REMOVE,
} from '../answers';
import { expect, test } from '../fixtures';
import { openApp, SPLASH_MS, waitForTabs } from '../helpers';
import { watchPageHealth } from '../pageHealth';

const copy = uiCopy.en;
const english = (text: { en?: string | null } | null | undefined) => text?.en ?? '';

/** How long a held answer keeps the screen waiting before the test lets it through. */
const HELD_MS = 3000;

/** The API is on another origin than the page: a stand-in answer needs the header the backend sends. */
const CORS = { 'access-control-allow-origin': '*' };

/** A success body that is not JSON names no place; the reader never sees the parser's words. */
const NOT_JSON = copy.failureUnexpected;

/** What the reference backend serves, read once per worker. */
type Catalogue = {
  settings: Json;
  home: HomePayload;
  sectors: SectorsPayload;
  /**
   * The id is kept beside the answer as a string, because the view builds both the API path and
   * the app path from it.
   */
  sector: SectorDetail & { id: string };
  service: ServiceDetail & { id: string };
  search: SearchPayload & { term: string };
  windows: ServiceWindowsPayload;
  window: ServiceWindowDetail & { id: string };
  announcements: AnnouncementsPayload;
  digital: DigitalServicesPayload;
};

/**
 * Holds the promise, not the result, so every test of a worker waits for the same load. A module
 * variable lives in one worker process, so each worker reads its own copy.
 */
let catalogue: Promise<Catalogue> | undefined;

/**
 * Six reads do not depend on each other and run together. The details follow, since the sector's
 * id comes from the list of sectors and the service's id from that sector. The backend must hold
 * at least one sector, one service in it and one window.
 */
async function loadCatalogue(apiUrl: string): Promise<Catalogue> {
  const get = async <T>(path: string): Promise<T> => {
    const response = await fetch(apiUrl + path);
    // Stops with the path and status, so that a backend in trouble is not taken for a fault of the
    // screen under test.
    if (!response.ok) throw new Error(`${path} answered ${response.status}`);
    return (await response.json()) as T;
  };
  const [settings, home, sectors, windows, announcements, digital] = await Promise.all([
    get<Json>('/app-settings'),
    get<HomePayload>('/mobile/home'),
    get<SectorsPayload>('/mobile/sectors'),
    get<ServiceWindowsPayload>('/mobile/zovak/windows'),
    get<AnnouncementsPayload>('/mobile/announcements'),
    get<DigitalServicesPayload>('/mobile/digital-services'),
  ]);
  const sectorId = String(sectors.sectors[0].id);
  const sector = await get<SectorDetail>(`/mobile/sectors/${sectorId}`);
  const serviceId = String(sector.services[0].id);
  const windowId = String(windows.windows![0].id);
  // A term that finds both a sector and a service, so every list of the answer has an entry to break.
  let search: Catalogue['search'] | undefined;
  // Tries the longer words of the sector's English name in order and stops at the first whose
  // search finds both kinds. In "Land and Housing Office", "Land" is tried first, "and" is skipped
  // for its three letters, and "Housing" comes next.
  for (const term of english(sector.name)
    .split(/\s+/)
    .filter((word) => word.length > 3)) {
    const found = await get<SearchPayload>(`/mobile/search?q=${encodeURIComponent(term)}`);
    if (found.sectors.length > 0 && found.services.length > 0) {
      search = { ...found, term };
      break;
    }
  }
  // Without such a term the search cases would have no first sector or first service to alter, so
  // the whole load fails here with the reason.
  if (!search) throw new Error(`No word of "${english(sector.name)}" finds both a sector and a service`);
  return {
    settings,
    home,
    sectors,
    sector: { ...sector, id: sectorId },
    service: { ...(await get<ServiceDetail>(`/mobile/services/${serviceId}`)), id: serviceId },
    search,
    windows,
    window: { ...(await get<ServiceWindowDetail>(`/mobile/zovak/windows/${windowId}`)), id: windowId },
    announcements,
    digital,
  };
}

/** How one screen (or the start-up gate) reads its endpoint, and what it shows in each state. */
type View = {
  /**
   * Holds no query: requests are matched by origin and path alone.
   */
  apiPath: string;
  /** The good answer, which the cases break. */
  good: Json;
  open: (page: Page) => Promise<void>;
  /** Only the good answer draws this. */
  content: (page: Page) => Locator;
  /**
   * What stands on screen while the request has no answer yet.
   */
  waiting: (page: Page) => Locator;
  /** What must be seen once the endpoint's optional members are gone. */
  expectWithoutOptional: (page: Page) => Promise<void>;
  /**
   * The message is a whole text, or a pattern where the place named after it is left open.
   */
  expectFailed: (page: Page, message: string | RegExp) => Promise<void>;
  /** What is seen once a request got no answer at all. */
  expectUnreachable: (page: Page) => Promise<void>;
  /** With the backend answering well again, the user's way back to real content. */
  recover: (page: Page) => Promise<void>;
};

const errorTitle = (page: Page) => page.getByText(copy.errorTitle, { exact: true });
const tryAgain = (page: Page) => page.getByRole('button', { name: copy.retry });

/**
 * Supplies what the screens have in common. The endpoint's own members are spread last, so its
 * expectWithoutOptional replaces the default. To keep the default the key must be left out, since
 * a key set to undefined would overwrite it too.
 */
function screenView(
  view: Pick<View, 'apiPath' | 'good' | 'open' | 'content'> & {
    expectWithoutOptional?: View['expectWithoutOptional'];
  },
): View {
  return {
    waiting: (page) => page.getByText(copy.loading, { exact: true }),
    expectWithoutOptional: async (page) => {
      await expect(view.content(page)).toBeVisible();
    },
    expectFailed: async (page, message) => {
      await expect(errorTitle(page)).toBeVisible();
      // A string must match the whole text, so a message that names the wrong member fails. The
      // option applies to strings only; a pattern brings its own anchors.
      await expect(
        page.getByText(message, typeof message === 'string' ? { exact: true } : undefined),
      ).toBeVisible();
      await expect(tryAgain(page)).toBeVisible();
    },
    expectUnreachable: async (page) => {
      await expect(page.getByText(copy.unreachableTitle, { exact: true })).toBeVisible();
      await expect(tryAgain(page)).toBeVisible();
      // Keeps the two states apart: both offer the retry button, but a server out of reach must
      // not appear under the error title.
      await expect(errorTitle(page)).toHaveCount(0);
    },
    recover: async (page) => {
      // Leads to real content only because runCase has taken its routes away before calling
      // recover.
      await tryAgain(page).click();
      await expect(view.content(page)).toBeVisible();
      await expect(errorTitle(page)).toHaveCount(0);
    },
    ...view,
  };
}

/** The gate never shows an error: whatever goes wrong, the resident lands on the tabs. */
function gateView(c: Catalogue): View {
  const introTitle = (page: Page) =>
    page.getByText(english((c.settings as { introTitle?: { en?: string } }).introTitle), { exact: true });
  // Waits for the tabs first: during the splash the intro title is absent as well, and a count of
  // zero would pass too early. The gate uses this one check for missing members, failures and an
  // unreachable server alike, and ignores the message it is handed.
  const tabsWithoutIntro = async (page: Page) => {
    await waitForTabs(page);
    await expect(introTitle(page)).toHaveCount(0);
  };
  return {
    apiPath: '/app-settings',
    good: c.settings,
    // A first launch: the backend's good settings would show the intro.
    open: async (page) => {
      await page.goto('/');
    },
    content: introTitle,
    waiting: (page) => page.getByText(copy.splashLoading, { exact: true }),
    expectWithoutOptional: tabsWithoutIntro,
    expectFailed: tabsWithoutIntro,
    expectUnreachable: tabsWithoutIntro,
    // A reload asks for the settings again. The intro must then appear, so the failed start may
    // not have marked it as seen.
    recover: async (page) => {
      await page.reload();
      await expect(introTitle(page)).toBeVisible({ timeout: SPLASH_MS + 10000 });
    },
  };
}

/**
 * Without a segment the screen stays on the one it opens with, which is where the digital services
 * cases look.
 */
async function openInformation(page: Page, segment?: string) {
  await openApp(page, '/information');
  if (segment) await page.getByText(segment, { exact: true }).first().click();
}

type Endpoint = {
  name: string;
  /** Members to break: a required one dropped or nulled, a text sent as a number, a list sent as an object. */
  breaks: Partial<Record<'missing' | 'nulled' | 'numberForText' | 'objectForList', MemberPath>>;
  /** Members the screen must draw without. */
  optional: MemberPath[];
  /**
   * A function, because the table is built when the file loads, while the good answers can be read
   * only inside a test, where the backend's address is known.
   */
  view: (c: Catalogue) => View;
};

/**
 * A path is dotted, with numbers for list positions: "quickServices.0.accessType" is the access
 * type of the first quick service. A member under breaks must fail the screen when it is altered,
 * one under optional must leave it drawn when removed; a member whose rule changes has to move
 * between the two.
 */
const ENDPOINTS: Endpoint[] = [
  {
    name: 'home',
    breaks: {
      missing: 'sectors',
      nulled: 'branding',
      numberForText: 'quickServices.0.accessType',
      objectForList: 'featuredServices',
    },
    optional: [
      'branding.city',
      'sectors.0.description',
      'quickServices.0.feeText',
      'announcements.0.publishedAt',
    ],
    view: (c) =>
      screenView({
        apiPath: '/mobile/home',
        good: c.home as Json,
        open: (page) => openApp(page),
        // Looks for a button inside the block, so a block drawn without entries does not pass as
        // content.
        content: (page) => page.getByTestId('home-sectors').getByRole('button').first(),
        // The city's name is among the removed members, so the app's built-in one must be seen in
        // the answer's place.
        expectWithoutOptional: async (page) => {
          await expect(page.getByText(BRAND.city, { exact: true })).toBeVisible();
        },
      }),
  },
  {
    name: 'sectors',
    breaks: {
      missing: 'sectors',
      nulled: 'sectors.0.name',
      numberForText: 'sectors.1.description.en',
      objectForList: 'sectors',
    },
    optional: ['sectors.0.icon', 'sectors.0.serviceCount'],
    view: (c) =>
      screenView({
        apiPath: '/mobile/sectors',
        good: c.sectors as Json,
        open: (page) => openApp(page, '/sectors'),
        content: (page) => page.getByText(english(c.sectors.sectors[0].name), { exact: true }).first(),
      }),
  },
  {
    name: 'sector',
    breaks: {
      missing: 'services',
      nulled: 'services.0.accessType',
      numberForText: 'headPhone',
      objectForList: 'services',
    },
    optional: ['imageUrl', 'headFullName', 'headImageUrl', 'location', 'workingHours'],
    view: (c) =>
      screenView({
        apiPath: `/mobile/sectors/${c.sector.id}`,
        good: c.sector as Json,
        open: (page) => openApp(page, `/sector/${c.sector.id}`),
        content: (page) => page.getByText(english(c.sector.name), { exact: true }).first(),
      }),
  },
  {
    name: 'service',
    breaks: {
      missing: 'sector',
      nulled: 'requirements',
      numberForText: 'accessType',
      objectForList: 'documents',
    },
    optional: ['howToApply', 'digitalServiceUrl', 'eligibility', 'contact', 'feeText', 'processingTimeText'],
    view: (c) => {
      const content = (page: Page) => page.getByText(english(c.service.name), { exact: true }).first();
      return screenView({
        apiPath: `/mobile/services/${c.service.id}`,
        good: c.service as Json,
        open: (page) => openApp(page, `/service/${c.service.id}`),
        content,
        // With howToApply removed its heading must go as well. The service's name is awaited
        // first, so the heading is not counted on a page that is still loading.
        expectWithoutOptional: async (page) => {
          await expect(content(page)).toBeVisible();
          await expect(page.getByText(copy.howToApply, { exact: true })).toHaveCount(0);
        },
      });
    },
  },
  {
    name: 'search',
    breaks: {
      missing: 'services',
      nulled: 'sectors',
      numberForText: 'services.0.accessType',
      objectForList: 'sectors',
    },
    optional: ['sectors.0.icon', 'sectors.0.description', 'services.0.fee', 'services.0.processingTimeText'],
    view: (c) =>
      screenView({
        apiPath: '/mobile/search',
        good: c.search as Json,
        // Opening this screen includes typing the term, since the results are what the cases look
        // at. The term becomes part of the query, which the route match ignores.
        open: async (page) => {
          await openApp(page, '/search');
          await page.getByRole('textbox').fill(c.search.term);
        },
        content: (page) => page.getByText(english(c.search.services[0].name), { exact: true }).first(),
      }),
  },
  {
    name: 'zovak windows',
    breaks: {
      missing: 'windows.0.id',
      nulled: 'windows.0.serviceCount',
      numberForText: 'windows.0.staffFullName',
      objectForList: 'windows',
    },
    optional: ['windows'],
    view: (c) =>
      screenView({
        apiPath: '/mobile/zovak/windows',
        good: c.windows as Json,
        open: (page) => openApp(page, '/zovak'),
        content: (page) => page.getByText(english(c.windows.windows![0].name), { exact: true }).first(),
        // The whole list is removed here, so the first window's name cannot be the sign of
        // success; the screen must say that there are no windows.
        expectWithoutOptional: async (page) => {
          await expect(page.getByText(copy.emptyWindows, { exact: true })).toBeVisible();
        },
      }),
  },
  {
    name: 'zovak window',
    breaks: {
      missing: 'services',
      nulled: 'windowNumber',
      numberForText: 'staffFullName',
      objectForList: 'services',
    },
    optional: ['description', 'staffFullName', 'staffImageUrl'],
    view: (c) =>
      screenView({
        apiPath: `/mobile/zovak/windows/${c.window.id}`,
        good: c.window as Json,
        open: (page) => openApp(page, `/zovak/${c.window.id}`),
        content: (page) => page.getByText(c.window.staffFullName ?? '', { exact: true }).first(),
        // The usual sign of content is the staff name, which is one of the removed members, so the
        // dash is looked for instead.
        expectWithoutOptional: async (page) => {
          await expect(page.getByText('—', { exact: true })).toBeVisible();
        },
      }),
  },
  {
    name: 'announcements',
    breaks: {
      missing: 'announcements.0.id',
      nulled: 'announcements.1.id',
      numberForText: 'announcements.0.publishedAt',
      objectForList: 'announcements',
    },
    optional: ['announcements'],
    view: (c) =>
      screenView({
        apiPath: '/mobile/announcements',
        good: c.announcements as Json,
        open: (page) => openInformation(page, copy.announcements),
        content: (page) =>
          page.getByText(english(c.announcements.announcements![0].title), { exact: true }).first(),
        expectWithoutOptional: async (page) => {
          await expect(page.getByText(copy.emptyAnnouncements, { exact: true })).toBeVisible();
        },
      }),
  },
  {
    name: 'digital services',
    breaks: {
      missing: 'services.0.id',
      nulled: 'services.1.id',
      numberForText: 'services.0.fee',
      objectForList: 'services',
    },
    // An entry without an access type is left out of the lists, not a fault.
    optional: ['callCenter', 'services.0.accessType'],
    view: (c) =>
      screenView({
        apiPath: '/mobile/digital-services',
        good: c.digital as Json,
        open: (page) => openInformation(page),
        content: (page) => page.getByText(english(c.digital.callCenter?.description), { exact: true }),
        // The call centre's description is the sign of a good answer and goes away with
        // callCenter, so the fallback text must be found in its place.
        expectWithoutOptional: async (page) => {
          await expect(page.getByText(english(CALL_CENTER_FALLBACK), { exact: true })).toBeVisible();
        },
      }),
  },
  {
    name: 'app-settings (start-up gate)',
    // Settings are copied as they come: only an answer that is no object fails them.
    breaks: {},
    optional: ['introEnabled'],
    view: gateView,
  },
];

/**
 * Status and content type are given only where they differ from the 200 and JSON that runCase
 * fills in.
 */
type Answer = { status?: number; contentType?: string; body: string };

/**
 * The kind decides both how requests are handled and what must be seen. Only the first two carry
 * an answer; in the other three the request is held or refused.
 */
type Case =
  | { name: string; kind: 'fails'; answer: (good: Json) => Answer; message: string | RegExp }
  | { name: string; kind: 'draws'; answer: (good: Json) => Answer; withoutOptional: boolean }
  /** Held, then let through. */
  | { name: string; kind: 'late' }
  /** Held until the client gives up on it. */
  | { name: string; kind: 'never' }
  /** The connection is refused: the browser's "Failed to fetch". */
  | { name: string; kind: 'unreachable' };

const json = (value: Json): Answer => ({ body: JSON.stringify(value) });

/**
 * REMOVE is kept apart from null, because an absent member and a null one are separate cases. The
 * object standing in for a list answers to index 0 as a list would, but has no length and is no
 * array, so only a real check of the type tells them apart.
 */
const BREAKS: { key: keyof Endpoint['breaks']; name: string; value: Json | typeof REMOVE }[] = [
  { key: 'missing', name: 'a required member missing', value: REMOVE },
  { key: 'nulled', name: 'a required member null', value: null },
  { key: 'numberForText', name: 'a number for a text', value: 42 },
  { key: 'objectForList', name: 'an object for a list', value: { '0': 'first' } },
];

/**
 * Makes one failing case for each break the endpoint names and adds nine that suit every endpoint.
 * An entry with all four breaks gets 4 + 9 = 13 cases; the start-up gate, which names none, gets
 * nine.
 */
function casesFor(endpoint: Endpoint): Case[] {
  const broken = BREAKS.flatMap(({ key, name, value }): Case[] => {
    const path = endpoint.breaks[key];
    if (!path) return [];
    return [
      {
        name: `${name} (${path})`,
        kind: 'fails',
        // Only this one member differs from the good answer, and the expected message names its
        // place, so the case fails if the screen blames another member.
        answer: (good) => json(changeMember(good, path, value)),
        message: `${copy.failureUnexpected} (${placeOf(path)})`,
      },
    ];
  });
  return [
    ...broken,
    {
      name: `optional members absent (${endpoint.optional.join(', ')})`,
      kind: 'draws',
      // Feeds each result into the next removal, so the optional members are absent together in a
      // single answer.
      answer: (good) =>
        json(endpoint.optional.reduce((record, path) => changeMember(record, path, REMOVE), good)),
      withoutOptional: true,
    },
    {
      name: 'a list where the object belongs',
      kind: 'fails',
      // The content is right and only the outer shape is wrong. The message is matched by its
      // beginning, leaving open what may follow it.
      answer: (good) => json([good]),
      message: new RegExp(`^${copy.failureUnexpected}`),
    },
    {
      name: 'an HTML page with status 200',
      kind: 'fails',
      answer: () => ({ contentType: 'text/html', body: HTML_PAGE }),
      message: NOT_JSON,
    },
    { name: 'an empty 200', kind: 'fails', answer: () => ({ body: '' }), message: NOT_JSON },
    {
      name: 'five megabytes of garbage',
      kind: 'fails',
      answer: () => ({ body: HUGE_GARBAGE }),
      message: NOT_JSON,
    },
    {
      name: 'five megabytes of valid JSON',
      kind: 'draws',
      // Size alone is no fault: the usual content must be drawn, which is why withoutOptional is
      // false.
      answer: (good) => ({ body: hugeButValid(good) }),
      withoutOptional: false,
    },
    { name: 'an answer that comes late', kind: 'late' },
    { name: 'an answer that never comes', kind: 'never' },
    { name: 'no connection to the backend', kind: 'unreachable' },
  ];
}

/** The endpoint's requests, whatever their query (search terms, device ids). */
const endpointRequests = (apiUrl: string, apiPath: string) => (url: URL) =>
  `${url.origin}${url.pathname}` === apiUrl + apiPath;

async function runCase(page: Page, apiUrl: string, view: View, answerCase: Case) {
  const matches = endpointRequests(apiUrl, view.apiPath);
  const held: Route[] = [];
  const hold = () => page.route(matches, (route) => void held.push(route));

  switch (answerCase.kind) {
    case 'fails':
    case 'draws': {
      // Built before routing, so a case whose member is not in the good answer fails here, loudly.
      const { status = 200, contentType = 'application/json', body } = answerCase.answer(view.good);
      await page.route(matches, (route) => route.fulfill({ status, contentType, body, headers: CORS }));
      await view.open(page);
      if (answerCase.kind === 'draws') {
        if (answerCase.withoutOptional) await view.expectWithoutOptional(page);
        else await expect(view.content(page)).toBeVisible();
        await expect(errorTitle(page)).toHaveCount(0);
        return;
      }
      await view.expectFailed(page, answerCase.message);
      break;
    }
    case 'late': {
      await hold();
      await view.open(page);
      await expect(view.waiting(page)).toBeVisible();
      await page.waitForTimeout(HELD_MS);
      await expect(view.waiting(page)).toBeVisible();
      await Promise.all(held.map((route) => route.continue()));
      await expect(view.content(page)).toBeVisible();
      return;
    }
    case 'never': {
      // The client ends a hung call itself; the page's clock jumps there instead of the test waiting it out.
      await page.clock.install();
      await hold();
      await view.open(page);
      await expect(view.waiting(page)).toBeVisible();
      await expect.poll(() => held.length).toBeGreaterThanOrEqual(1);
      await page.clock.fastForward(REQUEST_TIMEOUT_MS);
      // A call that got no answer is no error of the screen: the server is out of reach.
      await view.expectUnreachable(page);
      break;
    }
    case 'unreachable': {
      // No request reaches the backend, not only this endpoint's: a screen that asks two
      // (Information) would otherwise be told by the other's answer that the server is there,
      // and what it shows would hang on which of the two came last.
      await page.route(
        (url) => url.href.startsWith(apiUrl),
        (route) => route.abort('connectionrefused'),
      );
      await view.open(page);
      await view.expectUnreachable(page);
      break;
    }
  }
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await view.recover(page);
}

test.describe('malformed answers never break a screen', () => {
  for (const endpoint of ENDPOINTS) {
    test.describe(endpoint.name, () => {
      // The cases are built while the file loads, to give the tests their names; the answers in
      // them are functions that run only once the good answer is there.
      for (const answerCase of casesFor(endpoint)) {
        test(answerCase.name, async ({ page, backend }) => {
          const problems = watchPageHealth(page);
          // Only the first test of a worker starts the load. It fetches from the test process, so
          // the page's routes never touch it.
          catalogue ??= loadCatalogue(backend.url);
          const view = endpoint.view(await catalogue);
          await runCase(page, backend.url, view, answerCase);
          // Read after runCase has ended, so it covers the recovery as well as the failure.
          expect(problems).toEqual([]);
        });
      }
    });
  }
});
