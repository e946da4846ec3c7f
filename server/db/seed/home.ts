/** What Home puts forward: the first sectors, and services picked by the office. */
export const HOME_SECTOR_COUNT = 7;
export const HOME_ANNOUNCEMENT_COUNT = 3;

export const QUICK_SERVICES = [
  'resident-id-renewal',
  'trade-licence-renewal',
  'property-tax',
  'residence-certificate',
  'birth-registration',
  'driving-licence-renewal',
  'child-vaccination-booking',
];

export const FEATURED_SERVICES = ['trade-licence-new', 'building-permit', 'condominium-registration', 'school-enrolment'];
