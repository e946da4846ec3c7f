/*
 * Opens the console against a fake backend and checks what a reader sees in each language: the
 * inbox, the CSV link, the language menu, refused status moves and the password page. The language
 * is set as a stored choice in `localStorage`, so `chosen` and the fake replies have to come
 * before `openConsole`. The tests share one `i18nProvider`, one storage and one `document`, which
 * is why each test ends by putting them back. Most lookups use the translated words themselves, so
 * a text in the wrong language fails as an element that is not found.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend, openConsole, person } from '../testing/fakeBackend';
import { i18nProvider } from './i18nProvider';

// The console is unmounted first, so nothing on screen reacts to the resets after it. Clearing the
// storage drops the stored language, and `changeLocale('en')` returns the provider, which lives as
// long as the module, and the page's `lang` to English. It is awaited because `lang` is set only
// after polyglot has switched. The menu test relies on this: it sets no language and expects the
// English button.
afterEach(async () => {
  cleanup();
  vi.unstubAllGlobals();
  localStorage.clear();
  await i18nProvider.changeLocale('en');
});

const REFERENCE = 'OK-7F3K-9QX2';
// Local times, so that the dates shown are the same in every time zone the tests run in.
const received = new Date(2026, 8, 11, 8, 30).toISOString();

/**
 * Serves both as the one row of the list and as the record of the case page. Month 8 counts from
 * zero, so `received` is 11 September 2026, the day the Ethiopian year 2019 begins: the table
 * below expects Meskerem 1, 2019 for Amharic and Afaan Oromo.
 */
const item = {
  id: REFERENCE,
  title: 'Street light',
  content: 'The street light has been off for a week.',
  category: 'COMPLAINT',
  status: 'IN_REVIEW',
  createdAt: received,
  updatedAt: received,
  fullName: 'Abebe Kebede',
  phone: '0922 765 432',
  address: 'Kebele 07',
  erased: false,
  reply: null,
  note: null,
  assignee: null,
};

/** The console as a member of staff left it on this device. */
const chosen = (locale: string) => localStorage.setItem('RaStore.locale', JSON.stringify(locale));

const CHANGED = 'The feedback was changed meanwhile; reload it and try again.';
/**
 * Names statuses by their codes, which the reader must not see. It speaks of RESOLVED although
 * `item` is IN_REVIEW, and the expected sentences say "Resolved": the statuses told are those of
 * the refusal, not those of the record on screen.
 */
const REFUSED_MOVE = 'Feedback that is RESOLVED can move to IN_REVIEW, not to REJECTED.';

/**
 * Each status change of the case is answered with 409 and the given message, whatever status was
 * asked for. Passing `undefined` gives the default refusal, which the rows without a third value
 * below depend on.
 */
function inbox(refusal = REFUSED_MOVE) {
  return fakeBackend({
    'GET /me': { body: person('handler') },
    'GET /feedback': { body: { data: [item], total: 1 } },
    [`GET /feedback/${REFERENCE}`]: { body: item },
    [`PATCH /feedback/${REFERENCE}`]: {
      status: 409,
      body: { message: refusal },
    },
  });
}

describe('the inbox in the language chosen on this device', () => {
  // Each row holds the locale, the words for IN_REVIEW and COMPLAINT, the day of `received`, and
  // the heading of the reference column (`resources.feedback.fields.id`).
  it.each([
    ['am', 'በመታየት ላይ', 'ቅሬታ', 'መስከረም 1 ቀን 2019 ዓ.ም.', 'የመከታተያ ቁጥር'],
    ['om', 'Ilaalamaa jira', 'Komii', 'Fulbaana 1, 2019 ALI', 'Lakkoofsa hordoffii'],
    ['en', 'In review', 'Complaint', '11 September 2026', 'Reference'],
  ])(
    '%s: statuses, categories and dates as residents read them',
    async (locale, status, category, day, heading) => {
      chosen(locale);
      inbox();
      openConsole('/feedback');
      const link = await screen.findByRole('link', { name: REFERENCE });
      // The search is narrowed to the row of the case, so a status or category name elsewhere on
      // the page, such as in a filter, can neither satisfy the check nor make it ambiguous.
      const row = within(link.closest('tr') as HTMLElement);
      // `getByText` throws when a text is absent or found twice, so the lookups do the checking
      // and the length is a formality. It compares an element's whole text, so the date has to
      // stand there by itself, without a time.
      expect([row.getByText(status), row.getByText(category), row.getByText(day)]).toHaveLength(3);
      // `queryByText` returns null where `getByText` would throw, which makes it the one to use
      // for proving that the raw code is not shown.
      expect(row.queryByText('IN_REVIEW')).toBeNull();
      expect(screen.getByRole('columnheader', { name: heading })).toBeTruthy();
      expect(document.documentElement.lang).toBe(locale);
    },
  );
});

it('asks the backend for a CSV in the reader’s language and time zone', async () => {
  chosen('om');
  inbox();
  openConsole('/feedback');
  const link = await screen.findByRole('link', { name: 'CSV baasi' });
  // The base only makes a relative `href` parseable. A link without `href` becomes '', whose
  // parameters are both null, and the comparison below fails.
  const query = new URL(link.getAttribute('href') ?? '', 'http://console.test').searchParams;
  // The expected zone is read from the machine running the test, so the check holds wherever it
  // runs.
  expect([query.get('lang'), query.get('tz')]).toEqual([
    'om',
    Intl.DateTimeFormat().resolvedOptions().timeZone,
  ]);
});

it('changes language from the menu, keeps the choice on the device and marks the page', async () => {
  inbox();
  openConsole('/feedback');
  fireEvent.click(await screen.findByRole('button', { name: 'Language: English' }));
  // The menu names each language in its own words (`LANGUAGES`), so Amharic is found by the same
  // text whatever language the console is in.
  fireEvent.click(await screen.findByRole('menuitem', { name: 'አማርኛ' }));
  expect(await screen.findByRole('button', { name: 'ቋንቋ፦ አማርኛ' })).toBeTruthy();
  // The row already on screen changes its words too, without the console being opened again.
  expect(await screen.findByText('በመታየት ላይ')).toBeTruthy();
  // The quotes belong to the value: the store keeps JSON, the same form in which `chosen` writes
  // it.
  expect(localStorage.getItem('RaStore.locale')).toBe('"am"');
  // Waits, because `changeLocale` marks the page only after polyglot's own asynchronous change has
  // finished.
  await waitFor(() => expect(document.documentElement.lang).toBe('am'));
});

it.each([
  [
    'om',
    'Yaadni haala "Furmaata argateera" irra jiru gara "Ilaalamaa jira" qofatti geeffama, gara "Didameera"tti miti.',
  ],
  ['am', '«ተፈቷል» የሆነ አስተያየት ወደ «በመታየት ላይ» ይወሰዳል እንጂ ወደ «ውድቅ ተደርጓል» አይወሰድም።'],
  ['en', 'A case that is Resolved can move to In review, not to Rejected.'],
  ['am', 'መዝገቡ በመሃል ተቀይሯል፤ እንደገና ጭነው ይሞክሩ።', CHANGED],
  ['om', "Galmeen kun yeroo kanatti jijjiirameera; irra deebi'aa fe'aatii yaalaa.", CHANGED],
])(
  '%s: a move the backend refuses is told in the reader’s words (%s)',
  async (locale, told, refusal?: string) => {
    chosen(locale);
    inbox(refusal);
    openConsole(`/feedback/${REFERENCE}`);
    // The group is named by the word for status in the language shown; the pattern holds all three
    // so that one body serves every row.
    const moves = within(await screen.findByRole('group', { name: /Haala|ሁኔታ|Status/ }));
    // Which move is picked makes no difference, since the fake backend refuses them all with the
    // same message.
    fireEvent.click(moves.getAllByRole('button')[1]);
    const dialog = within(await screen.findByRole('dialog'));
    // Takes the last button of the dialog as the one that confirms; a change in the order of its
    // buttons would break this step.
    fireEvent.click(dialog.getAllByRole('button').at(-1) as HTMLElement);
    expect(await screen.findByText(told)).toBeTruthy();
  },
);

it('words the password rules and a refused password in the reader’s language', async () => {
  chosen('am');
  // No reply is set up for a password change, so the refusal expected below has to come from the
  // console's own check of the rules.
  fakeBackend({ 'GET /me': { body: person('handler') } });
  openConsole('/password');
  expect(await screen.findByText('ክፍተቶች ብቻ ያልሆነ።')).toBeTruthy();
  // A plain alphabetical run, refused as predictable like the `abcd` that the expected message
  // names.
  fireEvent.change(screen.getByLabelText(/^አዲስ የይለፍ ቃል/), { target: { value: 'abcdefghijklm' } });
  fireEvent.blur(screen.getByLabelText(/^አዲስ የይለፍ ቃል/));
  fireEvent.click(screen.getByRole('button', { name: 'የይለፍ ቃሉን ቀይር' }));
  expect(
    await screen.findByText('የይለፍ ቃሉ እንደ aaaa፣ abcd፣ 1234 ወይም qwerty ያሉ የተደጋገሙ ወይም ተከታታይ ፊደላት መሆን የለበትም።'),
  ).toBeTruthy();
});

it('words the backend’s refusal of a commonly used password in the reader’s language', async () => {
  chosen('om');
  // The backend answers with a list of messages, each opening with the name of the field it
  // refuses. The test expects the text of `okalu.password.problems.common` instead of these
  // English words.
  fakeBackend({
    'GET /me': { body: person('handler') },
    'POST /me/password': {
      status: 400,
      body: {
        message: ['newPassword: This password is on a list of commonly used passwords; choose another.'],
      },
    },
  });
  openConsole('/password');
  const input = (label: RegExp) => screen.getByLabelText(label, { selector: 'input' });
  // Typed into both new-password fields, since two different values would be refused as a
  // mismatch. It is neither a run nor a repetition, so that the refusal seen is the backend's.
  const chosenPassword = 'seven swans a-swimming in June';
  // Only this first lookup has to wait for the page; once it is there, the other fields can be
  // read at once.
  fireEvent.change(await screen.findByLabelText(/^Jecha icciitii amma jiru/, { selector: 'input' }), {
    target: { value: 'ten green bottles on the wall' },
  });
  // The end of the label is anchored because "Jecha icciitii haaraa" also begins the label of the
  // repeat field, and `getByLabelText` throws on two matches. The optional `*` allows for the mark
  // of a required field.
  fireEvent.change(input(/^Jecha icciitii haaraa\s*\*?$/), { target: { value: chosenPassword } });
  fireEvent.change(input(/^Jecha icciitii haaraa irra/), { target: { value: chosenPassword } });
  fireEvent.click(screen.getByRole('button', { name: 'Jecha icciitii jijjiiri' }));
  const told =
    "Jechi icciitii kun tarreeffama jechoota icciitii baay'inaan fayyadamaman keessa jira; kan biraa filadhaa.";
  // Full stops and semicolons become `.`, which matches any character. As a pattern the text may
  // also be part of a longer one, and `findAllByText` accepts it in several places, where
  // `findByText` would throw.
  expect((await screen.findAllByText(new RegExp(told.replace(/[.;]/g, '.')))).length).toBeGreaterThan(0);
});
