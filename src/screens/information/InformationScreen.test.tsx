/*
 * Runs the Information screen through a resident's presses and checks what is drawn, opened and
 * sent. The API methods are replaced by spies and the router by a mock, while the screen runs its
 * own queries and cards. Before each test the route params, locale and spies go back to a working
 * default, which a test then overrides ahead of the request it wants to change. The announcements
 * tests first wait for "Service tax", the sign that the services have arrived, and then switch
 * segment; the link tests start on the announcements through a route param.
 */
import type {
  Announcement,
  AnnouncementsPayload,
  DigitalServicesPayload,
  Service,
} from '@okalu/core/records';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Linking } from 'react-native';

import { ApiError, mobileApi } from '@/api/client';
import { CALL_CENTER_SHORT_CODE, CITY_WEBSITE_URL } from '@/config';
import { useLocaleStore } from '@/state/localeStore';
import { router, setRouteParams } from '@testing/mockRouter';
import { renderWithQueries } from '@testing/render';
import { InformationScreen } from './InformationScreen';

// Jest lifts this call above the imports, so the factory cannot use an imported name and has to
// require the mock itself.
jest.mock('expo-router', () => require('@testing/mockRouter').expoRouter);

const service = (id: string, accessType: string): Service => ({
  id,
  name: { en: `Service ${id}` },
  description: { en: '' },
  accessType,
});

/**
 * "online" and "EXISTING_SYSTEM" are expected on screen and "OFFLINE" is not. The letter case
 * differs too, so the lists must accept a lower-case and an upper-case value.
 */
const SERVICES: DigitalServicesPayload = {
  services: [service('tax', 'online'), service('permit', 'EXISTING_SYSTEM'), service('clinic', 'OFFLINE')],
};

/**
 * Unread, new and with a web image. The id is a number although a link carries it as the string
 * "7"; the segment compares both as strings.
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
 * The opposite case: already read, not new, and with an address that must not become an image.
 */
const ROADS: Announcement = {
  id: 8,
  title: { en: 'Road works' },
  content: { en: 'Ring road lane closures.' },
  imageUrl: 'javascript:alert(1)',
  isRead: true,
};

/**
 * A promise settled from outside, so a test can look at the screen while the answer is still held
 * back. The Promise constructor runs its callback at once, so `resolve` is set before the return.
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

/**
 * Both helpers search the current tree on each call, so they stay right after a redraw or a switch
 * of segment.
 */
const segment = (name: string) => screen.getByRole('tab', { name });
/**
 * The card has no label of its own, so its name is made of all its texts; the pattern finds the
 * title among the tags and the content.
 */
const card = (title: string) => screen.getByRole('button', { name: new RegExp(title) });

let openSpy: jest.SpyInstance;
let servicesSpy: jest.SpyInstance;
let listSpy: jest.SpyInstance;
let markSpy: jest.SpyInstance;

beforeEach(() => {
  // The router mock is shared between tests; a push recorded earlier could otherwise satisfy a
  // later toHaveBeenCalledWith.
  jest.clearAllMocks();
  // By default no announcement is asked for; the link tests set theirs before rendering, as the
  // screen must find it when it first draws.
  setRouteParams({});
  // The assertions compare English copy.
  useLocaleStore.setState({ locale: 'en' });
  openSpy = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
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
    // SERVICES has no callCenter, so this text comes from the app itself. A later test sends a
    // description and expects that one instead.
    expect(screen.getByText('Dial for city information and citizen support.')).toBeOnTheScreen();
    expect(screen.getByText('Other digital public services')).toBeOnTheScreen();
    expect(screen.getByText('Service permit')).toBeOnTheScreen();
    // Absence needs queryByText, since getByText throws when nothing matches.
    expect(screen.queryByText('Service clinic')).not.toBeOnTheScreen();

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
    // A name may fit more than one button; the first in the tree is pressed.
    const [target] = screen.getAllByRole('button', { name });
    fireEvent.press(target);
    expect(openSpy).toHaveBeenCalledWith(url);
  });

  it.each([
    ['feedback', /^Feedback & appeal/, '/feedback'],
    ['Zovak', /^Zovak/, '/(tabs)/zovak'],
  ])('the %s link opens %s', async (_case, name, path) => {
    renderScreen();
    await screen.findByText('Service tax');
    fireEvent.press(screen.getByRole('button', { name }));
    expect(router.push).toHaveBeenCalledWith(path);
  });

  it('failed services leave the header, the switch, the call centre and the links in reach, the error in place of the lists', async () => {
    servicesSpy.mockRejectedValue(new ApiError(503));
    renderScreen();
    // The wait is longer than the library's default, leaving the query time to report its failure.
    expect(await screen.findByText('Request failed (503)', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(screen.getByText('Online government services')).toBeOnTheScreen();
    expect(screen.getByText('Dial for city information and citizen support.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /^Feedback & appeal/ }));
    expect(router.push).toHaveBeenCalledWith('/feedback');

    // The segments load apart: failed services do not keep the announcements from arriving.
    fireEvent.press(segment('Announcements'));
    expect(await screen.findByText('Water interruption')).toBeOnTheScreen();

    // A rejecting spy goes on rejecting until it is replaced, so the good answer has to be in
    // place before the retry is pressed.
    servicesSpy.mockResolvedValue(SERVICES);
    fireEvent.press(segment('Online Services'));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Service tax')).toBeOnTheScreen();
  });

  it('with no online or existing-system service shows the empty block under the heading', async () => {
    // Two services arrive, but neither access type belongs in a list, so the screen must judge
    // emptiness after filtering and not by the payload's length.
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
  it('before the list arrives only the segment waits: header and switch stay', async () => {
    const list = deferred<AnnouncementsPayload>();
    // The list stays pending until the test resolves it, so the loading state below does not
    // depend on timing.
    listSpy.mockReturnValue(list.promise);
    renderScreen();
    await screen.findByText('Service tax');
    fireEvent.press(segment('Announcements'));
    expect(screen.getByText('Loading…')).toBeOnTheScreen();
    expect(screen.getByText('Information')).toBeOnTheScreen();
    expect(segment('Online Services')).toBeOnTheScreen();
    await act(async () => list.resolve({ announcements: [WATER] }));
    expect(await screen.findByText('Water interruption')).toBeOnTheScreen();
  });

  it('a failed list shows its error inside the segment; the switch leads back to working services, and retry brings the list', async () => {
    listSpy.mockRejectedValue(new ApiError(500));
    renderScreen();
    await screen.findByText('Service tax');
    fireEvent.press(segment('Announcements'));
    expect(await screen.findByText('Request failed (500)', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(screen.getByText('Information')).toBeOnTheScreen();

    fireEvent.press(segment('Online Services'));
    // Read without waiting: the services loaded earlier must still be there, not be fetched anew
    // behind a loading state.
    expect(screen.getByText('Service tax')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByRole('button', { name: 'Short code' })[0]);
    expect(openSpy).toHaveBeenCalledWith(`tel:${CALL_CENTER_SHORT_CODE}`);

    listSpy.mockResolvedValue({ announcements: [WATER] });
    fireEvent.press(segment('Announcements'));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Water interruption')).toBeOnTheScreen();
    expect(screen.queryByText('Request failed (500)')).not.toBeOnTheScreen();
  });

  it('shows tags, read states and only web images', async () => {
    renderScreen();
    await screen.findByText('Service tax');
    fireEvent.press(segment('Announcements'));
    await screen.findByText('Water interruption');
    expect(screen.getByText('New')).toBeOnTheScreen();
    // One tag for each of the two cards, whatever their read state.
    expect(screen.getAllByText('Official')).toHaveLength(2);
    expect(screen.getByText('Unread')).toBeOnTheScreen();
    expect(screen.getByText('Read')).toBeOnTheScreen();
    // Images have no text to search by, so they are found by component type. A single source shows
    // that the Road works card draws no image at all, rather than one with an empty source.
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toEqual([
      { uri: WATER.imageUrl },
    ]);
  });

  it('pressing an unread card opens it, marks it read once, and a second press only closes it', async () => {
    renderScreen();
    await screen.findByText('Service tax');
    fireEvent.press(segment('Announcements'));
    await screen.findByText('Water interruption');

    // Set before the press because the mark is followed by a reload; with the first answer still
    // in place, that reload would bring the unread card back.
    listSpy.mockResolvedValue({ announcements: [{ ...WATER, isRead: true }, ROADS] });
    fireEvent.press(card('Water interruption'));
    expect(screen.getByText('Show less')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Unread')).not.toBeOnTheScreen());
    await waitFor(() => expect(markSpy).toHaveBeenCalledTimes(1));
    // The second argument varies, so only its prefix is checked.
    expect(markSpy).toHaveBeenCalledWith(7, expect.stringMatching(/^ovu-/));
    // One call for the first load and one for the reload after the mark.
    await waitFor(() => expect(listSpy).toHaveBeenCalledTimes(2));

    fireEvent.press(card('Water interruption'));
    // Road works was never opened and Water interruption has just closed, which makes two.
    expect(screen.getAllByText('Read more')).toHaveLength(2);
    // The record now says read, so the second press skips `onOpen`.
    expect(markSpy).toHaveBeenCalledTimes(1);
  });

  it('a refused mark turns the card back to unread and leaves it open', async () => {
    let refuse!: (error: Error) => void;
    // The request stays open until `refuse` is called, which leaves time to see the card as read
    // before the server has answered.
    markSpy.mockReturnValue(new Promise<void>((_resolve, reject) => (refuse = reject)));
    renderScreen();
    await screen.findByText('Service tax');
    fireEvent.press(segment('Announcements'));
    await screen.findByText('Water interruption');

    fireEvent.press(card('Water interruption'));
    // The badge goes while the request is still pending, so the change is drawn ahead of the
    // answer.
    await waitFor(() => expect(screen.queryByText('Unread')).not.toBeOnTheScreen());
    await waitFor(() => expect(markSpy).toHaveBeenCalledTimes(1));
    await act(async () => refuse(new ApiError(500)));
    expect(await screen.findByText('Unread')).toBeOnTheScreen();
    await waitFor(() => expect(listSpy).toHaveBeenCalledTimes(2));
    // Checked again after the reload: the list spy still answers with the unread record, so the
    // card must stay unread and not flicker back.
    expect(screen.getByText('Unread')).toBeOnTheScreen();
    // Being open is the card's own state, which undoing the read mark does not touch.
    expect(screen.getByText('Show less')).toBeOnTheScreen();
  });

  it('leaving the segment and coming back closes every card', async () => {
    renderScreen();
    await screen.findByText('Service tax');
    fireEvent.press(segment('Announcements'));
    await screen.findByText('Road works');
    // This card is already read, so opening it sends no mark and the last check can expect none at
    // all.
    fireEvent.press(card('Road works'));
    expect(screen.getByText('Show less')).toBeOnTheScreen();

    fireEvent.press(segment('Online Services'));
    fireEvent.press(segment('Announcements'));
    // The cards are unmounted with their segment and start closed when they are mounted again.
    expect(screen.queryByText('Show less')).not.toBeOnTheScreen();
    expect(markSpy).not.toHaveBeenCalled();
  });
});

describe('InformationScreen, an announcement asked for by a link', () => {
  it('opens the announcements on that card, expanded, marks it read once and clears the request', async () => {
    setRouteParams({ announcement: '7' });
    // The first answer is unread so that there is something to mark; the later ones are read, so
    // the reload does not bring the badge back.
    listSpy
      .mockResolvedValueOnce({ announcements: [WATER, ROADS] })
      .mockResolvedValue({ announcements: [{ ...WATER, isRead: true }, ROADS] });
    renderScreen();
    const opened = await screen.findByRole('button', { name: /Water interruption/ });
    expect(opened.props.accessibilityState).toMatchObject({ expanded: true });
    // Looking inside the other card shows that only the asked-for one was opened.
    expect(within(card('Road works')).getByText('Read more')).toBeOnTheScreen();
    await waitFor(() => expect(markSpy).toHaveBeenCalledTimes(1));
    expect(markSpy).toHaveBeenCalledWith(7, expect.stringMatching(/^ovu-/));
    await waitFor(() => expect(screen.queryByText('Unread')).not.toBeOnTheScreen());
    // The request is taken off the route once used, so it does not linger there as a standing
    // request for card 7.
    expect(router.setParams).toHaveBeenCalledWith({ announcement: undefined });
  });

  it('after the resident leaves the segment and comes back, the asked-for card is closed like the rest', async () => {
    setRouteParams({ announcement: '8' });
    renderScreen();
    await screen.findByText('Road works');
    fireEvent.press(segment('Online Services'));
    fireEvent.press(segment('Announcements'));
    // The card is mounted afresh here, so a closed state shows that the request was not applied a
    // second time.
    expect(card('Road works').props.accessibilityState).toMatchObject({ expanded: false });
  });

  it('a read announcement only opens, with no mark sent', async () => {
    setRouteParams({ announcement: '8' });
    renderScreen();
    await screen.findByText('Road works');
    expect(card('Road works').props.accessibilityState).toMatchObject({ expanded: true });
    expect(card('Water interruption').props.accessibilityState).toMatchObject({ expanded: false });
    // An empty async act lets pending effects and promise callbacks run, so a mark sent a little
    // late would still be caught below.
    await act(async () => undefined);
    expect(markSpy).not.toHaveBeenCalled();
  });
});
