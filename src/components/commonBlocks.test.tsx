/*
 * Renders small shared interface blocks one at a time and checks what a reader sees, what a tap
 * calls and how each block falls back on missing or odd input. The blocks that word themselves
 * take their language from one locale store, which tests switch while a block is mounted to prove
 * that it rewords itself in place. That store outlives a test, so the setup before each one puts
 * English back. Time is faked throughout, and moves only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, TextInput } from 'react-native';

import { ApiError } from '@/api/client';
import { uiCopy } from '@/i18n/catalogue';
import { useLocaleStore } from '@/state/localeStore';
import { glyph } from '@testing/mockIonicons';
import { AppButton } from './AppButton';
import { BrandLogo } from './BrandLogo';
import { DigitalBackground } from './DigitalBackground';
import { EmptyState } from './EmptyState';
import { ErrorState } from './ErrorState';
import { LoadingState } from './LoadingState';
import { SearchBar } from './SearchBar';
import { SectionHeader } from './SectionHeader';

// Some tests end in another language, such as the LoadingState one that leaves 'om' set. Without
// this reset, later lookups by English text would depend on the order of the tests.
beforeEach(() => {
  jest.useFakeTimers();
  useLocaleStore.setState({ locale: 'en' });
});
afterEach(() => jest.useRealTimers());

describe('SectionHeader', () => {
  // Each row supplies only half of what a button needs: a label with nothing to call, or a handler
  // with nothing to read. An empty label counts as none.
  it.each([
    ['an action label without a handler', 'See all', undefined],
    ['an empty action label', '', jest.fn()],
  ])('with %s shows the title alone', (_case, actionLabel, onAction) => {
    render(<SectionHeader title="Service sectors" actionLabel={actionLabel} onAction={onAction} />);
    expect(screen.getByText('Service sectors')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('calls the action when its label is tapped', () => {
    const onAction = jest.fn();
    render(<SectionHeader title="Service sectors" actionLabel="See all" onAction={onAction} />);
    fireEvent.press(screen.getByRole('button', { name: 'See all' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('ErrorState', () => {
  // An empty message must behave like a missing one, otherwise the block would show a title with a
  // blank line below. With no onRetry there is no button either.
  it.each([undefined, ''])('falls back to "Please try again." for message %j', (message) => {
    render(<ErrorState message={message} />);
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('Please try again.')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows a message of the screen’s own over the failure’s', () => {
    // Both sources are given at once, so this pins their precedence: the message wins, and the
    // text made from status 503 appears nowhere.
    render(<ErrorState message="This link does not name a sector." failure={new ApiError(503)} />);
    expect(screen.getByText('This link does not name a sector.')).toBeOnTheScreen();
    expect(screen.queryByText('Request failed (503)')).toBeNull();
  });

  it('words the failure in the current language at once, and retries on tap', () => {
    const onRetry = jest.fn();
    render(<ErrorState failure={new ApiError(409)} onRetry={onRetry} />);
    expect(screen.getByText('Request failed (409)')).toBeOnTheScreen();
    // The store is changed inside act so that the re-render is finished before the next
    // expectation. The same ApiError is worded anew, its 409 carried into both languages.
    act(() => {
      useLocaleStore.getState().setLocale('om');
    });
    expect(screen.getByText('Gaaffiin hin milkoofne (409)')).toBeOnTheScreen();
    // Back to English, because the button is looked up next by its English name.
    act(() => {
      useLocaleStore.getState().setLocale('en');
    });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // Each row pairs a status and a backend sentence with the catalogue key that replaces it in the
  // other two languages. For 404, English shows 'Sector not found.' while 'om' and 'am' show their
  // failureNotFound text.
  it.each([
    [404, 'Sector not found.', 'failureNotFound'],
    [429, 'Too many requests from this address. Please try again in 1 minute.', 'failureTooManyRequests'],
    [503, 'The service is busy just now. Please try again in a few seconds.', 'failureBusy'],
  ] as const)(
    'words a %i in Afaan Oromo and Amharic, an English reader keeping the backend’s words',
    (status, message, key) => {
      render(<ErrorState failure={new ApiError(status, message)} />);
      expect(screen.getByText(message)).toBeOnTheScreen();
      for (const locale of ['om', 'am'] as const) {
        act(() => {
          useLocaleStore.getState().setLocale(locale);
        });
        // The catalogue text is matched whole and as it stands, so the block must add nothing to
        // it.
        expect(screen.getByText(uiCopy[locale][key])).toBeOnTheScreen();
        expect(screen.queryByText(message)).toBeNull();
      }
      act(() => {
        useLocaleStore.getState().setLocale('en');
      });
    },
  );

  it('follows a language change at once, keeping the English fallback', () => {
    render(<ErrorState onRetry={jest.fn()} />);
    act(() => {
      useLocaleStore.getState().setLocale('am');
    });
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.getByText('እንደገና ሞክር')).toBeOnTheScreen();
    // Only the title and the button follow the language; this fallback sentence stays English
    // under 'am' too.
    expect(screen.getByText('Please try again.')).toBeOnTheScreen();
  });
});

describe('LoadingState', () => {
  it('relabels when the language changes', () => {
    render(<LoadingState />);
    expect(screen.getByText('Loading…')).toBeOnTheScreen();
    act(() => {
      useLocaleStore.getState().setLocale('om');
    });
    expect(screen.queryByText('Loading…')).toBeNull();
  });

  it('stops its pulse when it goes away', () => {
    const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    const spy = jest.spyOn(Animated, 'loop').mockReturnValue(loop);
    try {
      const { unmount } = render(<LoadingState />);
      expect(loop.start).toHaveBeenCalled();
      expect(loop.stop).not.toHaveBeenCalled();
      unmount();
      expect(loop.stop).toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so that later tests get the real Animated.loop.
      spy.mockRestore();
    }
  });
});

describe('EmptyState', () => {
  it('uses the tray glyph and hides an empty subtitle', () => {
    render(<EmptyState title="No sectors available yet." subtitle="" />);
    expect(glyph('file-tray-outline')).toBeOnTheScreen();
    // The pattern matches any text of at least one character, so the title must be the only words
    // drawn.
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual([
      'No sectors available yet.',
    ]);
  });
});

describe('AppButton', () => {
  it('taps through when active', () => {
    const onPress = jest.fn();
    render(<AppButton title="Submit" icon="send" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while loading shows only the spinner, dimmed, and ignores taps', () => {
    const onPress = jest.fn();
    render(<AppButton title="Submit" icon="send" loading onPress={onPress} />);
    // The button is found by name although its title is not drawn, so the name must not depend on
    // the visible text.
    const button = screen.getByRole('button', { name: 'Submit' });
    expect(screen.queryByText('Submit')).toBeNull();
    expect(glyph('send')).toBeNull();
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.5);
    expect(button).toBeBusy();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('when disabled keeps icon and title, dimmed, ignores taps and does not shrink', () => {
    const onPress = jest.fn();
    render(<AppButton title="Submit" icon="send" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Submit' });
    expect(screen.getByText('Submit')).toBeOnTheScreen();
    expect(glyph('send')).toBeOnTheScreen();
    fireEvent(button, 'pressIn');
    // A full second of faked time gives a shrink on press every chance to show before the scale is
    // checked to be still 1.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      opacity: 0.5,
      transform: [{ scale: 1 }],
    });
  });
});

describe('SearchBar', () => {
  it('tap-to-open form shows the placeholder even with a value, and opens on tap', () => {
    const onPress = jest.fn();
    render(
      <SearchBar editable={false} value="tax" placeholder="Search government services" onPress={onPress} />,
    );
    expect(screen.getByText('Search government services')).toBeOnTheScreen();
    // Two lookups, because the value could appear either as plain text or as the content of an
    // input.
    expect(screen.queryByText('tax')).toBeNull();
    expect(screen.queryByDisplayValue('tax')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Search government services' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('editable form reports every change of its text', () => {
    const onChangeText = jest.fn();
    render(<SearchBar value="ta" placeholder="Search" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByDisplayValue('ta'), 'tax');
    expect(onChangeText).toHaveBeenCalledWith('tax');
  });

  it.each([
    { autoFocus: true, focused: true },
    { autoFocus: false, focused: false },
  ])('with autoFocus $autoFocus it takes the focus once shown: $focused', ({ autoFocus, focused }) => {
    // Spied on the prototype because the input is created inside SearchBar, out of the test's
    // reach. No time is advanced afterwards, so the focus has to be taken on mounting, not after a
    // delay.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    render(<SearchBar value="" placeholder="Search" autoFocus={autoFocus} />);
    expect(focus.mock.calls.length > 0).toBe(focused);
    focus.mockRestore();
  });
});

describe('BrandLogo', () => {
  const imageSize = () =>
    StyleSheet.flatten(screen.getByRole('image', { name: 'Okalu Smart City' }).props.style).width;

  // The undefined row pins the default, which is framed. Framing costs the picture 4 points of
  // width, 48 - 44, or 2 on each side if centred.
  it.each([
    [undefined, 44],
    [true, 44],
    [false, 48],
  ])('framed=%s draws the picture %i across in a 48 box', (framed, width) => {
    render(<BrandLogo framed={framed} />);
    expect(imageSize()).toBe(width);
  });
});

describe('DigitalBackground', () => {
  const draw = (variant: string) =>
    render(
      // Callers are typed, but a value from elsewhere may still arrive.
      <DigitalBackground variant={variant as 'page'} />,
    ).toJSON();

  it('draws an unknown variant exactly as "page"', () => {
    expect(draw('neon')).toEqual(draw('page'));
    // Guards the line above: if the variant were ignored altogether, the unknown one would equal
    // 'page' for the wrong reason.
    expect(draw('hero')).not.toEqual(draw('page'));
  });

  it('lets touches through to what lies beneath', () => {
    render(<DigitalBackground variant="hero" />);
    // With 'none' neither the view nor its children become the target of a touch.
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({ pointerEvents: 'none' });
  });
});
