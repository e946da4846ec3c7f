/*
 * Checks how a service record becomes the wording, glyphs, link and note of its access. The first
 * group varies the mode with a good address, the second varies the address with an online mode,
 * and the last two cover the label override and the office note. Together they fix the rule that
 * both mode and address must allow the action before a link is handed out.
 */
import type { ServiceDetail } from '@/api/records';
import { serviceAccess } from './serviceAccess';

const URL = 'https://portal.okalu.example/apply';

/**
 * Online with a usable address unless overridden, so a test names only the field it is about. An
 * override replaces the whole field.
 */
function service(overrides: Partial<ServiceDetail> = {}): ServiceDetail {
  return {
    name: { en: 'Business licence' },
    description: { en: 'Renew a licence' },
    accessType: 'ONLINE',
    digitalServiceUrl: URL,
    sector: { id: 4, name: { en: 'Trade' } },
    location: { en: 'Block B, floor 2' },
    responsibleOffice: { en: 'Trade bureau' },
    requirements: [],
    prerequisites: [],
    documents: [],
    ...overrides,
  };
}

describe('serviceAccess by mode', () => {
  // Each row keeps the valid address, so the mode alone decides whether the action is enabled.
  // Spellings in different case give the same result. An unknown mode shows its own name, borrows
  // the hint and glyph of a coming-soon service, keeps the action title of an online one, and has
  // no note.
  it.each([
    // mode, label, hint, box glyph, action title, enabled, action glyph, note
    [
      'ONLINE',
      'Online',
      'This service can be completed online.',
      'globe-outline',
      'Open digital service',
      true,
      'open-outline',
      undefined,
    ],
    [
      'online',
      'Online',
      'This service can be completed online.',
      'globe-outline',
      'Open digital service',
      true,
      'open-outline',
      undefined,
    ],
    [
      'EXISTING_SYSTEM',
      'Existing system',
      'Opens an existing city digital system.',
      'globe-outline',
      'Existing system',
      true,
      'open-outline',
      undefined,
    ],
    [
      'COMING_SOON',
      'Coming soon',
      'This digital service is not available yet.',
      'time-outline',
      'Coming soon',
      false,
      'time-outline',
      'This digital service is not available yet.',
    ],
    [
      'Offline',
      'Offline (Office)',
      'Visit the responsible office in person.',
      'business-outline',
      'Visit office',
      false,
      'business-outline',
      'Block B, floor 2',
    ],
    [
      'KIOSK',
      'KIOSK',
      'This digital service is not available yet.',
      'time-outline',
      'Open digital service',
      false,
      'time-outline',
      undefined,
    ],
  ])('%s with a URL', (accessType, label, hint, boxIcon, actionTitle, enabled, actionIcon, note) => {
    const access = serviceAccess(service({ accessType }), 'en');
    expect(access).toMatchObject({ label, hint, boxIcon, actionTitle, actionIcon, note });
    // The address itself is the signal: there is no separate enabled flag, and a blocked action
    // must yield undefined even though the record has a URL.
    expect(access.openUrl).toBe(enabled ? URL : undefined);
  });

  // Comparing two results instead of literal colours lets the palette change without touching this
  // test.
  it('an unknown mode takes the neutral colours of an office-only service', () => {
    expect(serviceAccess(service({ accessType: 'KIOSK' }), 'en').colors).toEqual(
      serviceAccess(service({ accessType: 'OFFLINE' }), 'en').colors,
    );
  });
});

describe('the action', () => {
  // The mode stays online throughout, so only the address can block the action. Title and hint
  // keep the online wording while the glyph changes from "open-outline" to "time-outline". The
  // scheme is recognised in capitals too, and neither a phone link nor a bare host name counts as
  // a web address.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['a script', 'javascript:alert(document.cookie)'],
    ['a script in capitals', 'JavaScript:alert(1)'],
    ['a data URL', 'data:text/html,<script>alert(1)</script>'],
    ['a phone link', 'tel:8155'],
    ['an address without scheme', 'portal.okalu.example'],
  ])('stays disabled with "time-outline" for an online service whose URL is %s', (_, digitalServiceUrl) => {
    const access = serviceAccess(service({ digitalServiceUrl }), 'en');
    expect(access.openUrl).toBeUndefined();
    expect(access.actionIcon).toBe('time-outline');
    expect(access.actionTitle).toBe('Open digital service');
    expect(access.hint).toBe('This service can be completed online.');
  });

  // The address must come back unchanged: no switch to https, and port-free host, path and query
  // string kept.
  it('opens a plain http address as sent', () => {
    const url = 'http://10.0.0.5/forms?id=7';
    expect(serviceAccess(service({ digitalServiceUrl: url }), 'en').openUrl).toBe(url);
  });

  it.each([
    ['om', 'Waajjira dhaqi', 'Waajjira itti gaafatamu qaamaan dhaqaa.'],
    ['am', 'ወደ ጽሕፈት ቤቱ ሂድ', 'ኃላፊነት ያለበትን ጽሕፈት ቤት በአካል ይጎብኙ።'],
  ] as const)('words the action and the hint in %s', (locale, actionTitle, hint) => {
    expect(serviceAccess(service({ accessType: 'OFFLINE' }), locale)).toMatchObject({ actionTitle, hint });
  });

  // The note is checked against literal text first; comparing it only with the hint would also
  // pass if both were wrong in the same way.
  it('repeats the hint under a coming-soon action in the same language', () => {
    const access = serviceAccess(service({ accessType: 'COMING_SOON' }), 'am');
    expect(access.note).toBe('ይህ ዲጂታል አገልግሎት ገና አልተጀመረም።');
    expect(access.hint).toBe(access.note);
  });
});

describe('availability label', () => {
  // Putting the plain label back into the labelled result and comparing the rest shows that the
  // override touches no other field.
  it('replaces the mode label but leaves colours, hint and action to the mode', () => {
    const plain = serviceAccess(service(), 'om');
    const labelled = serviceAccess(
      service({ availability: { label: { en: 'Online 24/7', om: 'Guyyaa guutuu' } } }),
      'om',
    );
    expect(labelled.label).toBe('Guyyaa guutuu');
    expect({ ...labelled, label: plain.label }).toEqual(plain);
  });

  // A label record that exists but is blank still counts as given, so the result is empty rather
  // than "Online". The cases below differ: there the label or the whole availability is missing,
  // and the mode supplies the word.
  it('with every member empty gives an empty label', () => {
    expect(serviceAccess(service({ availability: { label: { en: '', om: '' } } }), 'en').label).toBe('');
  });

  it.each([
    ['without a label', { label: null }],
    ['absent', null],
  ])('%s falls back to the mode label', (_, availability) => {
    expect(serviceAccess(service({ availability }), 'en').label).toBe('Online');
  });
});

describe('office note', () => {
  // The first row fills both fields and so proves that the location wins. The last expects an
  // empty string, not undefined; the screen leaves the note out only for undefined.
  it.each([
    ['the location', { en: 'Block B' }, { en: 'Trade bureau' }, 'Block B'],
    [
      'the office when the location is empty in every language',
      { en: '', am: '' },
      { en: 'Trade bureau' },
      'Trade bureau',
    ],
    ['an empty line when both are empty', null, {}, ''],
  ])('shows %s', (_, location, responsibleOffice, note) => {
    expect(serviceAccess(service({ accessType: 'OFFLINE', location, responsibleOffice }), 'en').note).toBe(
      note,
    );
  });
});
