import { describe, expect, it } from 'vitest';

import { i18nProvider } from '../i18n/i18nProvider';
import { explainRefusal } from './refusals';

const explain = (resource: string, ...messages: string[]) =>
  explainRefusal(resource, messages, i18nProvider.translate);

describe('a refusal names the field as the form labels it, never by its path in the record', () => {
  it.each([
    [
      'services',
      'feeText.om: must be at most 200 characters',
      'feeText.om',
      'Fee text (Afaan Oromo): must be at most 200 characters.',
    ],
    [
      'services',
      'requirements[0].name.en: needs an English text',
      'requirements.0.name.en',
      'Requirements, item 1, Name (English): needs an English text.',
    ],
    [
      'services',
      'documents[2].description.am: has control characters or a broken character pair',
      'documents.2.description.am',
      'Documents, item 3, Description (Amharic): has control characters or a broken character pair.',
    ],
    // An entry's id has no field: the entry itself is named.
    [
      'services',
      'prerequisites[1].id: is not a member of this record',
      'prerequisites.1.id',
      'Prerequisites, item 2: is not a member of this record.',
    ],
    ['services', 'sectorId: names no sector', 'sectorId', 'Sector: names no sector.'],
    ['settings', 'introSubtitle.am: must be text', 'introSubtitle.am', 'Subtitle (Amharic): must be text.'],
    [
      'password',
      'currentPassword: The current password is not right.',
      'currentPassword',
      'Current password: The current password is not right.',
    ],
  ])('%s: %s', (resource, message, field, line) => {
    const { errors, summary } = explain(resource, message);
    expect(errors[field]).toBe(message.slice(message.indexOf(': ') + 2));
    expect(summary).toBe(`Some fields need attention. ${line}`);
    expect(summary).not.toMatch(/\[\d+\]|\w\.\w/);
  });

  it('names the member a sentence of the backend mentions, and keeps the sentence', () => {
    const { errors, summary } = explain(
      'services',
      'The app could not show this service: documents[1].name would not fit its record.',
    );
    expect(summary).toBe(
      'Some fields need attention. The app could not show this service: Documents, item 2, Name would not fit its record.',
    );
    expect(errors).toEqual({ root: { serverError: summary } });
  });
});
