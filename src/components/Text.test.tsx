/*
 * Checks how the Text block combines a theme preset with the caller's own style. Each test renders
 * text, finds it by its content and compares the flattened style, so the order in which styles are
 * laid over each other is what counts.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { typography } from '@/theme/tokens';
import { Text } from './Text';

/**
 * Flattening merges a style array with later entries winning; the empty object stands in when the
 * element has no style at all.
 */
const drawn = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) ?? {};

describe('Text', () => {
  // The rows come from the theme itself, so a newly added preset is tested without an edit here.
  it.each(Object.keys(typography) as (keyof typeof typography)[])('draws the %s preset whole', (preset) => {
    render(<Text preset={preset}>Service sectors</Text>);
    expect(drawn('Service sectors')).toEqual(typography[preset]);
  });

  it('lets a block override one attribute of its preset and keeps the rest', () => {
    render(
      <Text preset="brand" style={{ fontSize: 30, color: '#fff' }}>
        Okalu Smart City
      </Text>,
    );
    expect(drawn('Okalu Smart City')).toEqual({ ...typography.brand, fontSize: 30, color: '#fff' });
  });

  it('shows an overline upper-cased while the text keeps its case', () => {
    render(<Text preset="overline">responsible staff</Text>);
    expect(drawn('responsible staff').textTransform).toBe('uppercase');
  });

  it('adds no style of its own without a preset, so inline text follows the text around it', () => {
    render(
      <Text preset="h3">
        Window <Text style={{ color: 'red' }}>7</Text>
      </Text>,
    );
    // Exact equality matters: any default colour or size would show up here and would override the
    // h3 around the inline text.
    expect(drawn('7')).toEqual({ color: 'red' });
  });
});
