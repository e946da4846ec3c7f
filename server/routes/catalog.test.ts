/*
 * Tests the catalogue over HTTP: Home, settings, sectors, services, windows and digital services.
 * One server is shared by the whole run, which works because these tests change no data.
 * Successful JSON answers go through one helper that demands status 200 and parses with the shared
 * schema. Several tests then follow ids from a list to the details and check that the two agree.
 */
import {
  DigitalServicesPayloadSchema,
  HomePayloadSchema,
  RawAppSettingsSchema,
  SectorDetailSchema,
  SectorsPayloadSchema,
  type ServiceDetail,
  ServiceDetailSchema,
  type ServiceWindow,
  ServiceWindowDetailSchema,
  ServiceWindowsPayloadSchema,
} from '@okalu/core/records';
import * as v from 'valibot';

import { call, removeTemporaryFiles, type RunningServer, startServer } from '../testing/server';

/**
 * A sector whose icon is not named here fails the sector test below, so a new icon has to be
 * added.
 */
const SECTOR_ICONS = [
  'Building2',
  'Map',
  'Store',
  'HeartPulse',
  'Home',
  'GraduationCap',
  'Wallet',
  'IdCard',
  'Users',
  'MoreHorizontal',
  'Shield',
  'Bus',
  'Flag',
  'Landmark',
];

let server: RunningServer;
/**
 * The result type T is taken from the schema, so callers get typed data without naming the type.
 * Tests that expect a 404 use call directly, since this helper fails on it.
 */
const get = async <T>(path: string, schema: v.GenericSchema<unknown, T>) => {
  const { status, body } = await call(`${server.base}${path}`);
  expect(status).toBe(200);
  return v.parse(schema, body);
};

beforeAll(async () => {
  server = await startServer();
});
afterAll(async () => {
  await server.close();
  removeTemporaryFiles();
});

describe('home and settings', () => {
  it('answers the home payload with the city, seven sectors and more quick services than Home shows', async () => {
    const home = await get('/mobile/home', HomePayloadSchema);
    expect(home.branding.city).toBe('Okalu');
    // The full sector list must hold at least eight, as checked further down, so seven also shows
    // that Home gets a shortened list.
    expect(home.sectors).toHaveLength(7);
    expect(home.quickServices.length).toBeGreaterThan(6);
    expect(home.featuredServices.length).toBeGreaterThan(0);
    expect(home.announcements.length).toBeGreaterThan(0);
  });

  it('answers the raw app settings with the intro enabled and texts in three languages', async () => {
    const settings = (await get('/app-settings', RawAppSettingsSchema)) as Record<string, unknown>;
    expect(settings.introEnabled).toBe(true);
    for (const key of ['introTitle', 'introSubtitle', 'tagline']) {
      // The range U+1200 to U+137F is the Ethiopic block. The am text must hold at least one
      // character from it, so an English text copied into that place fails.
      expect(settings[key]).toEqual({
        en: expect.any(String),
        om: expect.any(String),
        am: expect.stringMatching(/[\u1200-\u137F]/),
      });
    }
    expect(settings).toMatchObject({
      appName: expect.any(String),
      fullName: expect.any(String),
      cityName: 'Okalu',
    });
  });
});

describe('sectors and services', () => {
  it('gives every sector a detail whose services all have a valid detail', async () => {
    const { sectors } = await get('/mobile/sectors', SectorsPayloadSchema);
    expect(sectors.length).toBeGreaterThanOrEqual(8);
    const services: ServiceDetail[] = [];
    // Walks from each sector to its detail and on to the detail of each service, collecting the
    // services for the checks on the whole set after the loop.
    for (const sector of sectors) {
      expect(SECTOR_ICONS).toContain(sector.icon);
      const detail = await get(`/mobile/sectors/${sector.id}`, SectorDetailSchema);
      // A missing count becomes NaN through Number, which matches no length, so it fails as well.
      expect(detail.services).toHaveLength(Number(sector.serviceCount));
      for (const summary of detail.services) {
        const service = await get(`/mobile/services/${summary.id}`, ServiceDetailSchema);
        // The service has to name the sector it was reached through, which ties the two details
        // together.
        expect(service.sector.id).toBe(sector.id);
        expect(service.accessType).toBe(summary.accessType);
        // Summary and detail say the same, in every language, with the plain text as the English one.
        for (const record of [summary, service]) {
          expect(record).toMatchObject({
            feeText: {
              en: service.fee,
              om: expect.stringMatching(/\S/),
              am: expect.stringMatching(/[\u1200-\u137F]/),
            },
            processingTimeText: {
              en: service.processingTime,
              om: expect.stringMatching(/\S/),
              am: expect.stringMatching(/[\u1200-\u137F]/),
            },
          });
        }
        services.push(service);
      }
    }
    expect(services.length).toBeGreaterThanOrEqual(40);

    const byAccess = (mode: string) => services.filter((s) => s.accessType === mode);
    // Each ONLINE service needs an https address; one without an address fails too.
    expect(byAccess('ONLINE').every((s) => /^https:\/\//.test(s.digitalServiceUrl ?? ''))).toBe(true);
    // One COMING_SOON service with an address is enough: the access type stays COMING_SOON even
    // though an address is known.
    expect(byAccess('COMING_SOON').some((s) => s.digitalServiceUrl)).toBe(true);
    expect(byAccess('EXISTING_SYSTEM').length).toBeGreaterThan(0);
    const offline = byAccess('OFFLINE');
    expect(offline.some((s) => s.location)).toBe(true);
    // The data must hold both kinds of offline service: one with a location, and one that has no
    // location but names the responsible office.
    expect(offline.some((s) => !s.location && s.responsibleOffice)).toBe(true);
    expect(services.every((s) => s.howToApply?.en && s.howToApply.om && s.howToApply.am)).toBe(true);
  });

  it('serves every media path of the sectors as a PNG on the host root', async () => {
    const { sectors } = await get('/mobile/sectors', SectorsPayloadSchema);
    // A set, so a picture used by several sectors is fetched once and counts once towards the
    // minimum below.
    const paths = new Set<string>();
    for (const { id } of sectors) {
      const detail = await get(`/mobile/sectors/${id}`, SectorDetailSchema);
      for (const path of [detail.imageUrl, detail.headImageUrl]) if (path) paths.add(path);
    }
    expect(paths.size).toBeGreaterThan(3);
    for (const path of paths) {
      // These paths start at the root of the host, so they are joined to the origin and not to the
      // API base.
      const response = await fetch(`${server.origin}${path}`);
      // The path stands on both sides so that a failure shows which picture it was.
      expect([path, response.status, response.headers.get('content-type')]).toEqual([path, 200, 'image/png']);
    }
  });

  // The window route looks up numbers, yet 'first' must get the same 404 as the unknown number
  // 999.
  it.each([
    ['sector', '/mobile/sectors/no-such-sector'],
    ['service', '/mobile/services/no-such-service'],
    ['window', '/mobile/zovak/windows/999'],
    ['window by a non-number', '/mobile/zovak/windows/first'],
  ])('answers an unknown %s with 404 and a text message', async (_, path) => {
    const { status, body } = await call(`${server.base}${path}`);
    expect(status).toBe(404);
    expect(body).toEqual({ message: expect.any(String) });
  });
});

describe('Zovak windows and digital services', () => {
  it('lists the windows, each with a detail holding as many services as its count says', async () => {
    const { windows } = await get('/mobile/zovak/windows', ServiceWindowsPayloadSchema);
    const list = windows as ServiceWindow[];
    expect(list.length).toBeGreaterThanOrEqual(6);
    // The windows must include one without a staff name and one with a name but no picture, so
    // both gaps occur in the data.
    expect(list.some((w) => !w.staffFullName)).toBe(true);
    expect(list.some((w) => w.staffFullName && !w.staffImageUrl)).toBe(true);
    for (const window of list) {
      const detail = await get(`/mobile/zovak/windows/${window.id}`, ServiceWindowDetailSchema);
      expect(detail.windowNumber).toBe(window.windowNumber);
      // The list counts the links of a window, while the detail joins those links to services. A
      // link to a service that does not exist would make the two numbers differ.
      expect(detail.services).toHaveLength(Number(window.serviceCount));
    }
  });

  it('answers the digital services with the call centre text and online and existing-system services', async () => {
    const payload = await get('/mobile/digital-services', DigitalServicesPayloadSchema);
    expect(payload.callCenter?.description?.am).toMatch(/[\u1200-\u137F]/);
    const modes = new Set(payload.services?.map((s) => s.accessType));
    // Further access types such as COMING_SOON may be present; OFFLINE alone is ruled out, on the
    // next line.
    expect([...modes]).toEqual(expect.arrayContaining(['ONLINE', 'EXISTING_SYSTEM']));
    expect(modes.has('OFFLINE')).toBe(false);
  });
});
