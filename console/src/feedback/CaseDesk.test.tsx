/*
 * Walks a handler through the case page and the inbox in the console, against a fake backend that
 * keeps one case in memory. Saves change that case, so a later read sees the result, and the
 * recorded requests show exactly what was sent. The tests cover the case facts, the history, reply
 * templates, assignment, and the inbox's queue button, overdue mark and sorting.
 */
import { REPLY_TEMPLATES } from '@okalu/core/staff/replyTemplates';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend, openConsole, person, type Sent } from '../testing/fakeBackend';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const REFERENCE = 'OK-7F3K-9QX2';
const ME = 'handler@okalu.gov.et';
/**
 * The assignee picker is expected to list these accounts in this order, after the choice for
 * nobody.
 */
const ASSIGNEES = [
  { email: 'abdi@okalu.gov.et', name: 'Abdi Lemma', role: 'admin' },
  { email: ME, name: 'Hana Tesfaye', role: 'handler' },
];
/**
 * One step of each kind. The first has no actor and is expected to read as done by the resident.
 */
const HISTORY = [
  { at: '2027-01-02T08:00:00.000Z', event: 'received', actor: null, actorName: null, from: null, to: 'NEW' },
  {
    at: '2027-01-02T09:30:00.000Z',
    event: 'assignee',
    actor: ME,
    actorName: 'Hana Tesfaye',
    from: null,
    to: ME,
  },
  {
    at: '2027-01-03T10:15:00.000Z',
    event: 'status',
    actor: 'abdi@okalu.gov.et',
    actorName: 'Abdi Lemma',
    from: 'NEW',
    to: 'IN_REVIEW',
  },
];

/**
 * Builds a fresh case per call, so a save in one test cannot leak into another. The argument
 * overrides single fields, such as the locale or the assignee.
 */
function caseDesk(change: Record<string, unknown> = {}) {
  const item = {
    id: REFERENCE,
    title: 'Broken water pipe',
    content: 'Water has been leaking onto the road for three days.',
    category: 'INFRASTRUCTURE',
    status: 'IN_REVIEW',
    createdAt: '2027-01-02T08:00:00.000Z',
    updatedAt: '2027-01-03T10:15:00.000Z',
    closedAt: null,
    repliedAt: null,
    overdue: true,
    fullName: 'Abebe Kebede',
    phone: '0922 765 432',
    address: 'Kebele 07',
    locale: 'am',
    erased: false,
    reply: null,
    note: null,
    assignee: null,
    ...change,
  };
  const sent = fakeBackend({
    'GET /me': { body: person('handler', { name: 'Hana Tesfaye' }) },
    'GET /feedback/assignees': { body: ASSIGNEES },
    [`GET /feedback/${REFERENCE}/history`]: { body: HISTORY },
    // A function and not a fixed answer, so the case is put into the response when the request
    // arrives, with the saves made by then.
    [`GET /feedback/${REFERENCE}`]: () => ({ body: item }),
    [`PATCH /feedback/${REFERENCE}`]: (request: Sent) => {
      // The sent fields are written onto the shared case itself; the assignment test relies on
      // this when it saves twice in a row.
      Object.assign(item, request.body);
      return { body: item };
    },
    'GET /feedback': { body: { data: [item], total: 1 } },
  });
  return sent;
}

/**
 * Bodies in the order they were sent, so a test can check both what a save holds and that no
 * further save went out.
 */
const patches = (sent: Sent[]) => sent.filter((request) => request.method === 'PATCH').map((r) => r.body);

describe('the case page', () => {
  // The stored locale is the code am, and the page is expected to spell it out as Amharic.
  it('says the resident’s language, the case’s age and that it is overdue', async () => {
    caseDesk();
    openConsole(`/feedback/${REFERENCE}`);
    const facts = await screen.findByTestId('case-facts');
    expect(facts.textContent).toContain('The resident wrote from the app in Amharic');
    expect(facts.textContent).toMatch(/Age: (\d+ days|1 day)/);
    expect(within(facts).getByText('Overdue')).toBeTruthy();
  });

  it('shows each step with who took it and when, by the reader’s clock', async () => {
    caseDesk();
    openConsole(`/feedback/${REFERENCE}`);
    const history = await screen.findByRole('region', { name: 'History' });
    // The history has its own request, so its region can be there before its steps are.
    await waitFor(() => expect(within(history).getAllByTestId('case-step')).toHaveLength(3));
    const steps = within(history).getAllByTestId('case-step');
    // The expected times go through toLocaleString as well, so the test holds in whatever time
    // zone and locale it runs.
    expect(steps.map((step) => step.textContent)).toEqual([
      `Received from the app${new Date(HISTORY[0].at).toLocaleString()} by the resident`,
      `Assigned to Hana Tesfaye${new Date(HISTORY[1].at).toLocaleString()} by Hana Tesfaye`,
      `Moved from New to In review${new Date(HISTORY[2].at).toLocaleString()} by Abdi Lemma`,
    ]);
    // The visible time is local, while the dateTime attribute keeps the exact instant as it was
    // received.
    expect(steps[2].querySelector('time')?.getAttribute('dateTime')).toBe(HISTORY[2].at);
  });

  it.each([
    ['am', 'Amharic'],
    ['om', 'Afaan Oromo'],
    ['en', 'English'],
  ])(
    'starts a reply from a template in the resident’s language (%s), which the handler edits and saves',
    async (locale, language) => {
      const sent = caseDesk({ locale });
      openConsole(`/feedback/${REFERENCE}`);
      const templates = await screen.findByRole('region', { name: 'Reply template' });
      // The template language is preselected from the case's locale, before the handler touches
      // anything.
      expect(within(templates).getByRole('combobox', { name: 'Template language' }).textContent).toBe(
        language,
      );
      // The case's own category comes first.
      expect(within(templates).getByRole('combobox', { name: 'Reply template' }).textContent).toBe(
        'Fault repaired',
      );
      fireEvent.click(within(templates).getByRole('button', { name: 'Use the template' }));
      const reply = screen.getByRole('textbox', { name: 'Reply to the resident' }) as HTMLTextAreaElement;
      // The cast just satisfies the type checker; the locale is am, om or en depending on the
      // case.
      const text = REPLY_TEMPLATES.find((t) => t.id === 'infrastructure-repaired')!.text[locale as 'am'];
      await waitFor(() => expect(reply.value).toBe(text));
      // The edit after filling in shows that the template is a starting point: the saved text is
      // the handler's version and not the template's.
      fireEvent.change(reply, { target: { value: `${text} (Kebele 07)` } });
      fireEvent.click(screen.getByRole('button', { name: 'Save reply, note and assignee' }));
      // The button names reply, note and assignee, but the body must hold the reply alone, since
      // the other two were left unchanged.
      await waitFor(() => expect(patches(sent)).toEqual([{ reply: `${text} (Kebele 07)` }]));
    },
  );

  // The case is in INFRASTRUCTURE and its resident wrote in Amharic, so both selects have to leave
  // their defaults to reach the general text in Afaan Oromo.
  it('lets the handler pick another template and language', async () => {
    caseDesk();
    openConsole(`/feedback/${REFERENCE}`);
    const templates = await screen.findByRole('region', { name: 'Reply template' });
    fireEvent.mouseDown(within(templates).getByRole('combobox', { name: 'Reply template' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Received, being looked into' }));
    fireEvent.mouseDown(within(templates).getByRole('combobox', { name: 'Template language' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Afaan Oromo' }));
    fireEvent.click(within(templates).getByRole('button', { name: 'Use the template' }));
    const reply = screen.getByRole('textbox', { name: 'Reply to the resident' }) as HTMLTextAreaElement;
    // No save is made here; the check ends with the text in the reply field.
    await waitFor(() => expect(reply.value).toBe(REPLY_TEMPLATES.find((t) => t.id === 'received')!.text.om));
  });

  it('assigns from the enabled handlers and admins, and takes an assignment back as nobody', async () => {
    const sent = caseDesk();
    openConsole(`/feedback/${REFERENCE}`);
    const picker = await screen.findByRole('combobox', { name: 'Assignee' });
    fireEvent.mouseDown(picker);
    const options = (await screen.findAllByRole('option')).map((option) => option.textContent);
    expect(options).toEqual(['Nobody', 'Abdi Lemma (abdi@okalu.gov.et)', `Hana Tesfaye (${ME})`]);
    fireEvent.click(screen.getByRole('option', { name: `Hana Tesfaye (${ME})` }));
    fireEvent.click(screen.getByRole('button', { name: 'Save reply, note and assignee' }));
    // The assignee is saved as the account's email, although the option shows the name with it.
    await waitFor(() => expect(patches(sent)).toEqual([{ assignee: ME }]));

    // The picker is looked up again, as the first save may have redrawn the form.
    fireEvent.mouseDown(await screen.findByRole('combobox', { name: 'Assignee' }));
    // Once a value is set, the empty choice is announced as clearing it.
    fireEvent.click(await screen.findByRole('option', { name: 'Clear value' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save reply, note and assignee' }));
    // Taking the assignment back has to send an explicit null. An empty string, or a body without
    // the field, would fail this match.
    await waitFor(() => expect(patches(sent)).toEqual([{ assignee: ME }, { assignee: null }]));
  });
});

describe('the inbox', () => {
  // Keeps the list requests alone, without those for the stats, history or assignees, and parses
  // their queries; the last one is the inbox's current view.
  const lists = (sent: Sent[]) =>
    sent.filter((r) => r.method === 'GET' && r.path === '/feedback').map((r) => new URLSearchParams(r.query));

  // The one button works as a toggle: the first press filters by the signed-in account's email,
  // the second removes the filter.
  it('shows the handler’s own queue in one click, and every case in one more', async () => {
    const sent = caseDesk({ assignee: ME });
    openConsole('/feedback');
    const mine = await screen.findByRole('button', { name: 'Assigned to me' });
    expect(mine.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(mine);
    await waitFor(() => expect(lists(sent).at(-1)?.get('assignee')).toBe(ME));
    // The pressed state follows the filter, so the test waits for it before pressing again; a
    // second press too early could act on the old state.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Assigned to me' }).getAttribute('aria-pressed')).toBe(
        'true',
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Assigned to me' }));
    // The parameter has to be gone from the query, not sent empty.
    await waitFor(() => expect(lists(sent).at(-1)?.has('assignee')).toBe(false));
  });

  it('marks an overdue case, names its assignee, and sorts by age oldest first', async () => {
    const sent = caseDesk({ assignee: ME });
    openConsole('/feedback');
    // The reference cell leads to its row, so the overdue mark and the assignee are checked on
    // this case and not elsewhere on the page.
    const row = (await screen.findByRole('cell', { name: REFERENCE })).closest('tr')!;
    expect(within(row).getByText('Overdue')).toBeTruthy();
    // The case stores an email, while the row is expected to show the name that belongs to it.
    expect(within(row).getByText('Hana Tesfaye')).toBeTruthy();
    // Age runs against the creation time: the greatest age is the earliest createdAt, so sorting
    // by age descending must ask for createdAt ascending.
    fireEvent.click(screen.getByRole('button', { name: 'Sort by age descending' }));
    await waitFor(() => {
      const query = lists(sent).at(-1);
      expect([query?.get('sort'), query?.get('order')]).toEqual(['createdAt', 'ASC']);
    });
  });
});
