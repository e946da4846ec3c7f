/*
 * Draws a service as a pressable card: name beside an access badge, a short description, optional
 * fact tags and a "view details" footer. The service record and the current locale go through
 * serviceFacts, which yields the fee and processing time to print, and the card decides from these
 * which tags to draw. The variant changes the frame and the title colour and leaves the content
 * alone.
 */
import Icon from '@/components/Icon';
import { StyleSheet, Text, View } from 'react-native';

import type { Service } from '@/api/records';
import { localized, t } from '@/i18n/copy';
import { useLocale } from '@/state/localeStore';
import type { IoniconName } from '@/theme/presentation';
import { colors, radius, shadow, spacing, typography } from '@/theme/tokens';
import { AccessBadge } from './AccessBadge';
import { AnimatedCard } from './AnimatedCard';
import { serviceFacts } from './serviceFacts';

export type ServiceCardVariant = 'default' | 'featured';

export type ServiceCardProps = {
  service: Service;
  onPress?: () => void;
  delay?: number;
  variant?: ServiceCardVariant;
};

/**
 * Takes finished text, so the caller picks the language and skips the tag when there is nothing to
 * print.
 */
function Tag({ icon, value }: { icon: IoniconName; value: string }) {
  return (
    <View style={styles.tag}>
      <Icon name={icon} size={12} color={colors.textMuted} />
      <Text style={styles.tagText}>{value}</Text>
    </View>
  );
}

export function ServiceCard({ service, onPress, delay = 0, variant = 'default' }: ServiceCardProps) {
  const locale = useLocale();
  // Picks one of two complete frames below, so background, border and shadow change together and
  // don't mix.
  const featured = variant === 'featured';
  // An empty or missing fact loses its tag, and with both gone the row goes too, so its top margin
  // leaves no gap. With fee '' and processing time '3 days' the row holds the clock tag alone.
  const { fee, processingTime } = serviceFacts(service, locale);
  return (
    <AnimatedCard
      style={[styles.card, featured ? styles.featuredFrame : styles.defaultFrame]}
      onPress={onPress}
      delay={delay}
    >
      <View style={styles.top}>
        <Text style={[styles.name, featured && styles.featuredName]} numberOfLines={2}>
          {localized(service.name, locale)}
        </Text>
        <AccessBadge accessType={service.accessType} />
      </View>
      <Text style={styles.description} numberOfLines={2}>
        {localized(service.description, locale)}
      </Text>
      {fee || processingTime ? (
        <View style={styles.tags}>
          {fee ? <Tag icon="wallet-outline" value={fee} /> : null}
          {processingTime ? <Tag icon="time-outline" value={processingTime} /> : null}
        </View>
      ) : null}
      <View style={styles.footer}>
        <Text style={styles.footerText}>{t(locale, 'viewDetails')}</Text>
        <Icon name="arrow-forward" size={14} color={colors.primary} />
      </View>
    </AnimatedCard>
  );
}

/**
 * In the top row the name has flex 1, so a long name wraps within the width the badge leaves
 * instead of pushing it out. featuredName follows name in the style array and so overrides its
 * colour.
 */
const styles = StyleSheet.create({
  card: { padding: spacing.lg, borderRadius: radius.md, marginBottom: spacing.md },
  defaultFrame: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    ...shadow.card,
  },
  featuredFrame: {
    backgroundColor: colors.surfaceElevated,
    borderWidth: 1.5,
    borderColor: colors.accentSoft,
    ...shadow.elevated,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  name: { flex: 1, ...typography.h3, color: colors.text },
  featuredName: { color: colors.primary },
  description: { marginTop: spacing.sm, ...typography.small, color: colors.textSecondary },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md, marginTop: spacing.md },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.xs,
    backgroundColor: colors.background,
  },
  tagText: { ...typography.caption, color: colors.textMuted },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: spacing.xs,
    marginTop: spacing.md,
  },
  footerText: { ...typography.caption, color: colors.primary },
});
