/*
 * Checks how the client decodes the answers of the backend, member by member. `PAYLOADS` holds a
 * full answer for each call and sorts its members into those that may be missing and those that
 * may not. The tests put an answer behind a fake `fetch`, make the real client call and see
 * whether it resolves or fails with the place of the bad member. Two tables at the end cover
 * members that are present with the wrong type, where the result depends on the call.
 */
import { changeMember, type Json, type MemberPath, placeOf, REMOVE } from '../../e2e/answers';
import { mobileApi } from './client';

/**
 * Every payload with every member a screen can meet (no record shared between
 * two places, as a copy keeps such sharing), then one member at a
 * time taken away or sent as null. A member that a screen tests before use
 * may go; one it reads untested must fail the call, naming its place.
 */
type Payload = {
  name: string;
  call: () => Promise<unknown>;
  /**
   * The complete answer, which must decode as it stands; the tests below change one member of it
   * at a time.
   */
  full: Json;
  /**
   * Paths are dotted, with numbers for list positions: 'sectors.0.name' is the name of the first
   * sector.
   */
  optional: MemberPath[];
  required: MemberPath[];
};

const text = (en: string): Json => ({ en, om: `${en} (om)`, am: `${en} (am)` });

const sector: Json = {
  id: 'land',
  name: text('Land'),
  description: text('Plots'),
  icon: 'Map',
  serviceCount: 4,
};

/**
 * `id` and `accessType` are left out of the optional members below, because each call names them
 * for itself: the digital services accept a missing access type, the other calls do not.
 */
const service: Json = {
  id: 'permit',
  name: text('Building permit'),
  description: text('Build a house'),
  accessType: 'ONLINE',
  fee: '500 ETB',
  processingTime: '10 working days',
  feeText: text('500 ETB'),
  processingTimeText: text('10 working days'),
};

/** The members of a service that a screen tests before use; `at` is where the service sits. */
const serviceOptional = (at: string) =>
  ['name', 'description', 'fee', 'processingTime', 'feeText', 'processingTimeText'].map((m) => `${at}.${m}`);

/**
 * Copied at each use, as the service answer holds it in three lists. A single shared object would
 * lose its name in all three when only 'requirements.0.name' is taken away.
 */
const item: Json = { id: 3, name: text('ID card'), description: text('A copy') };

const announcement: Json = {
  id: 7,
  title: text('Office hours'),
  content: text('Open on Saturday'),
  publishedAt: '2026-03-01T08:00:00Z',
  createdAt: '2026-02-28T08:00:00Z',
  imageUrl: 'https://cdn.example/a.png',
  isNew: true,
  isRead: false,
  isReadByMe: false,
};

/**
 * The order matters: the tables at the end pick answers by position (0 home, 2 search, 4 service,
 * 7 announcements, 8 digital services), so a new entry belongs after these.
 */
const PAYLOADS: Payload[] = [
  {
    name: 'home',
    call: () => mobileApi.home(),
    full: {
      branding: { city: 'Okalu' },
      sectors: [sector],
      quickServices: [{ ...service }],
      featuredServices: [{ ...service }],
      announcements: [announcement],
    },
    optional: [
      'branding.city',
      'sectors.0.name',
      'sectors.0.description',
      'sectors.0.icon',
      'sectors.0.serviceCount',
      ...serviceOptional('quickServices.0'),
      ...serviceOptional('featuredServices.0'),
      'announcements.0.title',
      'announcements.0.content',
      'announcements.0.publishedAt',
    ],
    required: [
      'branding',
      'sectors',
      'quickServices',
      'featuredServices',
      'announcements',
      'sectors.0.id',
      'quickServices.0.id',
      'quickServices.0.accessType',
      'featuredServices.0.accessType',
      'announcements.0.id',
    ],
  },
  {
    name: 'sectors',
    // The same sector record follows a stricter rule here than on Home: its name and description
    // are required.
    call: () => mobileApi.sectors(),
    full: { sectors: [sector] },
    optional: ['sectors.0.icon', 'sectors.0.serviceCount'],
    required: ['sectors', 'sectors.0.id', 'sectors.0.name', 'sectors.0.description'],
  },
  {
    name: 'search',
    call: () => mobileApi.search('land'),
    full: { sectors: [sector], services: [service] },
    optional: ['sectors.0.name', 'sectors.0.description', 'sectors.0.icon', ...serviceOptional('services.0')],
    required: ['sectors', 'services', 'sectors.0.id', 'services.0.id', 'services.0.accessType'],
  },
  {
    name: 'sector',
    // The sector's members sit at the top level, and nearly all may be missing; the list of
    // services may not, even when there is nothing to put in it.
    call: () => mobileApi.sector('land'),
    full: {
      name: text('Land'),
      description: text('Plots'),
      icon: 'Map',
      imageUrl: 'uploads/land.png',
      headFullName: 'Abebe Kebede',
      headImageUrl: 'uploads/head.png',
      headPhone: '+251 911 000 000',
      officePhone: '+251 22 111 0000',
      officeEmail: 'land@okalu.example',
      location: text('City hall'),
      workingDays: text('Monday to Friday'),
      workingHours: text('8:30 to 17:30'),
      services: [service],
    },
    optional: [
      'name',
      'description',
      'icon',
      'imageUrl',
      'headFullName',
      'headImageUrl',
      'headPhone',
      'officePhone',
      'officeEmail',
      'location',
      'workingDays',
      'workingHours',
      ...serviceOptional('services.0'),
    ],
    required: ['services', 'services.0.id', 'services.0.accessType'],
  },
  {
    name: 'service',
    // The service's members are spread into the top level, so their paths are bare, 'fee' rather
    // than 'services.0.fee', and are written out instead of coming from `serviceOptional`.
    call: () => mobileApi.service('permit'),
    full: {
      ...(service as Record<string, Json>),
      availability: { label: text('Online now') },
      digitalServiceUrl: 'https://eservices.example/permit',
      sector: { id: 'land', name: text('Land') },
      eligibility: text('Owners'),
      responsibleOffice: text('Land office'),
      location: text('Room 4'),
      contact: '+251 22 111 0000',
      requirements: [{ ...item }],
      prerequisites: [{ ...item }],
      documents: [{ ...item }],
      howToApply: text('Fill the form'),
    },
    optional: [
      'name',
      'description',
      'availability',
      'availability.label',
      'digitalServiceUrl',
      'fee',
      'processingTime',
      'feeText',
      'processingTimeText',
      'eligibility',
      'responsibleOffice',
      'location',
      'contact',
      'howToApply',
      'sector.name',
      'requirements.0.name',
      'requirements.0.description',
      'documents.0.description',
    ],
    required: [
      'accessType',
      'sector',
      'sector.id',
      'requirements',
      'prerequisites',
      'documents',
      'requirements.0.id',
      'documents.0.id',
    ],
  },
  {
    name: 'zovak windows',
    // The list as a whole may be missing, but a window that is present needs its id, number and
    // service count.
    call: () => mobileApi.zovakWindows(),
    full: {
      windows: [
        {
          id: 1,
          windowNumber: 1,
          name: text('Civil registration'),
          staffFullName: 'Hana Tesfaye',
          staffImageUrl: 'staff/1.png',
          serviceCount: 3,
        },
      ],
    },
    optional: ['windows', 'windows.0.name', 'windows.0.staffFullName', 'windows.0.staffImageUrl'],
    required: ['windows.0.id', 'windows.0.windowNumber', 'windows.0.serviceCount'],
  },
  {
    name: 'zovak window',
    // The window number is a text here, '1A', while the list above gives it as a number.
    call: () => mobileApi.zovakWindow('1'),
    full: {
      windowNumber: '1A',
      name: text('Civil registration'),
      description: text('Births and marriages'),
      staffFullName: 'Hana Tesfaye',
      staffImageUrl: 'staff/1.png',
      services: [service],
    },
    optional: ['name', 'description', 'staffFullName', 'staffImageUrl', ...serviceOptional('services.0')],
    required: ['windowNumber', 'services', 'services.0.id', 'services.0.accessType'],
  },
  {
    name: 'announcements',
    // Unlike on Home, the read and new flags are decoded here, so they are listed and must
    // tolerate being absent or null.
    call: () => mobileApi.announcements('device-1'),
    full: { announcements: [announcement] },
    optional: [
      'announcements',
      'announcements.0.title',
      'announcements.0.content',
      'announcements.0.publishedAt',
      'announcements.0.createdAt',
      'announcements.0.imageUrl',
      'announcements.0.isNew',
      'announcements.0.isRead',
      'announcements.0.isReadByMe',
    ],
    required: ['announcements.0.id'],
  },
  {
    name: 'digital services',
    call: () => mobileApi.digitalServices(),
    full: { callCenter: { description: text('Dial for help') }, services: [service] },
    // An entry without an access type is only left out of the lists.
    optional: [
      'callCenter',
      'callCenter.description',
      'services',
      'services.0.accessType',
      ...serviceOptional('services.0'),
    ],
    required: ['services.0.id'],
  },
  {
    name: 'app settings',
    // No member is required, which leaves this entry without any failing case to run.
    call: () => mobileApi.appSettings(),
    full: {
      appName: 'Okalu',
      cityName: 'Okalu',
      tagline: text('Serving you'),
      introEnabled: true,
      introTitle: text('Welcome'),
      introSubtitle: text('Services in your pocket'),
    },
    optional: ['appName', 'cityName', 'tagline', 'introEnabled', 'introTitle', 'introSubtitle'],
    required: [],
  },
];

/**
 * Replaces `fetch` itself, so the client's own reading and decoding run. The response is built
 * anew on each call, because a response body can be read only once.
 */
function answerWith(body: Json) {
  global.fetch = jest.fn(() =>
    Promise.resolve(new Response(JSON.stringify(body), { status: 200 })),
  ) as unknown as typeof fetch;
}

/**
 * JSON can leave a value out in two ways, and the client has to treat both alike.
 */
const GONE = [
  ['absent', REMOVE],
  ['null', null],
] as const;

describe.each(PAYLOADS)('the $name answer', ({ call, full, optional, required }) => {
  // The baseline: since the untouched answer decodes, a failure in the tests below comes from the
  // one member they change.
  it('decodes with every member present', async () => {
    answerWith(full);
    await expect(call()).resolves.toBeDefined();
  });

  describe.each(GONE)('with one member %s', (_how, value) => {
    if (optional.length) {
      it.each(optional)('still decodes without %s', async (path) => {
        answerWith(changeMember(full, path, value));
        await expect(call()).resolves.toBeDefined();
      });
    }

    // `it.each` throws on an empty table, and the app settings have no required members.
    if (required.length) {
      it.each(required)('fails, naming %s', async (path) => {
        answerWith(changeMember(full, path, value));
        // `placeOf` turns the dotted path into the client's spelling, with positions in brackets
        // as in 'services[0].feeText'. Given a text, `toThrow` accepts any message that contains
        // it.
        await expect(call()).rejects.toThrow(`Unexpected answer from the server (${placeOf(path)})`);
      });
    }
  });
});

describe('members that are there but of another shape', () => {
  // These rows only show that a wrong type does not fail the call; they say nothing about the
  // value the client yields for it. The two intro rows write their whole answer out, which works
  // because every app setting may be missing.
  it.each<[string, () => Promise<unknown>, Json]>([
    // Home reads only the id, texts and date of an announcement.
    [
      'Home announcement flags Home never reads',
      () => mobileApi.home(),
      changeMember(PAYLOADS[0].full, 'announcements.0.isNew', 'yes'),
    ],
    [
      'a digital service whose access type is no text',
      () => mobileApi.digitalServices(),
      changeMember(PAYLOADS[8].full, 'services.0.accessType', 5),
    ],
    [
      'an intro title that is a plain text',
      () => mobileApi.appSettings(),
      { introEnabled: true, introTitle: 'Welcome' },
    ],
    [
      'an intro subtitle that is a list',
      () => mobileApi.appSettings(),
      { introEnabled: true, introSubtitle: ['Welcome'] },
    ],
  ])('accepts %s', async (_case, call, body) => {
    answerWith(body);
    await expect(call()).resolves.toBeDefined();
  });

  // All four members are optional in `PAYLOADS`, so absent or null would pass; a value of the
  // wrong type still fails the call. The last row differs from Home, where a wrong announcement
  // flag is accepted because it is not read.
  it.each<[string, () => Promise<unknown>, Json, string]>([
    [
      'a service fee as a number',
      () => mobileApi.service('permit'),
      changeMember(PAYLOADS[4].full, 'fee', 500),
      'fee',
    ],
    [
      'a localized fee as a plain text',
      () => mobileApi.search('land'),
      changeMember(PAYLOADS[2].full, 'services.0.feeText', '500 ETB'),
      'services[0].feeText',
    ],
    [
      'a sector name as a plain text in search',
      () => mobileApi.search('land'),
      changeMember(PAYLOADS[2].full, 'sectors.0.name', 'Land'),
      'sectors[0].name',
    ],
    [
      'a flag of the announcements list as a text',
      () => mobileApi.announcements(),
      changeMember(PAYLOADS[7].full, 'announcements.0.isRead', 'no'),
      'announcements[0].isRead',
    ],
  ])('refuses %s', async (_case, call, body, place) => {
    answerWith(body);
    await expect(call()).rejects.toThrow(`Unexpected answer from the server (${place})`);
  });
});
