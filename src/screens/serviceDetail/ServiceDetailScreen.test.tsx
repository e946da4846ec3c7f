/*
 * Mounts the service detail screen with a mocked router and a spied `mobileApi.service`, and
 * checks how the record's access mode, blank fields and language shape the page. `detail` gives an
 * online service with a working address, and tests override only the fields they are about. Button
 * states and notes asserted here follow from `serviceAccess`, so a change to its mode table shows
 * up in these cases. The spies and the locale are put back to their defaults before each test.
 */
import type { ServiceDetail } from '@okalu/core/records';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ApiError, mobileApi } from '@/api/client';
import { fixedText } from '@/i18n/fixedText';
import { useLocaleStore } from '@/state/localeStore';
import { navigation, router, setRouteParams } from '@testing/mockRouter';
import { renderWithQueries } from '@testing/render';
import { ServiceDetailScreen } from './ServiceDetailScreen';

// The factory runs `require` itself because Jest lifts this call above the imports, where imported
// names are not yet available.
jest.mock('expo-router', () => require('@testing/mockRouter').expoRouter);

/**
 * Within this module the name hides the global `URL` class. It is both the record's address and
 * the value expected at the opener.
 */
const URL = 'https://portal.okalu.example/apply';

/**
 * The defaults hold two empty cases: `prerequisites` has no entries, and the document's
 * description is an empty string in all three languages. Overrides replace whole fields, so a
 * partial text such as `{ en: '' }` loses the other languages.
 */
function detail(overrides: Partial<ServiceDetail> = {}): ServiceDetail {
  return {
    name: { en: 'Business licence', am: 'የንግድ ፈቃድ' },
    description: { en: 'Renew a trade licence' },
    accessType: 'ONLINE',
    digitalServiceUrl: URL,
    sector: { id: 'trade-7', name: { en: 'Trade' } },
    fee: '250 ETB',
    processingTime: '2 days',
    eligibility: { en: 'Licence holders' },
    responsibleOffice: { en: 'Trade bureau' },
    location: { en: 'Block B' },
    contact: '0911 000 000',
    requirements: [{ id: 1, name: { en: 'Old licence' }, description: { en: 'The original' } }],
    prerequisites: [],
    documents: [{ id: 2, name: { en: 'ID card' }, description: { en: '', om: '', am: '' } }],
    howToApply: { en: 'Fill the form online.' },
    ...overrides,
  };
}

let serviceSpy: jest.SpyInstance;
let openSpy: jest.SpyInstance;

/**
 * Hands back the query client so that a test can start a refetch without going through the screen.
 */
function renderScreen(params: { id?: string | string[] } = { id: '12' }) {
  setRouteParams(params);
  return renderWithQueries(<ServiceDetailScreen />).client;
}

/** The main action stands twice: under the availability box and below the lists. */
const actions = (name: string) => screen.getAllByRole('button', { name });
/**
 * The part of the rendered JSON that the walk below needs: a string is a text, an element may have
 * children, and null draws nothing. For example, an element holding `'A'` and a child element with
 * `'B'` flattens to `['A', 'B']`, so a smaller index means earlier on the page.
 */
type Drawn = { children?: (Drawn | string)[] | null } | string | null;
/** Every text of the drawn page, in reading order. */
const drawnTexts = (node: Drawn = screen.toJSON() as Drawn): string[] =>
  typeof node === 'string' ? [node] : (node?.children ?? []).flatMap((child) => drawnTexts(child));

// Clearing the mocks empties their call lists but not their answers, so a record set by an earlier
// test is overwritten here. The locale store is shared too, and some tests leave it on another
// language.
beforeEach(() => {
  jest.clearAllMocks();
  useLocaleStore.setState({ locale: 'en' });
  serviceSpy = jest.spyOn(mobileApi, 'service').mockResolvedValue(detail());
  openSpy = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

describe('ServiceDetailScreen', () => {
  it('fetches the route id and shows the service with its facts, lists and action', async () => {
    renderScreen();
    expect(screen.getByText('Loading…')).toBeOnTheScreen();
    await screen.findByText('Business licence');
    expect(serviceSpy).toHaveBeenCalledWith('12');
    for (const text of [
      'Availability: Online',
      'This service can be completed online.',
      '250 ETB',
      'Licence holders',
      'Old licence',
      'The original',
      'How to apply',
      'Fill the form online.',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The default record has an empty `prerequisites` list, so its heading must not be drawn
    // either.
    expect(screen.queryByText('Prerequisites')).toBeNull();
    const [top, bottom] = actions('Open digital service');
    fireEvent.press(top);
    fireEvent.press(bottom);
    // Comparing the full argument lists shows that each press opens the address once and passes
    // nothing else, such as the press event.
    expect(openSpy.mock.calls).toEqual([[URL], [URL]]);
  });

  it('puts the main action right under the availability box, before the facts, and again after the lists', async () => {
    renderScreen();
    await screen.findByText('Business licence');
    expect(actions('Open digital service')).toHaveLength(2);
    // Role queries find the buttons but do not relate them to the texts around them, so positions
    // are compared in the flattened page. `indexOf` finds the upper button and `lastIndexOf` the
    // lower one.
    const page = drawnTexts();
    const box = page.indexOf('Availability: Online');
    const firstAction = page.indexOf('Open digital service');
    expect(box).toBeLessThan(firstAction);
    expect(firstAction).toBeLessThan(page.indexOf('250 ETB'));
    expect(page.lastIndexOf('Open digital service')).toBeGreaterThan(page.indexOf('Fill the form online.'));
  });

  it('the sector link opens the service’s sector', async () => {
    renderScreen();
    fireEvent.press(await screen.findByRole('link', { name: 'Trade' }));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/sector/[id]', params: { id: 'trade-7' } });
  });

  // Each row loses its `openUrl` for a different reason. The script has an opening mode but no web
  // address, so it keeps the `ONLINE` title with the disabled icon. `coming_soon` and `OFFLINE`
  // have `opens: false`, which outweighs a valid address. `KIOSK` is not in the mode table and
  // takes the unknown row, which has the same title as `ONLINE` but never opens.
  it.each([
    ['a script', 'ONLINE', 'javascript:alert(1)', 'Open digital service', 'time-outline'],
    ['a coming-soon service with a URL', 'coming_soon', URL, 'Coming soon', 'time-outline'],
    ['an office-only service', 'OFFLINE', URL, 'Visit office', 'business-outline'],
    ['an unknown mode', 'KIOSK', URL, 'Open digital service', 'time-outline'],
  ])('leaves the action disabled for %s', async (_, accessType, digitalServiceUrl, title, icon) => {
    serviceSpy.mockResolvedValue(detail({ accessType, digitalServiceUrl }));
    renderScreen();
    const buttons = await screen.findAllByRole('button', { name: title });
    expect(buttons).toHaveLength(2);
    // Both buttons are checked and pressed, since they are drawn separately and either could be
    // left enabled.
    for (const button of buttons) {
      expect(button).toBeDisabled();
      expect(within(button).getByTestId(`icon:${icon}`)).toBeOnTheScreen();
      fireEvent.press(button);
    }
    expect(openSpy).not.toHaveBeenCalled();
  });

  it('shows the office note under the action for an office-only service', async () => {
    // The empty location makes the note fall through to the responsible office, which is why
    // `Trade bureau` is expected twice. The lower-case mode also shows that the access type is
    // normalized before it is compared.
    serviceSpy.mockResolvedValue(detail({ accessType: 'offline', location: { en: '' } }));
    renderScreen();
    // The fact row and the note under the action.
    expect(await screen.findAllByText('Trade bureau')).toHaveLength(2);
  });

  it('an unknown mode shows its own name on the badge and no note', async () => {
    serviceSpy.mockResolvedValue(detail({ accessType: 'KIOSK' }));
    renderScreen();
    expect(await screen.findByText('KIOSK')).toBeOnTheScreen();
    expect(screen.getByText('Availability: KIOSK')).toBeOnTheScreen();
    // One match is the hint in the availability box. A coming-soon service repeats that hint as
    // its note, so a second match here would mean the unknown mode had been given a note too.
    expect(screen.getAllByText('This digital service is not available yet.')).toHaveLength(1);
  });

  it('hides blank facts and empty lists, and shows a requirement without its empty description', async () => {
    // Covers the different forms of nothing: blanks, null, an empty list and a localized text with
    // an empty member.
    serviceSpy.mockResolvedValue(
      detail({
        fee: '   ',
        contact: null,
        requirements: [],
        documents: [{ id: 2, name: { en: 'ID card' }, description: { en: '' } }],
        howToApply: { en: '' },
      }),
    );
    renderScreen();
    await screen.findByText('ID card');
    for (const gone of ['Fee', 'Contact', 'Requirements', 'How to apply']) {
      expect(screen.queryByText(gone)).toBeNull();
    }
    // The processing time and the documents are still filled, so these lines show that only the
    // empty parts were dropped and not the sections around them.
    expect(screen.getByText('Processing time')).toBeOnTheScreen();
    expect(screen.getByText('Required documents')).toBeOnTheScreen();
  });

  it("shows fee and processing time in the reader's language when the record has them, else as sent", async () => {
    // The localized fields win over the plain ones. Under `om` the fee is read from `feeText`, and
    // the time shows the Amharic text although `processingTime` holds an English one.
    serviceSpy.mockResolvedValue(
      detail({
        fee: '250 ETB',
        processingTime: '5 working days',
        feeText: { en: '250 ETB', om: 'Qarshii 250' },
        processingTimeText: { am: '5 የሥራ ቀናት' },
      }),
    );
    useLocaleStore.setState({ locale: 'om' });
    renderScreen();
    expect(await screen.findByText('Qarshii 250')).toBeOnTheScreen();
    expect(screen.queryByText('250 ETB')).toBeNull();
    // Oromo is missing from the time, so it falls back like every localized text: to the English member, else the next.
    expect(screen.getByText('5 የሥራ ቀናት')).toBeOnTheScreen();
    // The same record is read again in English, where `feeText` has its own member.
    await act(async () => useLocaleStore.setState({ locale: 'en' }));
    expect(screen.getByText('250 ETB')).toBeOnTheScreen();
  });

  it('titles the header once the record shows, and follows the language', async () => {
    renderScreen();
    expect(navigation.setOptions).not.toHaveBeenCalled();
    await screen.findByText('Business licence');
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: 'Service details' });
    await act(async () => {
      useLocaleStore.setState({ locale: 'am' });
    });
    expect(screen.getByText('የንግድ ፈቃድ')).toBeOnTheScreen();
    // The title is fixed interface text and not the service's name, so the test only asks that it
    // is no longer the English wording.
    expect(navigation.setOptions.mock.lastCall?.[0].title).not.toBe('Service details');
    expect(serviceSpy).toHaveBeenCalledTimes(1);
  });

  it('replaces the record with the error block when a refresh fails, and a retry brings it back', async () => {
    const client = renderScreen();
    await screen.findByText('Business licence');
    // Queued after the first load, so it is the refetch that fails. The retry further down then
    // falls back to the default record.
    serviceSpy.mockRejectedValueOnce(new ApiError(404, 'Service not found'));
    // The `catch` keeps a rejected refetch from ending the test; the outcome is judged by what the
    // screen shows.
    await act(() => client.refetchQueries().catch(() => undefined));
    expect(await screen.findByText('Service not found')).toBeOnTheScreen();
    expect(screen.queryByText('Business licence')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Business licence')).toBeOnTheScreen();
  });

  // `..` is a valid string, but as a URL path segment it means the parent directory, so it is
  // turned down like a missing id.
  it.each([
    ['no', undefined],
    ['an empty', ''],
    ['a repeated', ['1', '2']],
    ['a parent-directory', '..'],
  ])('with %s id makes no request and offers no retry', async (_, id) => {
    renderScreen({ id });
    // Awaited first, so the screen has settled on its message before the absence of a retry button
    // and of a request is checked.
    expect(await screen.findByText(fixedText.noService)).toBeOnTheScreen();
    expect(screen.queryByText('Try again')).toBeNull();
    await waitFor(() => expect(serviceSpy).not.toHaveBeenCalled());
  });
});
