/*
 * Draws a sector as a pressable card with its icon, its localized name and, when known, its number
 * of services. The locale comes from the store hook, so a language change redraws the name and the
 * count label without new props. The outer cell holds the grid width and bottom margin, while the
 * animated card inside takes the frame, the press handler and the entry delay.
 */
import Icon from '@/components/Icon';
import { StyleSheet, Text, View } from 'react-native';

import type { Sector } from '@/api/records';
import { localized, t } from '@/i18n/copy';
import { useLocale } from '@/state/localeStore';
import { sectorIconName } from '@/theme/presentation';
import { colors, radius, shadow, spacing, typography } from '@/theme/tokens';
import { AnimatedCard } from './AnimatedCard';

export type SectorCardProps = {
  sector: Sector;
  onPress?: () => void;
  delay?: number;
};

/** One cell of a two-column grid whose row wraps and spreads to both edges. */
export function SectorCard({ sector, onPress, delay = 0 }: SectorCardProps) {
  const locale = useLocale();
  // The type check below, unlike a truthiness test, keeps a count of 0 and shows it as "0
  // services". An absent count, null or a string such as '4' drops the line.
  const { serviceCount } = sector;
  return (
    <View style={styles.cell}>
      <AnimatedCard style={styles.card} onPress={onPress} delay={delay}>
        <View style={styles.iconBox}>
          <Icon name={sectorIconName(sector.icon)} size={22} color={colors.primary} />
        </View>
        <Text style={styles.name} numberOfLines={2}>
          {localized(sector.name, locale)}
        </Text>
        {typeof serviceCount === 'number' ? (
          <Text style={styles.count}>{`${serviceCount} ${t(locale, 'serviceCount')}`}</Text>
        ) : null}
      </AnimatedCard>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: '48%', marginBottom: spacing.md },
  card: {
    minHeight: 118,
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    padding: spacing.lg,
    borderWidth: 1,
    borderColor: colors.border,
    ...shadow.card,
  },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: radius.sm,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: spacing.md, ...typography.bodyMedium, color: colors.text },
  count: { marginTop: spacing.xs, ...typography.caption, color: colors.textMuted },
});
