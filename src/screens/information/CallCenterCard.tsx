import Icon from '@/components/Icon';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CallCenterInfo } from '@/api/records';
import { FadeInView } from '@/components/FadeInView';
import { CALL_CENTER_SHORT_CODE } from '@/config';
import { t } from '@/i18n/copy';
import { openExternal } from '@/lib/openLink';
import { useLocale } from '@/state/localeStore';
import { colors, radius, shadow, spacing, typography } from '@/theme/tokens';
import { callCenterDescription } from './callCenterDescription';
import { CALL_CENTER_TEL } from './callCenterLink';

export type CallCenterCardProps = {
  callCenter: CallCenterInfo | null | undefined;
};

const GRADIENT = [colors.primary, colors.primaryMid, '#0A3A5C'] as const;
const GRADIENT_START = { x: 0, y: 0 };
const GRADIENT_END = { x: 1, y: 1 };
const ENTRY_DELAY_MS = 40;
const TILE_SIZE = 48;
const ON_DARK = '#fff';
const LABEL = 'rgba(255,255,255,0.7)';
const DESCRIPTION = 'rgba(255,255,255,0.82)';

/** The call centre's short code, large, on a gradient card that dials it. */
export function CallCenterCard({ callCenter }: CallCenterCardProps) {
  const locale = useLocale();
  const description = callCenterDescription(callCenter, locale);
  return (
    <FadeInView delay={ENTRY_DELAY_MS} style={styles.frame}>
      <Pressable
        onPress={() => openExternal(CALL_CENTER_TEL)}
        accessibilityRole="button"
      >
        <LinearGradient colors={GRADIENT} start={GRADIENT_START} end={GRADIENT_END} style={styles.card}>
          <View style={styles.tile}>
            <Icon name="call" size={22} color={colors.primary} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.label}>{t(locale, 'shortCode')}</Text>
            <Text style={styles.code}>{CALL_CENTER_SHORT_CODE}</Text>
            <Text style={styles.description}>{description}</Text>
          </View>
          <Icon name="chevron-forward" size={18} color={ON_DARK} />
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
  label: { ...typography.overline, color: LABEL },
  code: { ...typography.brand, fontSize: 28, lineHeight: 34, color: ON_DARK },
  description: { ...typography.small, color: DESCRIPTION },
});
