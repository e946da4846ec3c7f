/*
 * Drives the service edit page through the console against a fake backend, from load to save. One
 * test fixes what a save sends when a single text changes; the other fixes how a refusal from the
 * backend is shown. Both go through the same steps and differ in the PATCH answer they hand to the
 * routes.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend, openConsole, person, type Routes } from '../testing/fakeBackend';

/** A service as the backend reads it: texts in the languages it has, entries with their ids, nothing for what is empty. */
const SERVICE = {
  id: 'land-holding-certificate',
  sectorId: 'land',
  position: 3,
  accessType: 'OFFLINE',
  name: { en: 'Land holding certificate', om: 'Waraqaa ragaa qabiyyee lafaa', am: 'የመሬት ይዞታ ማረጋገጫ' },
  description: { en: 'Proof that a plot is held by its holder.' },
  availability: null,
  digitalServiceUrl: null,
  fee: '150 birr',
  processingTime: '5 days',
  feeText: null,
  processingTimeText: { en: 'Five working days' },
  eligibility: null,
  responsibleOffice: null,
  location: null,
  contact: null,
  howToApply: null,
  quickRank: null,
  featuredRank: 2,
  requirements: [
    { id: 11, name: { en: 'ID card', om: 'Waraqaa eenyummaa' }, description: null },
    { id: 12, name: { en: 'Photo' }, description: { en: 'Two passport photos' } },
  ],
  prerequisites: [],
  documents: [{ id: 13, name: { en: 'Site plan' }, description: null }],
};

const LAND = { id: 'land', position: 0, name: { en: 'Land' } };

/**
 * The caller passes the PATCH answer, so a test decides how its save ends. Sectors are served both
 * as a list and as a single record for the form's sector picker.
 */
const routes = (change: Routes[string]): Routes => ({
  'GET /me': { body: person('editor') },
  [`GET /services/${SERVICE.id}`]: { body: SERVICE },
  'GET /sectors': { body: { data: [LAND], total: 1 } },
  'GET /sectors/land': { body: LAND },
  [`PATCH /services/${SERVICE.id}`]: change,
});

// Unmounting keeps one test's page out of the next test's queries, and the stubbed globals are put
// back.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Waiting for the label also waits for the record to load, since the form's inputs are not there
 * at once.
 */
async function changeFeeText(text: string) {
  const english = await screen.findByLabelText('Fee text (English)');
  fireEvent.change(english, { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: 'Save' }));
}

describe('a seeded service', () => {
  it('saves the one text changed, in the shape it was read, however many entries and empty texts it has', async () => {
    // The answer merges the sent change over the record, as a successful save would return it.
    const sent = fakeBackend(routes((request) => ({ body: { ...SERVICE, ...(request.body as object) } })));
    openConsole(`/services/${SERVICE.id}`);
    await changeFeeText('Free for a first certificate');
    await waitFor(() => expect(sent.filter((request) => request.method === 'PATCH')).toHaveLength(1));
    // The match is exact: a null text turned into an object, or a requirement sent along
    // unchanged, would add a key and fail here.
    expect(sent.find((request) => request.method === 'PATCH')?.body).toEqual({
      feeText: { en: 'Free for a first certificate' },
    });
  });

  it('shows a refused entry’s message under its field, and names the field by its label', async () => {
    fakeBackend(
      routes({
        status: 400,
        body: { message: ['requirements[1].name.om: has control characters or a broken character pair'] },
      }),
    );
    openConsole(`/services/${SERVICE.id}`);
    // The fee text is changed just to have something to save; the refusal is about another field.
    await changeFeeText('Free for a first certificate');
    const notice = await screen.findByText(/^Some fields need attention\./);
    expect(notice.textContent).toBe(
      'Some fields need attention. Requirements, item 2, Name (Afaan Oromo): has control characters or a broken character pair.',
    );
    // The backend's path requirements[1].name.om counts from zero, so it belongs to the input
    // requirements.1.name.om and reads as item 2 in the notice.
    const field = document.querySelector('input[name="requirements.1.name.om"]') as HTMLInputElement;
    expect(field.getAttribute('aria-invalid')).toBe('true');
    // Searching inside the entry's own list item proves the message stands by the field and not
    // just in the notice.
    const entry = field.closest('li') as HTMLElement;
    expect(within(entry).getByText('has control characters or a broken character pair')).toBeTruthy();
  });
});
