import Icon from '@/components/Icon';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CallCenterInfo } from '@okalu/core/records';
import { FadeInView } from '@/components/FadeInView';
import { CALL_CENTER_SHORT_CODE } from '@/config';
import { t } from '@/i18n/copy';
import { useOpenDestination } from '@/lib/destinations';
import { useLocale } from '@/state/localeStore';
import { DIAGONAL, colors, gradients, onDark, radius, shadow, spacing, typography } from '@/theme/tokens';
import { callCenterDescription } from './callCenterDescription';

export type CallCenterCardProps = {
  callCenter: CallCenterInfo | null | undefined;
};

const ENTRY_DELAY_MS = 40;
const TILE_SIZE = 48;

/** The call centre's short code, large, on a gradient card that dials it. */
export function CallCenterCard({ callCenter }: CallCenterCardProps) {
  const locale = useLocale();
  const open = useOpenDestination();
  const description = callCenterDescription(callCenter, locale);
  return (
    <FadeInView delay={ENTRY_DELAY_MS} style={styles.frame}>
      <Pressable onPress={() => open('call')} accessibilityRole="button">
        <LinearGradient
          colors={gradients.callCenter}
          start={DIAGONAL.start}
          end={DIAGONAL.end}
          style={styles.card}
        >
          <View style={styles.tile}>
            <Icon name="call" size={22} color={colors.primary} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.label}>{t(locale, 'shortCode')}</Text>
            <Text style={styles.code}>{CALL_CENTER_SHORT_CODE}</Text>
            <Text style={styles.description}>{description}</Text>
          </View>
          <Icon name="chevron-forward" size={18} color={onDark.solid} />
        </LinearGradient>
      </Pressable>
    </FadeInView>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: radius.lg, marginBottom: spacing.xl, ...shadow.elevated },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    padding: spacing.xl,
    borderRadius: radius.lg,
    overflow: 'hidden',
  },
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: TILE_SIZE / 2,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  label: { ...typography.overline, color: onDark[70] },
  code: { ...typography.brand, fontSize: 28, lineHeight: 34, color: onDark.solid },
  description: { ...typography.small, color: onDark[82] },
});
