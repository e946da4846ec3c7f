/*
 * Renders the image component and reads the props that reach the underlying expo-image view,
 * covering its caching, fit, fade and merged style.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { ANIM, colors } from '@/theme/tokens';
import { RemoteImage } from './RemoteImage';

describe('RemoteImage', () => {
  it('keeps the picture in memory and on disk, holds the surface colour meanwhile and fades it in', () => {
    render(<RemoteImage uri="https://cdn.okalu.example/covers/land.jpg" style={{ height: 140 }} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props).toMatchObject({
      source: { uri: 'https://cdn.okalu.example/covers/land.jpg' },
      cachePolicy: 'memory-disk',
      contentFit: 'cover',
      transition: ANIM.fast,
    });
    // The style arrives as an array, so it is flattened first; toEqual then also fails on an extra
    // key, which toMatchObject above would let pass.
    expect(StyleSheet.flatten(image.props.style)).toEqual({ backgroundColor: colors.surface, height: 140 });
  });

  it('lets a caller paint over the placeholder, as a circle of its own does', () => {
    render(
      <RemoteImage
        uri="https://cdn.okalu.example/staff/7.png"
        style={{ borderRadius: 28, backgroundColor: colors.primarySoft }}
      />,
    );
    // The caller's style comes after the placeholder's, so its background colour replaces the
    // surface colour.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toEqual({
      borderRadius: 28,
      backgroundColor: colors.primarySoft,
    });
  });
});
