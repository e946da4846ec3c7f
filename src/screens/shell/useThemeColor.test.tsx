/*
 * Runs the hook under a mocked device scheme and checks the palette's two colours, then how a
 * caller's overrides mix with them. The scheme has to be set before the render, and the spy is
 * undone after each test.
 */
import { renderHook } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { useThemeColor, type ThemeOverrides } from './useThemeColor';

function colourIn(scheme: ReactNative.ColorSchemeName, overrides: ThemeOverrides = {}) {
  jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
  const { result } = renderHook(() => [
    useThemeColor(overrides, 'text'),
    useThemeColor(overrides, 'background'),
  ]);
  return result.current;
}

afterEach(() => jest.restoreAllMocks());

describe('useThemeColor', () => {
  it.each([
    ['light', ['#000', '#fff']],
    ['dark', ['#fff', '#000']],
    [null, ['#000', '#fff']],
    ['unspecified', ['#000', '#fff']],
  ] as const)('in %p mode gives text and background %p', (scheme, expected) => {
    expect(colourIn(scheme as ReactNative.ColorSchemeName)).toEqual(expected);
  });

  it('lets a colour of the caller win in its own mode only', () => {
    const overrides = { lightColor: 'tomato', darkColor: 'navy' };
    expect(colourIn('light', overrides)).toEqual(['tomato', 'tomato']);
    expect(colourIn('dark', overrides)).toEqual(['navy', 'navy']);
    // Dark mode looks at darkColor alone, which is undefined here, so the palette answers and
    // tomato is ignored.
    expect(colourIn('dark', { lightColor: 'tomato' })).toEqual(['#fff', '#000']);
  });
});
