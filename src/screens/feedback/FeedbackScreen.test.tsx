/*
 * Exercises the feedback form through its labels, buttons and dialogs, with the backend call, the
 * device id, the alert and the router replaced by mocks. Most tests fill the form from one set of
 * typed values, press Submit, then compare the request with the expected submission or check that
 * the typed text survived. The locale store, the network state and the module mocks outlive a
 * single test, so setup and teardown hooks put them back. The English helpers find fields by their
 * English labels, so tests in another language either switch after filling or type by that
 * language's labels.
 */
import { FEEDBACK_MAX_LENGTH } from '@okalu/core/feedback/rules';
import type { FeedbackSubmission } from '@okalu/core/records';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal, ScrollView, TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ApiError, mobileApi, NetworkError, TimeoutError } from '@/api/client';
import { reportDevice, reportNoAnswer } from '@/api/network/networkState';
import { uiCopy } from '@/i18n/catalogue';
import { showAlert } from '@/lib/alert';
import * as deviceId from '@/state/deviceId';
import { useLocaleStore } from '@/state/localeStore';
import { colors } from '@/theme/tokens';
import { navigation, router } from '@testing/mockRouter';
import { followServerAsTheAppDoes } from '@testing/network';
import { renderWithQueries } from '@testing/render';
import { FeedbackScreen } from './FeedbackScreen';

// Failures are told through this function, so the tests read its calls instead of looking for text
// on the screen.
jest.mock('@/lib/alert', () => ({ showAlert: jest.fn() }));

// Jest lifts this call above the imports, so the factory has to require the mock itself; an
// imported binding would not be ready yet.
jest.mock('expo-router', () => require('@testing/mockRouter').expoRouter);

const DEVICE_ID = 'ovu-test-device';

/**
 * Keys are the English accessibility labels. Several values carry outer spaces on purpose, so that
 * a test can tell the text as typed from the text as sent.
 */
const TYPED = {
  'Full name': '  Abebe Kebede ',
  'Phone number': ' 091 123 4567 ',
  'From / Address': 'Kebele 03',
  Title: ' Street light ',
  Content: '  The light on our street is off.  ',
};

/**
 * What the typed values must become once "Appeal" is chosen: outer spaces go, those inside the
 * phone number stay, and the category travels as its code, not its label.
 */
const SENT: FeedbackSubmission = {
  fullName: 'Abebe Kebede',
  phone: '091 123 4567',
  address: 'Kebele 03',
  title: 'Street light',
  category: 'APPEAL',
  content: 'The light on our street is off.',
  deviceId: DEVICE_ID,
  locale: 'en',
};

/**
 * One message for each of the five text fields and one for the category, as an untouched form
 * shows them in English.
 */
const MESSAGES = [
  'Please enter your full name.',
  'Please enter a valid phone number.',
  'Please enter your address or location.',
  'Please enter a short title.',
  'Please select a category.',
  'Please describe your request (at least 10 characters).',
];

/**
 * The bare spy still calls through, so tests that expect a request chain a resolved or rejected
 * value onto it; the bare form serves those that expect no call.
 */
const submitFeedback = () => jest.spyOn(mobileApi, 'submitFeedback');

function renderScreen() {
  return renderWithQueries(<FeedbackScreen />);
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * The select box names itself "Category: " plus its current text, so the pattern finds it whether
 * or not something is already chosen. The press opens the picker, where each option is a radio.
 */
function chooseCategory(label: string) {
  fireEvent.press(screen.getByRole('button', { name: /^Category: / }));
  fireEvent.press(screen.getByRole('radio', { name: label }));
}

/**
 * Needs the English copy on screen, as the labels and "Appeal" are English. A test that submits in
 * another language calls this first and switches the locale afterwards.
 */
function fillForm() {
  for (const [label, text] of Object.entries(TYPED)) type(label, text);
  chooseCategory('Appeal');
}

function pressSubmit() {
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
}

/** The dialog whose Modal is showing, to send it the system back action. */
function visibleModal() {
  // More than one Modal may be mounted while hidden, so the visible prop decides. The count check
  // fails the test if two dialogs show at once, or none.
  const shown = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
  expect(shown).toHaveLength(1);
  return shown[0];
}

/**
 * Compares with the untrimmed text: a failed submission must leave even the outer spaces in the
 * fields, and the category as chosen.
 */
function expectValuesKept() {
  for (const [label, text] of Object.entries(TYPED)) {
    expect(screen.getByLabelText(label).props.value).toBe(text);
  }
  expect(screen.getByRole('button', { name: 'Category: Appeal' })).toBeOnTheScreen();
}

beforeEach(() => {
  // Comes before the device id is stubbed again below; the other way round, this would undo that
  // stub.
  jest.restoreAllMocks();
  // The alert and router mocks are made once for the whole module, so calls from an earlier test
  // would otherwise count in this one.
  jest.mocked(showAlert).mockClear();
  router.dismissTo.mockClear();
  navigation.setOptions.mockClear();
  // The store is shared by the tests, and several leave it in Amharic or Afaan Oromo.
  useLocaleStore.setState({ locale: 'en' });
  jest.spyOn(deviceId, 'getDeviceId').mockResolvedValue(DEVICE_ID);
});

describe('FeedbackScreen header', () => {
  it('titles the stack header with the copy text and follows a language change', () => {
    renderScreen();
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: 'Feedback & appeal' });
    // The store changes outside any event of the screen, so act is needed for the re-render and
    // its effects to finish before the check.
    act(() => {
      useLocaleStore.setState({ locale: 'am' });
    });
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: 'አስተያየት እና ይግባኝ' });
  });
});

describe('FeedbackScreen validation', () => {
  it('shows all six messages for the untouched form and sends nothing', () => {
    const send = submitFeedback();
    renderScreen();
    pressSubmit();
    for (const message of MESSAGES) expect(screen.getByText(message)).toBeOnTheScreen();
    expect(send).not.toHaveBeenCalled();
  });

  it('removes only the message of the field typed into, whatever the new text', () => {
    renderScreen();
    pressSubmit();
    // One letter is still too short for a name, as the second press below shows, so the message
    // goes because of the typing and not because the value became valid.
    type('Full name', 'A');
    expect(screen.queryByText('Please enter your full name.')).toBeNull();
    type('Phone number', 'x');
    expect(screen.queryByText('Please enter a valid phone number.')).toBeNull();
    expect(screen.getByText('Please enter your address or location.')).toBeOnTheScreen();
    expect(screen.getByText('Please select a category.')).toBeOnTheScreen();

    // The next press validates anew: the still-invalid fields get their messages back.
    pressSubmit();
    expect(screen.getByText('Please enter your full name.')).toBeOnTheScreen();
    expect(screen.getByText('Please enter a valid phone number.')).toBeOnTheScreen();
  });

  it('drops the messages of fields that pass at the next press', () => {
    renderScreen();
    pressSubmit();
    fireEvent.changeText(screen.getByLabelText('Title'), 'Road');
    // Two letters are enough for a name, while a title of two letters is refused further down;
    // "Road" is long enough for a title.
    type('Full name', 'Ab');
    pressSubmit();
    expect(screen.queryByText('Please enter your full name.')).toBeNull();
    expect(screen.queryByText('Please enter a short title.')).toBeNull();
    expect(screen.getByText('Please enter your address or location.')).toBeOnTheScreen();
  });

  it('refuses pasted text that is not what it seems, keeps it as typed and sends nothing', () => {
    const send = submitFeedback();
    renderScreen();
    fillForm();
    // Zero-width spaces are not whitespace to trim, so this text keeps a length of 3 although
    // nothing shows. It has to be refused as an empty name would be.
    type('Full name', '\u200b\u200b\u200b');
    // The text is long enough, but a null character sits in the middle; that earns its own message
    // instead of the one about length.
    type('Content', 'The light on our street\u0000 is off.');
    pressSubmit();
    expect(screen.getByText('Please enter your full name.')).toBeOnTheScreen();
    expect(
      screen.getByText('This text has characters that cannot be sent. Please type it again.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Please enter a short title.')).toBeNull();
    // The refused character stays in the field: validation reports the text and does not clean it.
    expect(screen.getByLabelText('Content').props.value).toBe('The light on our street\u0000 is off.');
    expect(send).not.toHaveBeenCalled();
  });

  it('keeps messages in the language of the press that made them', () => {
    renderScreen();
    pressSubmit();
    act(() => {
      useLocaleStore.setState({ locale: 'om' });
    });
    // A message is fixed when Submit is pressed, while labels are looked up on each render, so for
    // a while the two can be in different languages.
    expect(screen.getByText('Please enter your full name.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Maqaa guutuu')).toBeOnTheScreen();
  });
});

describe('FeedbackScreen length limits', () => {
  // Limits come from the shared rules, so these tests keep working when a limit changes.
  const { content: CONTENT_MAX, title: TITLE_MAX } = FEEDBACK_MAX_LENGTH;

  it('counts a field only near its limit, and marks the count once past it', () => {
    renderScreen();
    // At half the limit no count is shown yet.
    type('Content', 'c'.repeat(CONTENT_MAX / 2));
    expect(screen.queryByText(/characters$/)).toBeNull();
    // The four outer spaces are left out of the count: the field holds the limit minus 6
    // characters, yet the count reads the limit minus 10, the length that would be sent.
    type('Content', `  ${'c'.repeat(CONTENT_MAX - 10)}  `);
    expect(screen.getByText(`${CONTENT_MAX - 10} of ${CONTENT_MAX} characters`)).toBeOnTheScreen();
    // One character over is still accepted into the field; only the colour of the count warns,
    // until Submit refuses it.
    type('Content', 'c'.repeat(CONTENT_MAX + 1));
    expect(screen.getByText(`${CONTENT_MAX + 1} of ${CONTENT_MAX} characters`)).toHaveStyle({
      color: colors.danger,
    });
  });

  it('refuses a text past its limit in the reader’s language, keeps it as typed and sends nothing', () => {
    const send = submitFeedback();
    // Set before rendering, so the form is in Afaan Oromo from the start and fillForm, which looks
    // for English labels, cannot be used.
    useLocaleStore.setState({ locale: 'om' });
    renderScreen();
    for (const [label, text] of [
      ['Maqaa guutuu', 'Caaltuu Bekele'],
      ['Lakkoofsa bilbilaa', '0911234567'],
      ['Eessaa / Teessoo', 'Ganda 03'],
      ['Mata-duree', 't'.repeat(TITLE_MAX + 1)],
      ['Qabiyyee', 'c'.repeat(CONTENT_MAX + 1)],
    ]) {
      type(label, text);
    }
    fireEvent.press(screen.getByRole('button', { name: /^Gosa: / }));
    fireEvent.press(screen.getByRole('radio', { name: 'Komii' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ergi' }));
    expect(
      screen.getByText(`Maaloo barreeffama kana gabaabsaa (yoo baay'ate qubee ${TITLE_MAX}).`),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(`Maaloo barreeffama kana gabaabsaa (yoo baay'ate qubee ${CONTENT_MAX}).`),
    ).toBeOnTheScreen();
    // The extra character is still there: the text is refused, never cut, so the reader can choose
    // what to shorten.
    expect(screen.getByLabelText('Qabiyyee').props.value).toHaveLength(CONTENT_MAX + 1);
    expect(send).not.toHaveBeenCalled();
  });
});

describe('FeedbackScreen after a refused press', () => {
  // Read as a mock that already stands on the prototype, so it is cleared before each test here
  // and not spied on.
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
  let focus: jest.SpyInstance;
  beforeEach(() => {
    scrollTo.mockClear();
    focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
  });
  afterEach(() => focus.mockRestore());

  /** Reports a layout to the nearest block around `node` that listens for one other than `inner`'s. */
  function layOut(node: ReactTestInstance, y: number, inner?: ReactTestInstance) {
    // Climbs from the node to the first ancestor with a layout handler. Handlers are compared, not
    // nodes, because a component and the host view it renders can carry the same handler; passing
    // the block found before as inner therefore skips both and reaches the next block out.
    let at: ReactTestInstance | null = node;
    while (at && (!at.props.onLayout || at.props.onLayout === inner?.props.onLayout)) at = at.parent;
    fireEvent(at!, 'layout', { nativeEvent: { layout: { x: 0, y, width: 320, height: 80 } } });
    return at!;
  }

  it('scrolls to the first field in error and focuses it', async () => {
    renderScreen();
    fillForm();
    // Title and Content are both made invalid, so the test shows that the earlier of the two is
    // chosen.
    type('Title', 'ab');
    type('Content', 'short');
    // The field's own block lies at 300 within its parent block, which the next line places at
    // 200.
    const field = layOut(screen.getByLabelText('Title'), 300);
    layOut(field, 200, field);
    // Drops focus calls made while the form was being filled, so that the count below covers the
    // refused press alone.
    focus.mockClear();

    await act(async () => pressSubmit());
    // The two offsets add up, since each layout is relative to its parent: 200 + 300 - 16 = 484.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 200 + 300 - 16 });
    expect(focus).toHaveBeenCalledTimes(1);
    // The this value of the recorded call is the input that was focused, which tells Title from
    // Content.
    expect(focus.mock.contexts[0].props.accessibilityLabel).toBe('Title');
  });

  it('reaches the category select box when the category is the first field in error', async () => {
    renderScreen();
    // Fills the text fields without choosing a category, which leaves the category as the only
    // error.
    for (const [label, text] of Object.entries(TYPED)) type(label, text);
    focus.mockClear();
    await act(async () => pressSubmit());
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(focus).toHaveBeenCalledTimes(1);
    // The select box's own view took the focus; it is named for the category.
    expect(focus.mock.contexts[0].props.accessibilityLabel).toMatch(/^Category: /);
    expect(screen.getByText('Please select a category.')).toBeOnTheScreen();
  });
});

describe('FeedbackScreen category picker', () => {
  it('choosing a category removes its message, closes the picker and shows the label', () => {
    renderScreen();
    pressSubmit();
    chooseCategory('Corruption report');
    expect(screen.queryByText('Please select a category.')).toBeNull();
    // The options are radios, so finding none means that the picker has closed.
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByRole('button', { name: 'Category: Corruption report' })).toBeOnTheScreen();
  });

  it('lists the eight categories in order and marks the chosen one', () => {
    renderScreen();
    chooseCategory('Suggestion');
    fireEvent.press(screen.getByRole('button', { name: 'Category: Suggestion' }));
    // The second radio is the checked one because Suggestion stands second in the list; this pins
    // the order as well as the count of eight.
    const rows = screen.getAllByRole('radio');
    expect(rows.map((row) => row.props.accessibilityState?.checked)).toEqual([
      false,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(screen.getByText('Information request')).toBeOnTheScreen();
    expect(screen.getByText('Infrastructure / utilities')).toBeOnTheScreen();
  });

  // The backdrop and the Cancel button share the label "Cancel". The backdrop is drawn before the
  // dialog's content, so it is the first match and the button is the last.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!)],
    ['the backdrop', () => fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' })[0])],
    ['the back action', () => fireEvent(visibleModal(), 'requestClose')],
  ])('%s closes the picker and keeps the chosen category', (_how, close) => {
    renderScreen();
    chooseCategory('Complaint');
    // Opens the picker again with a category already set, so closing it has something to lose.
    fireEvent.press(screen.getByRole('button', { name: 'Category: Complaint' }));
    close();
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByRole('button', { name: 'Category: Complaint' })).toBeOnTheScreen();
  });

  it('shows the chosen category in a newly chosen language, with the code unchanged', async () => {
    const send = submitFeedback().mockResolvedValue(undefined);
    renderScreen();
    fillForm();
    act(() => {
      useLocaleStore.setState({ locale: 'om' });
    });
    expect(screen.getByRole('button', { name: 'Gosa: Oliyyannoo' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ergi' }));
    // Only the locale differs from the English submission; the category is still sent as APPEAL.
    // The second argument is the key that goes with each submission.
    await waitFor(() => expect(send).toHaveBeenCalledWith({ ...SENT, locale: 'om' }, expect.any(String)));
  });
});

describe('FeedbackScreen submission', () => {
  it('sends the trimmed values with the device id, empties the form and thanks the user', async () => {
    const send = submitFeedback().mockResolvedValue(undefined);
    renderScreen();
    fillForm();
    pressSubmit();
    // Sending is asynchronous, so the test waits for the success dialog before it looks at the
    // calls and the emptied fields.
    expect(await screen.findByText('Submitted')).toBeOnTheScreen();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith(SENT, expect.any(String));
    for (const label of Object.keys(TYPED)) expect(screen.getByLabelText(label).props.value).toBe('');
    // The category returns to its placeholder too, not just the text fields.
    expect(screen.getByRole('button', { name: 'Category: Select a category' })).toBeOnTheScreen();
  });

  // The Amharic case holds "$1", which String.replace can read as a captured group when it stands
  // in the replacement text. The reference has to appear exactly as the backend gave it.
  it.each([
    ['en', '1234', 'Your reference: 1234'],
    ['om', 'FB-77', 'Lakkoofsa hordoffii keessanii: FB-77'],
    ['am', '$1 5', 'የመከታተያ ቁጥርዎ፦ $1 5'],
  ] as const)('in %s names the reference %s the backend gave', async (locale, reference, line) => {
    submitFeedback().mockResolvedValue(reference);
    renderScreen();
    fillForm();
    // Switched after filling, as fillForm relies on the English labels; the Submit button is then
    // found by the copy of the new language.
    act(() => {
      useLocaleStore.setState({ locale });
    });
    fireEvent.press(screen.getByRole('button', { name: uiCopy[locale].feedbackSubmit }));
    expect(await screen.findByText(line)).toBeOnTheScreen();
  });

  it('without a reference the success dialog has no reference line', async () => {
    submitFeedback().mockResolvedValue(undefined);
    renderScreen();
    fillForm();
    pressSubmit();
    await screen.findByText('Submitted');
    expect(screen.queryByText(/Your reference/)).toBeNull();
  });

  // Both ways out of the success dialog must do the same: hide it and go back to the home tab.
  it.each([
    ['"OK"', () => fireEvent.press(screen.getByRole('button', { name: 'OK' }))],
    ['the back action', () => fireEvent(visibleModal(), 'requestClose')],
  ])('%s after success leaves the form for the home tab beneath it', async (_how, leave) => {
    submitFeedback().mockResolvedValue(undefined);
    renderScreen();
    fillForm();
    pressSubmit();
    await screen.findByText('Submitted');
    leave();
    expect(router.dismissTo).toHaveBeenCalledWith('/(tabs)');
    expect(screen.queryByText('Submitted')).toBeNull();
  });

  it('sends the values of the press; edits made meanwhile are emptied by the success', async () => {
    // The promise below stores its resolver here as soon as it is built, so the test decides when
    // the backend answers and can act while the request is still running.
    let answer!: () => void;
    const send = submitFeedback().mockReturnValue(
      new Promise<undefined>((resolve) => (answer = () => resolve(undefined))),
    );
    renderScreen();
    fillForm();
    pressSubmit();
    // The device id is fetched asynchronously first, so the edit below has to wait until the
    // request has really gone out with the old values.
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    type('Title', 'Changed while sending');
    expect(send).toHaveBeenCalledWith(SENT, expect.any(String));
    await act(async () => answer());
    // Success empties the whole form, including a title changed after the press.
    expect(screen.getByLabelText('Title').props.value).toBe('');
  });

  it('a second press while the first is running sends no second request', async () => {
    let answer!: () => void;
    const send = submitFeedback().mockReturnValue(
      new Promise<undefined>((resolve) => (answer = () => resolve(undefined))),
    );
    renderScreen();
    fillForm();
    const button = screen.getByRole('button', { name: 'Submit' });
    // Both presses land in one batch, before the disabled button is drawn.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    // Once the first press has been drawn, the button itself blocks further presses.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await act(async () => answer());
    // Checked again after the answer, in case the second press was merely put off until the first
    // had finished.
    expect(send).toHaveBeenCalledTimes(1);
  });
});

/**
 * The backend's own English wording: an English reader sees it unchanged, while the other
 * languages replace it with their own copy.
 */
const TOO_MANY = 'Too many requests from this address. Please try again in 1 minute.';

describe('FeedbackScreen failure', () => {
  const GENERIC = 'Something went wrong. Please try again.';
  const refusal = new ApiError(400, 'fullName is required, phone is invalid');

  // Each row gives the step that fails, what it throws and the message the alert must show. Usable
  // text from the backend is shown as it is; a blank message, an empty one or a thrown value that
  // is no error falls back to the generic sentence.
  it.each<[string, 'send' | 'deviceId', unknown, string]>([
    ['a backend refusal', 'send', refusal, 'fullName is required, phone is invalid'],
    ['a refusal without a body', 'send', new ApiError(503), 'Request failed (503)'],
    ['a refusal with an empty message', 'send', new ApiError(400, ' '), GENERIC],
    ['no network', 'send', new NetworkError(new TypeError('Failed to fetch')), uiCopy.en.failureNetwork],
    ['no answer in time', 'send', new TimeoutError(), 'The server did not answer in time.'],
    ['a device id failure', 'deviceId', new Error('Storage unavailable'), GENERIC],
    ['a failure without a message', 'send', new Error(''), GENERIC],
    ['a thrown non-error', 'send', { status: 0 }, GENERIC],
  ])('%s shows "Could not submit" and keeps every value', async (_case, failing, failure, message) => {
    // Picks the step to fail. For the device id, this overrides the successful value set before
    // each test.
    if (failing === 'send') submitFeedback().mockRejectedValue(failure);
    else jest.spyOn(deviceId, 'getDeviceId').mockRejectedValue(failure);
    renderScreen();
    fillForm();
    pressSubmit();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Could not submit', message));
    expectValuesKept();
    expect(screen.queryByText('Submitted')).toBeNull();
    // The button must come back after a failure, or the resident could not try again.
    expect(screen.getByRole('button', { name: 'Submit' })).not.toBeDisabled();
  });

  // A 400 keeps the backend's words in whatever language they came. Statuses 429, 500 and 503 get
  // the reader's own copy even when the backend sent English text, and 409 without text gets a
  // general sentence with its number.
  it.each([
    ['om', new ApiError(409), 'Gaaffiin hin milkoofne (409)'],
    ['am', new ApiError(409), 'ጥያቄው አልተሳካም (409)'],
    ['om', new ApiError(503), uiCopy.om.failureBusy],
    ['am', new ApiError(503, 'The service is busy just now.'), uiCopy.am.failureBusy],
    ['am', new NetworkError(new TypeError('Failed to fetch')), uiCopy.am.failureNetwork],
    ['am', new ApiError(400, 'ስልክ ቁጥሩ ልክ አይደለም'), 'ስልክ ቁጥሩ ልክ አይደለም'],
    ['om', new ApiError(400, 'phone is invalid'), 'phone is invalid'],
    // The backend's rate limit speaks English; the reader's own language words it.
    ['om', new ApiError(429, TOO_MANY), uiCopy.om.failureTooManyRequests],
    ['am', new ApiError(429, TOO_MANY), uiCopy.am.failureTooManyRequests],
    ['en', new ApiError(429, TOO_MANY), TOO_MANY],
    ['am', new ApiError(500, 'Something went wrong on the server.'), uiCopy.am.failureServer],
  ] as const)(
    'in %s words %p for the reader, keeping the backend’s own words',
    async (locale, failure, message) => {
      submitFeedback().mockRejectedValue(failure);
      renderScreen();
      fillForm();
      act(() => {
        useLocaleStore.setState({ locale });
      });
      fireEvent.press(screen.getByRole('button', { name: uiCopy[locale].feedbackSubmit }));
      await waitFor(() => expect(showAlert).toHaveBeenCalledWith(uiCopy[locale].feedbackErrorTitle, message));
    },
  );

  it('lets the user submit again after a failure', async () => {
    // The queued results are used in order: the first press is refused and the second succeeds.
    const send = submitFeedback()
      .mockRejectedValueOnce(new ApiError(400, 'Nope'))
      .mockResolvedValueOnce(undefined);
    renderScreen();
    fillForm();
    pressSubmit();
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    pressSubmit();
    expect(await screen.findByText('Submitted')).toBeOnTheScreen();
    expect(send).toHaveBeenCalledTimes(2);
    // The retry sends the same values, so nothing was lost or trimmed away in the form by the
    // failed attempt.
    expect(send).toHaveBeenLastCalledWith(SENT, expect.any(String));
  });

  it('sends one key for every try of the same form, and another once the form changes or is sent', async () => {
    // Five sends follow: two failures of the first form, one failure and one success of the edited
    // form, then a success of a form filled afresh.
    const send = submitFeedback()
      .mockRejectedValueOnce(new NetworkError(new TypeError('Network request failed')))
      .mockRejectedValueOnce(new TimeoutError())
      .mockRejectedValueOnce(new ApiError(503))
      .mockResolvedValue(undefined);
    renderScreen();
    fillForm();
    for (let press = 1; press <= 2; press += 1) {
      pressSubmit();
      // Waits for the alert of this try before the next press, because a press made while a
      // request is running sends nothing.
      await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(press));
    }
    // A single changed field makes this a different submission, so the third send needs a new key.
    type('Title', 'Street light still out');
    pressSubmit();
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(3));
    pressSubmit();
    await screen.findByText('Submitted');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The router is a mock, so the screen stays mounted after OK and can be filled again. A sent
    // form's key is used up, so the fifth send must differ from the fourth.
    fillForm();
    pressSubmit();
    await waitFor(() => expect(send).toHaveBeenCalledTimes(5));

    // The key is the second argument of each call, listed in the order of sending.
    const keys = send.mock.calls.map(([, key]) => key);
    // Each key has to be 8 to 100 characters long, made of letters, digits, underscores and
    // hyphens only.
    expect(keys.every((key) => typeof key === 'string' && /^[A-Za-z0-9_-]{8,100}$/.test(key))).toBe(true);
    // The two retries of the first form share its key; the edited form keeps its own across its retry.
    expect([keys[0] === keys[1], keys[1] === keys[2], keys[2] === keys[3], keys[3] === keys[4]]).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });
});

describe('FeedbackScreen offline', () => {
  afterEach(() => {
    // The network state is shared by the module, so leaving the device offline would make later
    // tests send nothing.
    reportDevice(true, true);
  });

  it('says the device is offline, sends nothing and keeps every value; back online it submits as usual', async () => {
    const send = submitFeedback().mockResolvedValue(undefined);
    reportDevice(false, true);
    renderScreen();
    fillForm();
    pressSubmit();
    // Checked without waiting: the alert is raised during the press itself, before any request is
    // tried.
    expect(showAlert).toHaveBeenCalledWith(
      "You're offline",
      'Nothing was sent and your message is still here. Connect to the internet and submit again.',
    );
    // Gives pending promises a turn, so that a request started late would be caught by the next
    // check.
    await act(() => Promise.resolve());
    expect(send).not.toHaveBeenCalled();
    expectValuesKept();
    expect(screen.getByRole('button', { name: 'Submit' })).not.toBeDisabled();

    reportDevice(true, true);
    pressSubmit();
    expect(await screen.findByText('Submitted')).toBeOnTheScreen();
    expect(send).toHaveBeenCalledWith(SENT, expect.any(String));
  });

  describe('when the server did not answer a moment ago', () => {
    // The query cache follows the network state as in the app, so that a
    // submission held back "until online" would show here.
    let unfollow: () => void;
    beforeEach(() => {
      // Following starts before the missing answer is reported, so the query cache is already
      // listening when the state changes.
      unfollow = followServerAsTheAppDoes();
      reportNoAnswer();
    });
    // Ends the link between network state and query cache, which would otherwise last into later
    // tests.
    afterEach(() => unfollow());

    it('sends at once: this submit may find it again', async () => {
      const send = submitFeedback().mockResolvedValue(undefined);
      renderScreen();
      fillForm();
      pressSubmit();
      // An offline device stops a submission, but a server that was silent a moment ago does not:
      // the request goes out and its success is shown.
      expect(await screen.findByText('Submitted')).toBeOnTheScreen();
      expect(send).toHaveBeenCalledWith(SENT, expect.any(String));
      expect(showAlert).not.toHaveBeenCalled();
    });

    it('says so when it still gets no answer, keeps every value and lets the resident press again', async () => {
      const send = submitFeedback().mockRejectedValue(new NetworkError(new TypeError('Failed to fetch')));
      renderScreen();
      fillForm();
      pressSubmit();
      await waitFor(() =>
        expect(showAlert).toHaveBeenCalledWith('Could not submit', uiCopy.en.failureNetwork),
      );
      expectValuesKept();
      expect(screen.getByRole('button', { name: 'Submit' })).not.toBeDisabled();

      // Changes the result of the spy already in place, so the count below covers both the failed
      // and the successful try.
      send.mockResolvedValue(undefined);
      pressSubmit();
      expect(await screen.findByText('Submitted')).toBeOnTheScreen();
      expect(send).toHaveBeenCalledTimes(2);
    });
  });

  it('still points out the fields to mend before saying it is offline', () => {
    const send = submitFeedback();
    reportDevice(false, true);
    renderScreen();
    pressSubmit();
    for (const message of MESSAGES) expect(screen.getByText(message)).toBeOnTheScreen();
    // Field errors come first: with an invalid form the offline alert is not shown, even though
    // the device is offline.
    expect(showAlert).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
  });
});
