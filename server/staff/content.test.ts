/*
 * Checks that what an editor writes through the staff API is validated, audited and visible at
 * once in the answers the mobile app reads. Tests write with the signed-in `editor`, then read the
 * public routes through `mobile` or `call`; the audit log is read as `admin`. One server and its
 * database serve the whole file and records stay between tests, so most checks go by the ids just
 * created. The image tests post raw bytes with their own `upload` helper, because the stored type
 * must come from the content.
 */
import { createHash } from 'node:crypto';

import { encodePng } from '../media/png';
import { ihdr, jpegSized, PNG_SIGNATURE, pngDeclaring, vp8 } from '../media/testPictures';
import { call, removeTemporaryFiles, type RunningServer, startServer } from '../testing/server';
import { signedIn, type StaffClient } from '../testing/staff';

let server: RunningServer;
let editor: StaffClient;
let admin: StaffClient;

/**
 * Reads a public route without a session. It returns the body alone, so tests that care about the
 * status use `call` directly.
 */
const mobile = async (path: string) => (await call(`${server.base}${path}`)).body as Record<string, unknown>;

/**
 * A complete valid record that tests spread and then override, so a refusal can be put down to the
 * member that was changed.
 */
const SECTOR = {
  name: { en: 'Harbour and ferries', om: 'Buufata doonii' },
  description: { en: 'Boats, piers and the ferry timetable.' },
  icon: 'Anchor',
  officePhone: '+251 11 555 0100',
  officeEmail: 'harbour@okalu.gov.et',
};
/**
 * Has no `sectorId`, because that is known only after a test has made its sector.
 */
const SERVICE = {
  accessType: 'ONLINE',
  name: { en: 'Mooring permit' },
  description: { en: 'A yearly place for a boat at the city pier.' },
  digitalServiceUrl: 'https://harbour.okalu.gov.et/moorings',
  fee: '1200 ETB',
  processingTime: '5 working days',
  requirements: [{ name: { en: 'Boat registration' }, description: { en: 'The national register’s paper' } }],
  documents: [{ name: { en: 'Owner’s ID card' } }],
};

beforeAll(async () => {
  server = await startServer();
  [editor, admin] = await Promise.all([
    signedIn(server, 'editor', 'editor@okalu.gov.et'),
    signedIn(server, 'admin'),
  ]);
});
afterAll(async () => {
  await server.close();
  removeTemporaryFiles();
});

describe('checks of what staff write', () => {
  it('names every failing member of a service, in the app’s terms', async () => {
    const answer = await editor.post('/services', {
      sectorId: 'no-such-sector',
      accessType: 'SOMETIMES',
      name: { om: 'Hayyama' },
      description: { en: 'Fine' },
      digitalServiceUrl: 'javascript:alert(1)',
      fee: 'ten\u0007birr',
      contact: 'a\ud800b',
    });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({
      message: [
        expect.stringMatching(/^accessType: must be one of ONLINE, EXISTING_SYSTEM, COMING_SOON, OFFLINE/),
        'name: needs an English text',
        'digitalServiceUrl: must be an http or https address',
        'fee: has control characters or a broken character pair',
        'contact: has control characters or a broken character pair',
      ],
    });
  });

  it.each([
    ['a sector that does not exist', { sectorId: 'no-such-sector' }, 'sectorId: names no sector'],
    ['a member the record does not have', { colour: 'red' }, 'colour: is not a member of this record'],
    ['a name that is not a localized text', { name: 'Mooring' }, expect.stringMatching(/^name: /)],
    [
      'a language the app does not speak',
      { name: { en: 'Mooring', fr: 'Amarrage' } },
      expect.stringMatching(/^name\.fr: /),
    ],
  ])('refuses %s', async (_, change, message) => {
    const sector = (await editor.post('/sectors', SECTOR)).body as { id: string };
    // `change` is spread last, so the row for the missing sector replaces the real id with its
    // own.
    const answer = await editor.post('/services', { ...SERVICE, sectorId: sector.id, ...change });
    expect(answer.status).toBe(400);
    // Exactly one message: the rest of the record is valid, so nothing else may be complained
    // about.
    expect(answer.body).toEqual({ message: [message] });
  });

  it('keeps texts trimmed and drops blank ones', async () => {
    const answer = await editor.post('/sectors', {
      ...SECTOR,
      name: { en: '  Harbour\t', am: '   ' },
      headFullName: '  ',
    });
    // Trimming takes the tab as well as the spaces, and an optional text of nothing but spaces is
    // kept as null.
    expect(answer.body).toMatchObject({ name: { en: 'Harbour' }, headFullName: null });
  });
});

describe('edits reach the mobile answers at once', () => {
  it('a new sector and service show in the lists, the detail and the search, on every backend', async () => {
    const sector = (await editor.post('/sectors', SECTOR)).body as { id: string };
    // `quickRank` is set so that the service also turns up among the quick services of the home
    // answer, checked below.
    const created = await editor.post('/services', { ...SERVICE, sectorId: sector.id, quickRank: 1 });
    expect(created.status).toBe(201);
    const service = created.body as { id: string };

    const detail = await mobile(`/mobile/services/${service.id}`);
    expect(detail).toMatchObject({
      name: { en: 'Mooring permit' },
      accessType: 'ONLINE',
      digitalServiceUrl: SERVICE.digitalServiceUrl,
      sector: { id: sector.id, name: { en: 'Harbour and ferries' } },
      requirements: [{ name: { en: 'Boat registration' } }],
      documents: [{ name: { en: 'Owner’s ID card' } }],
      prerequisites: [],
    });
    expect(await mobile(`/mobile/sectors/${sector.id}`)).toMatchObject({ services: [{ id: service.id }] });
    // `arrayContaining`, because other quick services may be listed beside this one.
    expect((await mobile('/mobile/home')).quickServices).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: service.id })]),
    );
    // Compared exactly, so this must be the sole hit. The tests above only post services that are
    // refused; one that left a mooring service behind would break this line.
    expect((await mobile('/mobile/search?q=mooring')).services).toEqual([
      expect.objectContaining({ id: service.id }),
    ]);

    // Started on the same database before the edit goes through the first server, so anything it
    // had kept from its start would be out of date and show up here.
    const second = await startServer({ ...server.target });
    await editor.patch(`/services/${service.id}`, {
      name: { en: 'Berth permit' },
      accessType: 'OFFLINE',
      requirements: [],
    });
    const elsewhere = (await call(`${second.base}/mobile/services/${service.id}`)).body;
    const found = (await call(`${second.base}/mobile/search?q=berth`)).body;
    await second.close();
    // A patch changes just the members it names: the empty `requirements` clears the list, while
    // `documents`, which was not sent, keeps its entry.
    expect(elsewhere).toMatchObject({
      name: { en: 'Berth permit' },
      accessType: 'OFFLINE',
      requirements: [],
      documents: [expect.anything()],
    });
    // The search must follow the edit too: the service is found by a word that is only in its new
    // name.
    expect((found as { services: unknown[] }).services).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: service.id })]),
    );
  });

  it('a sector with services stays until they are gone', async () => {
    const sector = (await editor.post('/sectors', SECTOR)).body as { id: string };
    const service = (await editor.post('/services', { ...SERVICE, sectorId: sector.id })).body as {
      id: string;
    };
    // Refused with 409 while a service still points to the sector. Once the service is deleted,
    // the same request succeeds.
    expect((await editor.delete(`/sectors/${sector.id}`)).status).toBe(409);
    expect((await editor.delete(`/services/${service.id}`)).status).toBe(200);
    expect((await call(`${server.base}/mobile/services/${service.id}`)).status).toBe(404);
    expect((await editor.delete(`/sectors/${sector.id}`)).status).toBe(200);
    expect((await call(`${server.base}/mobile/sectors/${sector.id}`)).status).toBe(404);
  });

  it('an announcement shows only while published', async () => {
    // Looks for the id in the public list, since other announcements may be shown next to it.
    const shown = async (id: number) =>
      ((await mobile('/mobile/announcements')).announcements as { id: number }[]).some(
        (notice) => notice.id === id,
      );
    const made = await editor.post('/announcements', {
      title: { en: 'Ferry strike' },
      content: { en: 'No ferries on Monday.' },
    });
    // A new announcement starts as a draft, so publishing is a step of its own that also sets
    // `publishedAt`.
    expect(made.body).toMatchObject({ published: false, publishedAt: null });
    const { id } = made.body as { id: number };
    expect(await shown(id)).toBe(false);

    const published = await editor.patch(`/announcements/${id}`, { published: true });
    expect(published.body).toMatchObject({ published: true, publishedAt: expect.any(String) });
    expect(await shown(id)).toBe(true);
    expect(
      (await call(`${server.base}/mobile/announcements/${id}/read`, { body: { deviceId: 'd1' } })).status,
    ).toBe(200);

    // Taking it back hides it from the list and also makes marking it as read answer 404, though
    // the same device did so a moment ago.
    await editor.patch(`/announcements/${id}`, { published: false });
    expect(await shown(id)).toBe(false);
    expect(
      (await call(`${server.base}/mobile/announcements/${id}/read`, { body: { deviceId: 'd1' } })).status,
    ).toBe(404);
    // A picture on another host is refused; the image tests below show an uploaded path being
    // accepted.
    expect(
      (await editor.patch(`/announcements/${id}`, { imageUrl: 'https://elsewhere.example/a.png' })).status,
    ).toBe(400);
  });

  it('a window shows its staff member and services', async () => {
    const made = await editor.post('/windows', {
      windowNumber: 77,
      name: { en: 'Harbour desk' },
      services: ['no-such'],
    });
    // The refused request must not use up number 77, which the next one takes.
    expect(made).toMatchObject({ status: 400, body: { message: ['services: names no service no-such'] } });
    // Two existing services are enough, whichever they are; their order is kept, because the
    // window is expected to list them in the order given.
    const { data } = (await editor.get('/services?perPage=2')).body as { data: { id: string }[] };
    const window = (
      await editor.post('/windows', {
        windowNumber: 77,
        name: { en: 'Harbour desk' },
        services: data.map((s) => s.id),
      })
    ).body as { id: number };
    // The staff member is added in a separate patch that does not mention the services, and these
    // must still be there afterwards.
    await editor.patch(`/windows/${window.id}`, {
      staffFullName: 'Almaz Tesfaye',
      staffImageUrl: '/uploads/people/almaz.png',
    });
    expect(await mobile(`/mobile/zovak/windows/${window.id}`)).toMatchObject({
      windowNumber: 77,
      staffFullName: 'Almaz Tesfaye',
      staffImageUrl: '/uploads/people/almaz.png',
      services: data.map((s) => expect.objectContaining({ id: s.id })),
    });
    expect((await editor.post('/windows', { windowNumber: 77, name: { en: 'Twin' } })).status).toBe(409);
  });

  it('the intro texts of the app settings', async () => {
    const answer = await editor.patch('/settings/intro', {
      introEnabled: false,
      introTitle: { en: 'Welcome, sailors' },
    });
    expect(answer.body).toMatchObject({ introEnabled: false, introTitle: { en: 'Welcome, sailors' } });
    expect(await mobile('/app-settings')).toMatchObject({
      introEnabled: false,
      introTitle: { en: 'Welcome, sailors' },
    });
    // The title replaces the stored one as a whole, so a patch with no English text is refused
    // like a new record would be.
    expect((await editor.patch('/settings/intro', { introTitle: { om: 'Baga' } })).status).toBe(400);
  });
});

describe('lists', () => {
  it('page and filter, answering { data, total }', async () => {
    const sector = (await editor.post('/sectors', { ...SECTOR, name: { en: 'Lighthouses' } })).body as {
      id: string;
    };
    // Posted one after another, so they are listed as Lamp 1, 2, 3. With two to a page, page 2
    // holds Lamp 3 alone, while `total` still counts all three.
    for (const n of [1, 2, 3])
      await editor.post('/services', { ...SERVICE, name: { en: `Lamp ${n}` }, sectorId: sector.id });
    const page = (await editor.get(`/services?sectorId=${sector.id}&perPage=2&page=2`)).body;
    expect(page).toEqual({
      data: [expect.objectContaining({ name: { en: 'Lamp 3' }, sectorId: sector.id })],
      total: 3,
    });
    // The search ignores letter case and matches part of a word: LIGHTHOUSE finds "Lighthouses".
    expect((await editor.get('/sectors?q=LIGHTHOUSE')).body).toMatchObject({
      total: 1,
      data: [{ id: sector.id }],
    });
  });
});

describe('audit of content', () => {
  it('keeps who changed what, before and after', async () => {
    const sector = (await editor.post('/sectors', SECTOR)).body as { id: string };
    await editor.patch(`/sectors/${sector.id}`, { icon: 'Ship' });
    const { data } = (await admin.get(`/audit?recordType=sectors&recordId=${sector.id}`)).body as {
      data: unknown[];
    };
    // Newest first: the update stands before the creation, which has no earlier state and so a
    // null `before`. The record's id in the query keeps other tests' entries out.
    expect(data).toEqual([
      expect.objectContaining({
        actor: 'editor@okalu.gov.et',
        action: 'update',
        before: expect.objectContaining({ icon: 'Anchor' }),
        after: expect.objectContaining({ icon: 'Ship' }),
      }),
      expect.objectContaining({ action: 'create', before: null }),
    ]);
  });
});

describe('images', () => {
  // Uses `fetch` directly to send raw bytes, so the origin and the editor's session cookie have to
  // be set by hand.
  const upload = (bytes: Buffer, type: string) =>
    fetch(`${server.origin}/api/staff/images`, {
      method: 'POST',
      headers: { Origin: server.origin, Cookie: editor.cookie ?? '', 'Content-Type': type },
      body: new Uint8Array(bytes),
    });

  it('stores a picture by its bytes under a name of its content hash, and serves it', async () => {
    const png = encodePng(8, 8, () => [200, 30, 30]);
    // Labelled as text on purpose: it is still stored with the ending .png, so the type is read
    // from the bytes and not from the header.
    const response = await upload(png, 'text/plain');
    expect(response.status).toBe(201);
    const { path, url } = (await response.json()) as { path: string; url: string };
    expect(path).toMatch(/^\/uploads\/media\/[0-9a-f]{64}\.png$/);
    expect(url).toBe(`${server.origin}${path}`);
    const served = await fetch(url);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(png);
    // The same bytes under another label give the same path, because the name is made from the
    // content alone.
    expect(((await (await upload(png, 'image/png')).json()) as { path: string }).path).toBe(path);

    const made = await editor.post('/announcements', {
      title: { en: 'Pier map' },
      content: { en: 'See the map.' },
      imageUrl: path,
      published: true,
    });
    const { id } = made.body as { id: number };
    const shown = (
      (await mobile('/mobile/announcements')).announcements as { id: number; imageUrl?: string }[]
    ).find((a) => a.id === id);
    // The announcement was saved with the bare path, and the mobile answer turns it into a full
    // address.
    expect(shown?.imageUrl).toBe(url);
  });

  it.each<[string, Buffer, number]>([
    ['JPEG', jpegSized(640, 480), 201],
    ['WebP', vp8(640, 480), 201],
    ['a text called a PNG', Buffer.from('<svg onload="alert(1)"/>'), 415],
    ['a GIF', Buffer.from('GIF89a\x01\x00\x01\x00'), 415],
    [
      'a JPEG that ends inside its first segment',
      Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]),
      400,
    ],
    [
      'a WebP whose frame has no start code',
      Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 '), Buffer.alloc(8)]),
      400,
    ],
    ['a PNG of no height', Buffer.concat([PNG_SIGNATURE, ihdr(640, 0)]), 400],
  ])('answers %s with %s', async (_, bytes, status) => {
    // Each row is sent as image/png, so the status depends on the bytes: 415 where they are no
    // accepted kind, 400 where the kind is recognised but the picture is broken. The cut JPEG, for
    // example, declares a segment of 16 bytes, of which the file holds 4.
    const answer = await upload(bytes, 'image/png');
    expect(answer.status).toBe(status);
    expect(await answer.json()).toEqual(
      status === 201
        ? { path: expect.stringMatching(/^\/uploads\/media\//), url: expect.any(String) }
        : { message: expect.stringMatching(/^The (picture|PNG|JPEG|WebP) /) },
    );
  });

  it('refuses a small file that declares more pixels than a phone should decode, and keeps nothing of it', async () => {
    // The header claims 2,500,000,000 pixels in a small file, so the limit on file size would not
    // stop it; the declared width and height have to.
    const bomb = pngDeclaring(50000, 50000);
    const answer = await upload(bomb, 'image/png');
    expect(answer.status).toBe(413);
    expect(await answer.json()).toEqual({
      message:
        'The picture is 50000 × 50000 pixels; it may have at most 4096 pixels a side and 16 million in all.',
    });
    // The name the picture would have been stored under, worked out from its hash, so the 404
    // shows that it was not kept.
    const name = `${createHash('sha256').update(bomb).digest('hex')}.png`;
    expect((await fetch(`${server.origin}/uploads/media/${name}`)).status).toBe(404);
  });

  it('refuses a picture over 2 MB', async () => {
    // A valid picture of one pixel with 2 MiB of zeros behind it: its dimensions are harmless, so
    // the size of the file is what gets it refused.
    const big = Buffer.concat([encodePng(1, 1, () => [0, 0, 0]), Buffer.alloc(2 * 1024 * 1024)]);
    expect((await upload(big, 'image/png')).status).toBe(413);
  });
});
