/** The services Home puts forward, in the order the office picked them. */
export const QUICK_SERVICES = [
  'resident-id-renewal',
  'trade-licence-renewal',
  'property-tax',
  'residence-certificate',
  'birth-registration',
  'driving-licence-renewal',
  'child-vaccination-booking',
];

export const FEATURED_SERVICES = [
  'trade-licence-new',
  'building-permit',
  'condominium-registration',
  'school-enrolment',
];
