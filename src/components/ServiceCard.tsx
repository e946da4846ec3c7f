import type { Service } from '@okalu/core/records';
import { StyleSheet, View } from 'react-native';

import Icon from '@/components/Icon';
import { Text } from '@/components/Text';
import { localized, t } from '@/i18n/copy';
import { useLocale } from '@/state/localeStore';
import type { IoniconName } from '@/theme/presentation';
import { colors, radius, shadow, spacing } from '@/theme/tokens';
import { AccessBadge } from './AccessBadge';
import { AnimatedCard } from './AnimatedCard';
import { PREVIEW_TEXT_ID } from './previewText';
import { serviceFacts } from './serviceFacts';

export type ServiceCardVariant = 'default' | 'featured';

export type ServiceCardProps = {
  service: Service;
  onPress?: () => void;
  delay?: number;
  variant?: ServiceCardVariant;
};

/** The narrowest column a name keeps beside the badge. */
const NAME_MIN_WIDTH = 180;

function Tag({ icon, value }: { icon: IoniconName; value: string }) {
  return (
    <View style={styles.tag}>
      <Icon name={icon} size={12} color={colors.textMuted} />
      <Text preset="caption" style={styles.tagText}>
        {value}
      </Text>
    </View>
  );
}

export function ServiceCard({ service, onPress, delay = 0, variant = 'default' }: ServiceCardProps) {
  const locale = useLocale();
  const featured = variant === 'featured';
  const { fee, processingTime } = serviceFacts(service, locale);
  return (
    <AnimatedCard
      style={[styles.card, featured ? styles.featuredFrame : styles.defaultFrame]}
      onPress={onPress}
      delay={delay}
    >
      <View style={styles.top}>
        <Text preset="h3" style={[styles.name, featured && styles.featuredName]}>
          {localized(service.name, locale)}
        </Text>
        <AccessBadge accessType={service.accessType} />
      </View>
      <Text preset="small" style={styles.description} numberOfLines={2} testID={PREVIEW_TEXT_ID}>
        {localized(service.description, locale)}
      </Text>
      {fee || processingTime ? (
        <View style={styles.tags}>
          {fee ? <Tag icon="wallet-outline" value={fee} /> : null}
          {processingTime ? <Tag icon="time-outline" value={processingTime} /> : null}
        </View>
      ) : null}
      <View style={styles.footer}>
        <Text preset="caption" style={styles.footerText}>
          {t(locale, 'viewDetails')}
        </Text>
        <Icon name="arrow-forward" size={14} color={colors.primary} />
      </View>
    </AnimatedCard>
  );
}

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
  // Where the badge would leave the name too narrow a column, it moves up onto a line of its own.
  top: { flexDirection: 'row', flexWrap: 'wrap-reverse', alignItems: 'flex-start', gap: spacing.md },
  name: { flexGrow: 1, flexShrink: 1, flexBasis: NAME_MIN_WIDTH, color: colors.text },
  featuredName: { color: colors.primary },
  description: { marginTop: spacing.sm, color: colors.textSecondary },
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
  tagText: { color: colors.textMuted },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: spacing.xs,
    marginTop: spacing.md,
  },
  footerText: { color: colors.primary },
});
