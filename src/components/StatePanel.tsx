/*
 * Lays out a tinted icon box, a title, an optional subtitle and any further content in one centred
 * column. Callers supply the colours and wording, and children come last, spaced by the same gap
 * as the rest.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import Icon from '@/components/Icon';
import { Text } from '@/components/Text';
import type { IoniconName } from '@/theme/presentation';
import { colors, radius, spacing } from '@/theme/tokens';

export type StatePanelProps = {
  icon: IoniconName;
  iconColor: string;
  iconBackground: string;
  /**
   * May be undefined, in which case the title's text element is still drawn, just without content.
   */
  title: string | undefined;
  /**
   * An empty string counts as absent, so it adds neither a line nor a gap.
   */
  subtitle?: string;
  children?: ReactNode;
};

/** The centred icon, title and subtitle that the empty and error blocks share. */
export function StatePanel({ icon, iconColor, iconBackground, title, subtitle, children }: StatePanelProps) {
  return (
    <View style={stateStyles.column}>
      <View style={[styles.iconBox, { backgroundColor: iconBackground }]}>
        <Icon name={icon} size={26} color={iconColor} />
      </View>
      <Text preset="h3" style={styles.title}>
        {title}
      </Text>
      {subtitle ? (
        <Text preset="small" style={styles.subtitle}>
          {subtitle}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/**
 * Exported apart from the private styles so that other blocks can centre themselves in the same
 * column. A change here moves them too.
 */
export const stateStyles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxxxl,
    gap: spacing.sm,
  },
});

const styles = StyleSheet.create({
  iconBox: {
    width: 56,
    height: 56,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: colors.text, textAlign: 'center' },
  subtitle: { color: colors.textSecondary, textAlign: 'center' },
});
