/** A feedback submission the backend accepts, for the tests and benchmarks that post; each adds its device id. */
export const SUBMISSION = {
  fullName: 'Chaltu Bekele',
  phone: '0911 234 567',
  address: 'Kebele 02',
  title: 'Water outage',
  category: 'INFRASTRUCTURE',
  content: 'No water in our street since Monday morning.',
  locale: 'am',
};
