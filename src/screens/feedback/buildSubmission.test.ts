/*
 * Checks the request body built from a completed form: which white space is removed, which members
 * are sent and in what order, and that locale and category pass through untouched. All tests start
 * from the one padded sample below.
 */
import { buildSubmission } from './buildSubmission';
import type { CompleteFeedback } from './feedbackForm';

/**
 * Each text has blanks, tabs or line breaks at its ends, while the phone and the content also have
 * white space inside that must survive.
 */
const TYPED: CompleteFeedback = {
  fullName: '  Abebe Kebede \n',
  phone: ' +251 911 23 45 67  ',
  address: '\tKebele 03, Bole ',
  title: ' Street light ',
  category: 'INFRASTRUCTURE',
  content: '\n The light on our street\nhas been off for a week. \n',
};

describe('buildSubmission', () => {
  it('trims every text at its ends only and keeps the phone blanks inside', () => {
    expect(buildSubmission(TYPED, 'ovu-abc-123', 'en')).toEqual({
      fullName: 'Abebe Kebede',
      phone: '+251 911 23 45 67',
      address: 'Kebele 03, Bole',
      title: 'Street light',
      category: 'INFRASTRUCTURE',
      content: 'The light on our street\nhas been off for a week.',
      deviceId: 'ovu-abc-123',
      locale: 'en',
    });
  });

  it('sends exactly the eight members, in the documented order', () => {
    // toEqual ignores the order of members, so the key list is compared as an array here; an
    // extra, missing or moved member fails the test.
    expect(Object.keys(buildSubmission(TYPED, 'd', 'am'))).toEqual([
      'fullName',
      'phone',
      'address',
      'title',
      'category',
      'content',
      'deviceId',
      'locale',
    ]);
  });

  it.each(['en', 'om', 'am'] as const)('carries locale %s and the category code unchanged', (locale) => {
    const body = buildSubmission(TYPED, 'd', locale);
    expect(body.locale).toBe(locale);
    expect(body.category).toBe('INFRASTRUCTURE');
  });

  it('removes Unicode white space that String.trim would keep', () => {
    // String.trim removes the ideographic space U+3000 but keeps the control character U+0085, so
    // a plain trim would fail on the first character of this title.
    expect(buildSubmission({ ...TYPED, title: '\u0085Street light\u3000' }, 'd', 'en').title).toBe(
      'Street light',
    );
  });
});
