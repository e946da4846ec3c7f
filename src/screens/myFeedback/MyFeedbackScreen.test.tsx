/*
 * Runs the whole screen over a fresh query client, with two feedbacks remembered on the device and
 * the status request spied. One group checks the list itself: its order, its language, failing
 * requests, saved statuses offline and the empty device. The other checks the day lines on a card
 * for each language and for cases where a day is missing or unreadable. Remembered feedback,
 * locale and network state live outside the component, so they are put back around the tests.
 */
import type { FeedbackStatus } from '@okalu/core/records';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { ApiError, mobileApi } from '@/api/client';
import { reportDevice } from '@/api/network/networkState';
import { feedbackKeys } from '@/api/queries/feedback';
import { uiCopy } from '@/i18n/catalogue';
import * as deviceId from '@/state/deviceId';
import { setLocale } from '@/state/localeStore';
import { resetSeenFeedbackForTests } from '@/state/seenFeedback';
import { rememberSentFeedback, resetSentFeedbackForTests } from '@/state/sentFeedback';
import { renderWithQueries, testQueryClient } from '@testing/render';
import { MyFeedbackScreen } from './MyFeedbackScreen';
import { STATUS_LABEL_KEYS } from './statusCopy';

jest.mock('expo-router', () => require('@testing/mockRouter').expoRouter);

const OLDER = {
  reference: 'OK-AAAA-1111',
  title: 'Street light',
  category: 'INFRASTRUCTURE',
  sentAt: '2026-03-01T08:00:00.000Z',
} as const;
const NEWER = {
  reference: 'OK-BBBB-2222',
  title: 'Permit refused',
  category: 'APPEAL',
  sentAt: '2026-03-05T08:00:00.000Z',
} as const;

/**
 * Has neither repliedAt nor resolvedAt, so a card drawn from it shows its sent day alone, although
 * it is resolved and has a reply.
 */
const resolved: FeedbackStatus = {
  id: NEWER.reference,
  category: 'APPEAL',
  title: NEWER.title,
  status: 'RESOLVED',
  reply: 'The permit is granted; collect it at window 4.',
  createdAt: NEWER.sentAt,
  updatedAt: '2026-03-06T08:00:00.000Z',
};

beforeEach(async () => {
  await AsyncStorage.clear();
  resetSentFeedbackForTests();
  resetSeenFeedbackForTests();
  setLocale('en');
  act(() => reportDevice(true, true));
  jest.spyOn(deviceId, 'getDeviceId').mockResolvedValue('ovu-mjuohs00-abc');
  // Remembered one after the other with the older first, so NEWER is the later one both by sentAt
  // and by order of writing.
  await rememberSentFeedback(OLDER);
  await rememberSentFeedback(NEWER);
});
// The offline test changes the device report and onlineManager, which both outlast a render; they
// are set back so that the next test starts online.
afterEach(() => {
  jest.restoreAllMocks();
  act(() => reportDevice(true, true));
  onlineManager.setOnline(true);
});

/**
 * The testIDs in the order in which the cards are drawn, so comparing the array checks the sorting
 * as well as the contents.
 */
const cards = () => screen.getAllByTestId(/^my-feedback-/).map((card) => card.props.testID);

describe('My feedback', () => {
  it('lists the references newest first with the status in the reader’s language and the city’s reply', async () => {
    setLocale('om');
    // Only NEWER is resolved and answered. The other reference gets no reply, so the reply text
    // occurs once, as getByText requires.
    jest
      .spyOn(mobileApi, 'feedbackStatus')
      .mockImplementation(async (reference) =>
        reference === NEWER.reference
          ? resolved
          : { ...resolved, id: reference, status: 'IN_REVIEW', reply: null },
      );
    renderWithQueries(<MyFeedbackScreen />);
    expect(await screen.findByText('Furmaata argateera')).toBeTruthy();
    expect(screen.getByText('Ilaalamaa jira')).toBeTruthy();
    expect(screen.getByText(resolved.reply!)).toBeTruthy();
    expect(cards()).toEqual([`my-feedback-${NEWER.reference}`, `my-feedback-${OLDER.reference}`]);
  });

  it.each([
    ['answers 404 for every reference', () => new ApiError(404, 'Not found.')],
    ['cannot be reached', () => new TypeError('Network request failed')],
  ])('still lists every reference when the backend %s', async (_, failure) => {
    jest.spyOn(mobileApi, 'feedbackStatus').mockRejectedValue(failure());
    renderWithQueries(<MyFeedbackScreen />);
    await waitFor(() => expect(screen.getAllByText('Status not available yet')).toHaveLength(2));
    expect(screen.getByText(NEWER.title)).toBeTruthy();
    expect(screen.getByText(OLDER.reference)).toBeTruthy();
    // A failed request offers no retry here; the cards with their unknown status are all that
    // shows.
    expect(screen.queryByText(/try again/i)).toBeNull();
  });

  it('shows the saved statuses offline, under the offline notice', async () => {
    const client = testQueryClient();
    // The cache maps a reference to its status. A null entry is an answer that says nothing, and
    // its card reads like one without any answer; the other entry must show as Resolved.
    client.setQueryData(feedbackKeys.statuses, { [NEWER.reference]: resolved, [OLDER.reference]: null });
    const ask = jest.spyOn(mobileApi, 'feedbackStatus');
    // The app's query cache follows the device; here the two are told alike.
    act(() => reportDevice(false, true));
    onlineManager.setOnline(false);
    renderWithQueries(<MyFeedbackScreen />, client);
    expect(await screen.findByTestId('offline-notice')).toBeTruthy();
    expect(screen.getByText('Resolved')).toBeTruthy();
    expect(screen.getByText('Status not available yet')).toBeTruthy();
    // Proves that both texts came from the seeded cache and not from a request made on mount.
    expect(ask).not.toHaveBeenCalled();
  });

  it('says so when the device has sent nothing', async () => {
    // Undoes the two feedbacks remembered in beforeEach, in the storage and in the store.
    await AsyncStorage.clear();
    resetSentFeedbackForTests();
    renderWithQueries(<MyFeedbackScreen />);
    expect(await screen.findByText('No feedback has been sent from this device yet.')).toBeTruthy();
  });

  describe('the days of a case', () => {
    // Three different days, so a line that took the wrong field would show. The creation day
    // equals OLDER.sentAt, which gives 1 March whether the card reads the city's record or the
    // device's.
    const closed = {
      ...resolved,
      createdAt: OLDER.sentAt,
      repliedAt: '2026-03-04T08:00:00.000Z',
      resolvedAt: '2026-03-06T08:00:00.000Z',
    };
    // Collects the texts with a digit inside one card, in drawing order. The reference has digits
    // too, and so has the reply ("window 4"), so both are filtered out and only the day lines
    // remain.
    const lines = (reference: string) =>
      within(screen.getByTestId(`my-feedback-${reference}`))
        .getAllByText(/\d/)
        .map((line) => line.props.children)
        .filter((text) => text !== reference && text !== resolved.reply);

    // The om and am rows count in the Ethiopian calendar: 1, 4 and 6 March 2026 become days 22, 25
    // and 27 of a month in 2018.
    it.each([
      ['en', ['Sent 1 March 2026', 'Replied 4 March 2026', 'Resolved 6 March 2026']],
      [
        'om',
        [
          'Kan ergame Guraandhala 22, 2018 ALI',
          'Deebiin kan kenname Guraandhala 25, 2018 ALI',
          'Kan furmaata argate Guraandhala 27, 2018 ALI',
        ],
      ],
      [
        'am',
        ['የተላከው፦ የካቲት 22 ቀን 2018 ዓ.ም.', 'ምላሽ የተሰጠው፦ የካቲት 25 ቀን 2018 ዓ.ም.', 'የተፈታው፦ የካቲት 27 ቀን 2018 ዓ.ም.'],
      ],
    ] as const)(
      'says in %s when it was sent, replied to and resolved, in the reader’s calendar',
      async (locale, days) => {
        setLocale(locale);
        jest.spyOn(mobileApi, 'feedbackStatus').mockResolvedValue(closed);
        renderWithQueries(<MyFeedbackScreen />);
        // Before the answer the card has the sent line alone, taken from the device's record, so
        // the full set has to be waited for.
        await waitFor(() => expect(lines(OLDER.reference)).toEqual(days));
      },
    );

    // Each row names only the fields that differ from the closed case. With reply null, repliedAt
    // still holds 4 March and yet no reply day shows, because the line depends on the reply's
    // text.
    it.each<[string, Partial<FeedbackStatus>, string[]]>([
      [
        'a rejected case says when it was rejected',
        { status: 'REJECTED' },
        ['Sent 1 March 2026', 'Replied 4 March 2026', 'Rejected 6 March 2026'],
      ],
      [
        'a reopened case has no closing day',
        { status: 'IN_REVIEW', resolvedAt: null },
        ['Sent 1 March 2026', 'Replied 4 March 2026'],
      ],
      [
        'a reply without its day says none',
        { repliedAt: null },
        ['Sent 1 March 2026', 'Resolved 6 March 2026'],
      ],
      [
        'a case without a reply has no reply day',
        { reply: null },
        ['Sent 1 March 2026', 'Resolved 6 March 2026'],
      ],
      [
        'a day that does not read shows no line',
        { repliedAt: 'soon', resolvedAt: 'later' },
        ['Sent 1 March 2026'],
      ],
    ])('%s', async (_case, over, days) => {
      // Spread last, so a null in the row replaces the day of the closed case.
      const shown = { ...closed, ...over };
      jest.spyOn(mobileApi, 'feedbackStatus').mockResolvedValue(shown);
      renderWithQueries(<MyFeedbackScreen />);
      // The city's answer is in: its status shows.
      const card = screen.getByTestId(`my-feedback-${OLDER.reference}`);
      // The wait matters most for the row that expects the sent line alone: the card looks just so
      // before any answer, and the check would pass without having tested the unreadable days.
      await within(card).findByText(uiCopy.en[STATUS_LABEL_KEYS[shown.status]]);
      expect(lines(OLDER.reference)).toEqual(days);
    });
  });
});
