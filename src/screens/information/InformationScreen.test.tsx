/*
 * Runs the whole information screen against a stubbed API client, router and link opener, and
 * checks what a resident sees and what reaches those stubs. Each test starts from the same two
 * answers, set before it runs; a test that needs another answer replaces it before the step that
 * fetches it. Tests wait for a loaded service first, then switch to the announcements if they need
 * them. Texts are matched in English, so the locale is set each time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Linking } from 'react-native';

import { ApiError, mobileApi } from '@/api/client';
import type { Announcement, AnnouncementsPayload, DigitalServicesPayload, Service } from '@/api/records';
import { CALL_CENTER_SHORT_CODE, CITY_WEBSITE_URL } from '@/config';
import { useLocaleStore } from '@/state/localeStore';
import { router } from '@testing/mockRouter';
import { renderWithQueries } from '@testing/render';
import { InformationScreen } from './InformationScreen';

// Jest lifts this call above the imports, so the factory has to require the mock itself. It is the
// same module that supplies the router used below, which is why pushes made by the screen can be
// checked there.
jest.mock('expo-router', () => require('@testing/mockRouter').expoRouter);

const service = (id: string, accessType: string): Service => ({
  id,
  name: { en: `Service ${id}` },
  description: { en: '' },
  accessType,
});

/**
 * One service for each outcome: the first list, the second list and neither. The mixed letter case
 * of the access types is deliberate input for the sorting.
 */
const SERVICES: DigitalServicesPayload = {
  services: [service('tax', 'online'), service('permit', 'EXISTING_SYSTEM'), service('clinic', 'OFFLINE')],
};

/**
 * The unread, new one, with a web image. Its id is a number, and the mark is expected to carry it
 * as a number.
 */
const WATER: Announcement = {
  id: 7,
  title: { en: 'Water interruption' },
  content: { en: 'Bole district, Sunday morning.' },
  imageUrl: 'https://media.okalu.example/water.jpg',
  isNew: true,
  isRead: false,
};
/**
 * The opposite case: already read, not tagged as new, and with an image address that is not a web
 * one, so it must draw no picture.
 */
const ROADS: Announcement = {
  id: 8,
  title: { en: 'Road works' },
  content: { en: 'Ring road lane closures.' },
  imageUrl: 'javascript:alert(1)',
  isRead: true,
};

/**
 * A promise settled by hand, to hold an answer back while the waiting state is checked. The
 * executor runs at once, so resolve is set before the function returns, which the compiler cannot
 * see; hence the exclamation mark.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

function renderScreen() {
  renderWithQueries(<InformationScreen />);
}

const segment = (name: string) => screen.getByRole('tab', { name });
/**
 * A card's accessible name holds more than its title, so the title is matched as a part of it. It
 * goes into the pattern unescaped: a title with characters such as brackets or a question mark
 * would need escaping.
 */
const card = (title: string) => screen.getByRole('button', { name: new RegExp(title) });

let openSpy: jest.SpyInstance;
let servicesSpy: jest.SpyInstance;
let listSpy: jest.SpyInstance;
let markSpy: jest.SpyInstance;

// Clearing comes first because the router mock is shared by all the tests, and calls left from one
// would count in the next.
beforeEach(() => {
  jest.clearAllMocks();
  useLocaleStore.setState({ locale: 'en' });
  openSpy = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  servicesSpy = jest.spyOn(mobileApi, 'digitalServices').mockResolvedValue(SERVICES);
  listSpy = jest
    .spyOn(mobileApi, 'announcements')
    .mockResolvedValue({ announcements: [WATER, ROADS] } satisfies AnnouncementsPayload);
  markSpy = jest.spyOn(mobileApi, 'markAnnouncementRead').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

describe('InformationScreen, services segment', () => {
  it('shows the call centre with the built-in description and the digital services in two lists', async () => {
    renderScreen();
    await screen.findByText('Service tax');
    expect(screen.getByText(CALL_CENTER_SHORT_CODE)).toBeOnTheScreen();
    expect(screen.getByText('Dial for city information and citizen support.')).toBeOnTheScreen();
    expect(screen.getByText('Other digital public services')).toBeOnTheScreen();
    expect(screen.getByText('Service permit')).toBeOnTheScreen();
    expect(screen.queryByText('Service clinic')).not.toBeOnTheScreen();

    // The press is fired on the text and climbs to the nearest parent that handles it, here the
    // service's card.
    fireEvent.press(screen.getByText('Service permit'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/service/[id]', params: { id: 'permit' } });
  });

  it.each([
    ['the call-centre card', 'Short code', `tel:${CALL_CENTER_SHORT_CODE}`],
    ['the website link', /^City website/, CITY_WEBSITE_URL],
    ['the call-centre link', 'Call center', `tel:${CALL_CENTER_SHORT_CODE}`],
  ])('%s goes to the platform opener', async (_case, name, url) => {
    renderScreen();
    await screen.findByText('Service tax');
    // The first match is taken, so the order on screen matters where a name fits several buttons:
    // the call-centre card stands above the quick links.
    const [target] = screen.getAllByRole('button', { name });
    fireEvent.press(target);
    expect(openSpy).toHaveBeenCalledWith(url);
  });

  // These links stay inside the app, so they are checked on the router and not on the platform
  // opener.
  it.each([
    ['feedback', /^Feedback & appeal/, '/feedback'],
    ['Zovak', /^Zovak/, '/(tabs)/zovak'],
  ])('the %s link opens %s', async (_case, name, path) => {
    renderScreen();
    await screen.findByText('Service tax');
    fireEvent.press(screen.getByRole('button', { name }));
    expect(router.push).toHaveBeenCalledWith(path);
  });

  it('with no online or existing-system service shows the empty block under the heading', async () => {
    // Neither access type belongs to a list, so services that exist still give the empty block.
    // The record also brings its own description, which must replace the built-in one.
    servicesSpy.mockResolvedValue({
      callCenter: { description: { en: 'Open day and night.' } },
      services: [service('soon', 'COMING_SOON'), service('desk', 'offline')],
    });
    renderScreen();
    expect(await screen.findByText('No online services available yet.')).toBeOnTheScreen();
    expect(screen.getByText('Online government services')).toBeOnTheScreen();
    expect(screen.getByText('Open day and night.')).toBeOnTheScreen();
  });
});

describe('InformationScreen, announcements segment', () => {
  it('before the list arrives the whole screen waits, switch included', async () => {
    const list = deferred<AnnouncementsPayload>();
    // Set before rendering, because the screen asks for the announcements as soon as it mounts,
    // even while the services are shown.
    listSpy.mockReturnValue(list.promise);
    renderScreen();
    await screen.findByText('Service tax');
    fireEvent.press(segment('Announcements'));
    expect(screen.getByText('Loading…')).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).not.toBeOnTheScreen();
    // Resolving inside act lets the query's updates reach the screen before the next check.
    await act(async () => list.resolve({ announcements: [WATER] }));
    expect(await screen.findByText('Water interruption')).toBeOnTheScreen();
  });

  it('a failed list hides the switch until a retry brings it', async () => {
    // Only the first call fails; the retry gets the usual list again. An automatic retry by the
    // query client would use up the failure before it could be shown.
    listSpy.mockRejectedValueOnce(new ApiError(500));
    renderScreen();
    await screen.findByText('Service tax');
    fireEvent.press(segment('Announcements'));
    expect(await screen.findByText('Request failed (500)')).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Water interruption')).toBeOnTheScreen();
    expect(segment('Online Services')).toBeOnTheScreen();
  });

  it('shows tags, read states and only web images', async () => {
    renderScreen();
    await screen.findByText('Service tax');
    fireEvent.press(segment('Announcements'));
    await screen.findByText('Water interruption');
    expect(screen.getByText('New')).toBeOnTheScreen();
    // Both cards carry the official tag, while the new, unread and read tags appear once each. A
    // string matches the whole text, so 'Read' does not also find 'Read more'.
    expect(screen.getAllByText('Official')).toHaveLength(2);
    expect(screen.getByText('Unread')).toBeOnTheScreen();
    expect(screen.getByText('Read')).toBeOnTheScreen();
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toEqual([
      { uri: WATER.imageUrl },
    ]);
  });

  it('pressing an unread card opens it, marks it read once, and a second press only closes it', async () => {
    renderScreen();
    await screen.findByText('Service tax');
    fireEvent.press(segment('Announcements'));
    await screen.findByText('Water interruption');

    // The server's next answer has to say read before the press: the mark is followed by a new
    // fetch, and the old list would turn the card back to unread.
    listSpy.mockResolvedValue({ announcements: [{ ...WATER, isRead: true }, ROADS] });
    fireEvent.press(card('Water interruption'));
    expect(screen.getByText('Show less')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Unread')).not.toBeOnTheScreen());
    await waitFor(() => expect(markSpy).toHaveBeenCalledTimes(1));
    expect(markSpy).toHaveBeenCalledWith(7, expect.stringMatching(/^ovu-/));
    // One fetch on mounting and one after the mark.
    await waitFor(() => expect(listSpy).toHaveBeenCalledTimes(2));

    fireEvent.press(card('Water interruption'));
    // Both cards are closed now, so each shows the label. The record is read by this time, so the
    // second press sends no further mark.
    expect(screen.getAllByText('Read more')).toHaveLength(2);
    expect(markSpy).toHaveBeenCalledTimes(1);
  });

  it('a refused mark turns the card back to unread and leaves it open', async () => {
    let refuse!: (error: Error) => void;
    // Left pending, so that the card can be seen as read before the server has answered; the
    // refusal is then triggered by hand.
    markSpy.mockReturnValue(new Promise<void>((_resolve, reject) => (refuse = reject)));
    renderScreen();
    await screen.findByText('Service tax');
    fireEvent.press(segment('Announcements'));
    await screen.findByText('Water interruption');

    fireEvent.press(card('Water interruption'));
    await waitFor(() => expect(screen.queryByText('Unread')).not.toBeOnTheScreen());
    await waitFor(() => expect(markSpy).toHaveBeenCalledTimes(1));
    await act(async () => refuse(new ApiError(500)));
    expect(await screen.findByText('Unread')).toBeOnTheScreen();
    // A refused mark is followed by a fetch too. The list still says unread, so the badge is
    // checked again once that fetch has started.
    await waitFor(() => expect(listSpy).toHaveBeenCalledTimes(2));
    expect(screen.getByText('Unread')).toBeOnTheScreen();
    // Being open is the card's own state, so undoing the read mark does not close it.
    expect(screen.getByText('Show less')).toBeOnTheScreen();
  });

  it('leaving the segment and coming back closes every card', async () => {
    renderScreen();
    await screen.findByText('Service tax');
    fireEvent.press(segment('Announcements'));
    await screen.findByText('Road works');
    // This announcement is already read, so opening it must send no mark; the last check relies on
    // that.
    fireEvent.press(card('Road works'));
    expect(screen.getByText('Show less')).toBeOnTheScreen();

    fireEvent.press(segment('Online Services'));
    fireEvent.press(segment('Announcements'));
    expect(screen.queryByText('Show less')).not.toBeOnTheScreen();
    expect(markSpy).not.toHaveBeenCalled();
  });
});
