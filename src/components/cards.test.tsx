/*
 * Renders the service and sector cards, the badge, the entry animation and the quick-services row,
 * and checks what a reader sees, hears back from a tap or waits for. Time is faked throughout, so
 * the row's advance and resume timers move only when a test ticks the clock. The locale lives in a
 * store shared by all tests and is set back to English before each. Row tests first report a
 * layout, since the row stays still until its content measures wider than its visible part, and
 * then read the recorded scrollTo calls.
 */
import type { Sector, Service } from '@okalu/core/records';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Platform, ScrollView, StyleSheet } from 'react-native';

import { useLocaleStore } from '@/state/localeStore';
import { glyph } from '@testing/mockIonicons';
import { Badge } from './Badge';
import { FadeInView } from './FadeInView';
import { QuickServicesRow } from './QuickServicesRow';
import { SectorCard } from './SectorCard';
import { ServiceCard } from './ServiceCard';

beforeEach(() => {
  jest.useFakeTimers();
  useLocaleStore.setState({ locale: 'en' });
});
afterEach(() => jest.useRealTimers());

/**
 * Overrides are spread last, so a test can also replace a default with null or undefined.
 */
function sector(extra: Partial<Sector> = {}): Sector {
  return {
    id: 7,
    name: { en: 'Revenue', am: 'ገቢዎች' },
    description: { en: '' },
    icon: 'Wallet',
    ...extra,
  };
}

function service(extra: Partial<Service> = {}): Service {
  return {
    id: 's-1',
    name: { en: 'Business licence renewal', om: 'Haaromsa hayyama daldalaa' },
    description: { en: 'Renew a trade licence.' },
    accessType: 'online',
    fee: '',
    processingTime: '',
    ...extra,
  };
}

function setLocale(locale: 'en' | 'om' | 'am') {
  // The store update runs inside act so that mounted cards have redrawn before the next
  // expectation.
  act(() => {
    useLocaleStore.getState().setLocale(locale);
  });
}

describe('SectorCard', () => {
  // Zero is a real count and keeps its line; the English text has no singular form, hence "1
  // services".
  it.each([
    [0, '0 services'],
    [1, '1 services'],
    [12, '12 services'],
  ])('shows a count of %i as %j', (serviceCount, line) => {
    render(<SectorCard sector={sector({ serviceCount })} />);
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it.each([undefined, '4', null])('hides the count line for serviceCount %j', (serviceCount) => {
    render(<SectorCard sector={sector({ serviceCount })} />);
    expect(screen.queryByText(/services/)).toBeNull();
    // Catches a bare "4" drawn without its word, which the query above would miss.
    expect(screen.queryByText(/^4/)).toBeNull();
  });

  it('draws the mapped glyph, or the fallback for an unknown icon', () => {
    render(<SectorCard sector={sector()} />);
    expect(glyph('wallet')).toBeOnTheScreen();
    screen.rerender(<SectorCard sector={sector({ icon: 'Spaceship' })} />);
    expect(glyph('grid')).toBeOnTheScreen();
  });

  it('relabels name and count when the language changes, and taps through', () => {
    const onPress = jest.fn();
    render(<SectorCard sector={sector({ serviceCount: 3 })} onPress={onPress} />);
    setLocale('am');
    expect(screen.getByText('ገቢዎች')).toBeOnTheScreen();
    expect(screen.queryByText('3 services')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ServiceCard', () => {
  it.each([
    ['neither', '', '', []],
    ['only a processing time', '', '3 days', ['time-outline']],
    ['only a fee', '150 ETB', null, ['wallet-outline']],
    ['both', '150 ETB', '3 days', ['wallet-outline', 'time-outline']],
  ])('with %s shows those tags', (_case, fee, processingTime, glyphs) => {
    render(<ServiceCard service={service({ fee, processingTime })} />);
    for (const name of ['wallet-outline', 'time-outline']) {
      // Compares presence with expectation in both directions, so a tag that should be absent
      // fails as well as one that is missing.
      expect(glyph(name) !== null).toBe(glyphs.includes(name));
    }
    if (fee) expect(screen.getByText(fee)).toBeOnTheScreen();
    if (processingTime) expect(screen.getByText(processingTime)).toBeOnTheScreen();
  });

  const amharicFee = { en: '150 ETB', am: '150 ብር' };
  const amharicTime = { en: '3 working days', am: '3 የሥራ ቀናት' };
  // A localized text wins when it has something to show; undefined, null, an empty object or empty
  // strings fall back to the plain field. Fee and time fall back separately, as the last row
  // shows.
  it.each([
    ["localized texts in the reader's language", amharicFee, amharicTime, ['150 ብር', '3 የሥራ ቀናት']],
    ['no localized texts', undefined, undefined, ['150 ETB', '3 days']],
    ['localized texts empty in every language', { en: '', am: '' }, {}, ['150 ETB', '3 days']],
    ['a localized fee only', amharicFee, null, ['150 ብር', '3 days']],
  ])('in Amharic with %s shows %j', (_case, feeText, processingTimeText, shown) => {
    setLocale('am');
    render(
      <ServiceCard
        service={service({ fee: '150 ETB', processingTime: '3 days', feeText, processingTimeText })}
      />,
    );
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    // Whatever is not expected must be absent, so a card drawing both the localized and the plain
    // text fails.
    for (const text of ['150 ETB', '3 days', '150 ብር', '3 የሥራ ቀናት']) {
      if (!shown.includes(text)) expect(screen.queryByText(text)).toBeNull();
    }
  });

  it('labels the access badge and "View details" in the current language', () => {
    // Upper case here, lower case in the fixture: the label lookup must not depend on the case
    // sent.
    render(<ServiceCard service={service({ accessType: 'ONLINE' })} />);
    expect(screen.getByText('Online')).toBeOnTheScreen();
    expect(screen.getByText('View details')).toBeOnTheScreen();
    setLocale('am');
    expect(screen.getByText('መስመር ላይ')).toBeOnTheScreen();
    expect(screen.getByText('ዝርዝር ተመልከት')).toBeOnTheScreen();
    expect(screen.queryByText('View details')).toBeNull();
  });

  it('shows an unlisted access mode as sent', () => {
    render(<ServiceCard service={service({ accessType: 'hybrid' })} />);
    expect(screen.getByText('hybrid')).toBeOnTheScreen();
  });

  it('"featured" differs from the default only in frame and title colour', () => {
    // Frame and title are functions because the styles must be read again after the rerender; the
    // plain values are captured before it.
    const frame = () => StyleSheet.flatten(screen.getByRole('button').props.style);
    const title = () => StyleSheet.flatten(screen.getByText('Business licence renewal').props.style);
    const full = service({ fee: '150 ETB', processingTime: '3 days' });

    render(<ServiceCard service={full} />);
    const plain = { frame: frame(), title: title(), texts: screen.getAllByText(/./).length };
    screen.rerender(<ServiceCard service={full} variant="featured" />);

    expect(plain.frame).toMatchObject({ backgroundColor: '#FFFFFF', borderWidth: 1 });
    expect(frame()).toMatchObject({ backgroundColor: '#FAFCFB', borderWidth: 1.5, borderColor: '#F8F1D6' });
    expect(plain.title.color).toBe('#0D1F18');
    expect(title().color).toBe('#0B3D2E');
    expect(screen.getAllByText(/./)).toHaveLength(plain.texts);
  });
});

describe('Badge', () => {
  // "xl" is outside the declared sizes, hence the cast below, and is expected to look the same as
  // "sm".
  it.each([
    ['sm', 11, 10],
    ['md', 12, 12],
    ['xl', 11, 10],
  ])('size %s uses font %i and padding %i across', (size, fontSize, paddingHorizontal) => {
    render(<Badge label="Online" size={size as 'sm'} />);
    const text = screen.getByText('Online');
    expect(StyleSheet.flatten(text.props.style).fontSize).toBe(fontSize);
    expect(StyleSheet.flatten(screen.root.props.style).paddingHorizontal).toBe(paddingHorizontal);
  });
});

describe('entry animations', () => {
  it('FadeInView starts hidden below its place and fades up on the native driver after its delay', () => {
    const timing = jest.spyOn(Animated, 'timing');
    try {
      render(<FadeInView delay={200} />);
      expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({
        opacity: 0,
        transform: [{ translateY: 12 }],
      });
      // Each call's first argument is the animated value; only the config matters here. The first
      // animation runs opacity from 0 to 1, the second the offset from 12 to 0.
      const configs = timing.mock.calls.map(([, config]) => config);
      expect(configs).toEqual([
        expect.objectContaining({ toValue: 1, duration: 350, delay: 200, useNativeDriver: true }),
        expect.objectContaining({ toValue: 0, duration: 350, delay: 200, useNativeDriver: true }),
      ]);
    } finally {
      // Restored even when an expectation throws, so the spy does not leak into later tests.
      timing.mockRestore();
    }
  });

  it('a card that re-renders in its list does not replay its entry', () => {
    const timing = jest.spyOn(Animated, 'timing');
    try {
      render(<ServiceCard service={service()} delay={80} />);
      // The baseline is taken after mounting; the language change and the new fee then each redraw
      // the card, and a replayed entry would raise the count.
      const started = timing.mock.calls.length;
      setLocale('om');
      screen.rerender(<ServiceCard service={service({ fee: '10 ETB' })} delay={80} />);
      expect(timing.mock.calls).toHaveLength(started);
    } finally {
      timing.mockRestore();
    }
  });
});

describe('QuickServicesRow', () => {
  // The cast relies on React Native's Jest setup, which puts a mock on the prototype. All rows
  // share it, so its calls are cleared before each test.
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
  const services = (n: number) =>
    Array.from({ length: n }, (_, i) => service({ id: i + 1, name: { en: `Service ${i + 1}` } }));

  beforeEach(() => scrollTo.mockClear());

  /** Mounts the row and reports the measured widths, as the toolkit would. */
  function mountRow(count: number, visibleWidth = 360) {
    const onPressService = jest.fn();
    const view = render(<QuickServicesRow services={services(count)} onPressService={onPressService} />);
    const row = screen.root;
    act(() => {
      fireEvent(row, 'layout', { nativeEvent: { layout: { width: visibleWidth, height: 200 } } });
      // Each tile takes 188 with its gap, the last has no gap (12) after it, and 20 is the padding
      // at the end. Six tiles give 1136, wider than the default 360, so the row advances.
      fireEvent(row, 'contentSizeChange', count * 188 - 12 + 20, 200);
    });
    return { row, onPressService, ...view };
  }
  const tick = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  const offsets = () => scrollTo.mock.calls.map(([arg]) => arg.x);

  it('advances every 2800 ms and wraps from the last tile to the first', () => {
    const { row } = mountRow(6);
    tick(2799);
    expect(scrollTo).not.toHaveBeenCalled();
    tick(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 188, animated: true });
    // Four more advances bring the row to index 5, the last tile, asking for offset 940 although
    // the content can scroll only to 1136 - 360 = 776.
    tick(2800 * 4);
    // The scroll to the last tile stops short at the end of the content.
    fireEvent(row, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 776, y: 0 } } });
    // Had the row read 776 back, round(776 / 188) = 4 would make this advance ask for 940 again
    // instead of wrapping to 0.
    tick(2800);
    expect(offsets()).toEqual([188, 376, 564, 752, 940, 0]);
  });

  // Each case isolates one condition: a single tile measures 196 and overflows 100, so only the
  // count stops it; three tiles measure 572 and fit in 800, so only the width does.
  it.each([
    ['one tile, even on a narrow row', 1, 100],
    ['tiles that all fit', 3, 800],
  ])('never advances with %s', (_case, count, width) => {
    mountRow(count, width);
    tick(2800 * 4);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('pauses on touch and resumes 4000 ms after the last touch, from where the user left it', () => {
    const { row } = mountRow(6);
    tick(2800); // to tile 1
    fireEvent(row, 'touchStart');
    tick(2000);
    fireEvent(row, 'scrollBeginDrag');
    // The offset is 604, and 604 / 188 rounds to 3, so the next advance goes to tile 4.
    fireEvent(row, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 3 * 188 + 40, y: 0 } } });
    tick(3999); // 4000 ms after the drag began, less one
    expect(offsets()).toEqual([188]);
    tick(1); // the pause ends; the advance timer keeps its rhythm
    // The clock stands at 8800 and moves 2400 on to 11200, the interval's fourth beat. The beats
    // at 5600 and 8400 fell within the pause and were skipped.
    tick(2800 * 3 - 4000 - 2000);
    expect(offsets()).toEqual([188, 4 * 188]);
  });

  describe('on the web', () => {
    let os: jest.ReplaceProperty<typeof Platform.OS>;
    beforeEach(() => {
      // The row picks its wheel handler while rendering, so the platform has to be replaced before
      // it mounts.
      os = jest.replaceProperty(Platform, 'OS', 'web');
    });
    afterEach(() => os.restore());

    it('pauses on a sideways wheel and resumes 4000 ms later from where the wheel left it', () => {
      const { row } = mountRow(6);
      tick(2800); // to tile 1
      fireEvent(row, 'wheel', { nativeEvent: { deltaX: 60, deltaY: 0 } });
      // 534 / 188 is about 2.8 and rounds to tile 3; the offset counts because the wheel has just
      // marked the row as touched.
      fireEvent(row, 'scroll', { nativeEvent: { contentOffset: { x: 3 * 188 - 30, y: 0 } } });
      tick(2800); // paused: the advance due now is skipped
      expect(offsets()).toEqual([188]);
      // The pause ends at 6800 and the clock stops at 9600, so just one beat, at 8400, falls in
      // between.
      tick(1200 + 2800); // resumed after 4000 ms; the next advance goes on from tile 3
      expect(offsets()).toEqual([188, 4 * 188]);
    });

    it('keeps advancing while a vertical wheel scrolls the page past it', () => {
      const { row } = mountRow(6);
      fireEvent(row, 'wheel', { nativeEvent: { deltaX: 0, deltaY: 120 } });
      tick(2800 * 2);
      expect(offsets()).toEqual([188, 376]);
    });
  });

  it('stops both timers when it goes away', () => {
    const { row, unmount } = mountRow(6);
    fireEvent(row, 'touchStart'); // leaves a resume timer pending
    unmount();
    tick(50); // lets the animation system wind down
    // 50 ms is too short for the advance or the resume timer to run out, so one left uncleared
    // would still be counted.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('hands the tapped service id on', () => {
    const { onPressService } = mountRow(3);
    fireEvent.press(screen.getByText('Service 2'));
    // The id arrives as the number 2, not as the string used for the tile's key.
    expect(onPressService).toHaveBeenCalledWith(2);
  });
});

describe('QuickServiceCard accent pulse', () => {
  it('stops with the tile', () => {
    // Both tiles receive this one fake loop, so its counts add up across them: two starts on
    // mounting, two stops on unmounting.
    const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    const spy = jest.spyOn(Animated, 'loop').mockReturnValue(loop);
    try {
      const { unmount } = render(
        <QuickServicesRow services={[service(), service({ id: 2 })]} onPressService={jest.fn()} />,
      );
      expect(loop.start).toHaveBeenCalledTimes(2);
      unmount();
      expect(loop.stop).toHaveBeenCalledTimes(2);
    } finally {
      spy.mockRestore();
    }
  });
});
