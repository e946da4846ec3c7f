/**
 * One small answer per backend operation, enough for every screen to draw each
 * of its kinds of pressable at least once. Test data, not part of the app.
 */
import type {
  AnnouncementsPayload,
  DigitalServicesPayload,
  HomePayload,
  ListedSector,
  SearchPayload,
  SectorDetail,
  SectorsPayload,
  Service,
  ServiceDetail,
  ServiceWindowDetail,
  ServiceWindowsPayload,
} from '@okalu/core/records';

import type { AppSettings } from '@/api/client';

/**
 * Builds a list entry from an id and an English name. The description is derived from the name, so
 * `sector('land', 'Land')` reads "Land: permits, records and offices."; the icon and the count are
 * the same for each entry.
 */
const sector = (id: string, name: string): ListedSector => ({
  id,
  name: { en: name },
  description: { en: `${name}: permits, records and offices.` },
  icon: 'Landmark',
  serviceCount: 2,
});

/**
 * The description puts the name in lower case: 'Trade licence' gives "How to get a trade licence."
 * A query for the name that ignores case and accepts part of a text can therefore match both
 * fields.
 */
const service = (id: string, name: string, accessType: string): Service => ({
  id,
  name: { en: name },
  description: { en: `How to get a ${name.toLowerCase()}.` },
  accessType,
  fee: '200 ETB',
  processingTime: '2 days',
});

/**
 * The payloads below hold these arrays by reference, so a change made in place through one of them
 * shows in the others too.
 */
const SECTORS = [sector('land', 'Land'), sector('trade', 'Trade')];
/**
 * One service for each of three access types. Order matters: `home` features the first two, so
 * moving 'deed' up would change what is featured.
 */
const SERVICES = [
  service('licence', 'Trade licence', 'ONLINE'),
  service('portal', 'Tax portal', 'EXISTING_SYSTEM'),
  service('deed', 'Title deed', 'OFFLINE'),
];

const home: HomePayload = {
  branding: { city: 'Okalu' },
  sectors: SECTORS,
  quickServices: SERVICES,
  featuredServices: SERVICES.slice(0, 2),
  announcements: [
    {
      id: 'a1',
      title: { en: 'Office hours' },
      content: { en: 'Open on Saturday.' },
      publishedAt: '2025-01-05',
    },
  ],
};

const appSettings: AppSettings = {
  introEnabled: true,
  introTitle: { en: 'Welcome to Okalu' },
  introSubtitle: { en: 'City services in your hand.' },
};

const sectors: SectorsPayload = { sectors: SECTORS };

/**
 * The spread supplies the id, name, description, icon and count of 'land'. It comes first, so a
 * key written below it would win over the copied one.
 */
const sectorDetail: SectorDetail = {
  ...SECTORS[0],
  imageUrl: null,
  headFullName: 'Abebe Kebede',
  headImageUrl: null,
  headPhone: '+251 911 000 000',
  officePhone: '+251 22 111 0000',
  officeEmail: 'land@okalu.example',
  location: { en: 'City hall, block A' },
  workingDays: { en: 'Monday to Friday' },
  workingHours: { en: '8:30 to 17:30' },
  services: SERVICES,
};

/**
 * Written out by hand, not built by `service`, so an edit to the 'licence' entry does not reach
 * it. The lists cover an item with a description and items where it is null.
 */
const serviceDetail: ServiceDetail = {
  name: { en: 'Trade licence' },
  description: { en: 'Open or renew a trade licence.' },
  accessType: 'ONLINE',
  digitalServiceUrl: 'https://portal.okalu.example/licence',
  sector: { id: 'trade', name: { en: 'Trade' } },
  fee: '200 ETB',
  processingTime: '2 days',
  eligibility: { en: 'Registered traders' },
  responsibleOffice: { en: 'Trade bureau' },
  location: { en: 'Block B' },
  contact: '0911 000 000',
  requirements: [{ id: 1, name: { en: 'Old licence' }, description: { en: 'The original paper.' } }],
  prerequisites: [{ id: 2, name: { en: 'Tax number' }, description: null }],
  documents: [{ id: 3, name: { en: 'ID card' }, description: null }],
  howToApply: { en: 'Fill in the form online.' },
};

const search: SearchPayload = { sectors: SECTORS, services: SERVICES };

/**
 * The two windows differ on purpose-relevant fields: the first has a picture path and two
 * services, the second a null picture and a count of zero.
 */
const zovakWindows: ServiceWindowsPayload = {
  windows: [
    {
      id: 3,
      windowNumber: 3,
      name: { en: 'Civil registration' },
      staffFullName: 'Chaltu Abdi',
      staffImageUrl: '/media/chaltu.png',
      serviceCount: 2,
    },
    {
      id: 9,
      windowNumber: 9,
      name: { en: 'Land registration' },
      staffFullName: '',
      staffImageUrl: null,
      serviceCount: 0,
    },
  ],
};

/**
 * Shares its number, 3, with the first window of the list, but has a null picture where the list
 * gives a path.
 */
const zovakWindow: ServiceWindowDetail = {
  windowNumber: 3,
  name: { en: 'Civil registration' },
  description: { en: 'Birth, marriage and residence records.' },
  staffFullName: 'Chaltu Abdi',
  staffImageUrl: null,
  services: SERVICES,
};

const digitalServices: DigitalServicesPayload = {
  callCenter: { description: { en: 'Call us for city information.' } },
  services: SERVICES,
};

/**
 * 'a1' is unread, new and has a picture; 'a2' is read, leaves out `isNew` and `imageUrl`, and
 * carries `createdAt` in place of `publishedAt`.
 */
const announcements: AnnouncementsPayload = {
  announcements: [
    {
      id: 'a1',
      title: { en: 'Office hours' },
      content: { en: 'Open on Saturday.' },
      publishedAt: '2025-01-05',
      isNew: true,
      isRead: false,
      imageUrl: 'https://okalu.example/a1.png',
    },
    {
      id: 'a2',
      title: { en: 'Road works' },
      content: { en: 'Main street closes.' },
      createdAt: '2025-01-02',
      isRead: true,
    },
  ],
};

/**
 * `sector` and `service` are the detail records, not the helpers of those names above. The last
 * two keys are present with the value undefined, so `'submitFeedback' in fixtures` is true, while
 * a truthiness test on the value fails.
 */
export const fixtures = {
  home,
  appSettings,
  sectors,
  sector: sectorDetail,
  service: serviceDetail,
  search,
  zovakWindows,
  zovakWindow,
  digitalServices,
  announcements,
  markAnnouncementRead: undefined,
  submitFeedback: undefined,
};
