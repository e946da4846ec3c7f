/*
 * Shows the call centre's short code with a description, and opens the call destination when
 * pressed anywhere on the card. The number comes from the app's configuration and not from the
 * loaded record, so the card can be drawn and dialled when the server sends no call-centre data.
 * The record has a say in the description alone.
 */
import type { CallCenterInfo } from '@okalu/core/records';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { FadeInView } from '@/components/FadeInView';
import Icon from '@/components/Icon';
import { Text } from '@/components/Text';
import { CALL_CENTER_SHORT_CODE } from '@/config';
import { t } from '@/i18n/copy';
import { useOpenDestination } from '@/lib/destinations';
import { useLocale } from '@/state/localeStore';
import { colors, DIAGONAL, gradients, onDark, radius, shadow, spacing } from '@/theme/tokens';
import { callCenterDescription } from './callCenterDescription';

export type CallCenterCardProps = {
  /**
   * Null and undefined are both accepted and passed on as they are; with no record the description
   * falls back to a built-in text.
   */
  callCenter: CallCenterInfo | null | undefined;
};

const ENTRY_DELAY_MS = 40;
/**
 * Half of this is the tile's corner radius, 48 / 2 = 24, which makes it a circle; width, height
 * and radius have to change together.
 */
const TILE_SIZE = 48;

/** The call centre's short code, large, on a gradient card that dials it. */
export function CallCenterCard({ callCenter }: CallCenterCardProps) {
  const locale = useLocale();
  // Takes a destination's name, not an address; 'call' ends in a tel: address with the configured
  // short code.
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
            <Text preset="overline" style={styles.label}>
              {t(locale, 'shortCode')}
            </Text>
            <Text preset="brand" style={styles.code}>
              {CALL_CENTER_SHORT_CODE}
            </Text>
            <Text preset="small" style={styles.description}>
              {description}
            </Text>
          </View>
          <Icon name="chevron-forward" size={18} color={onDark.solid} />
        </LinearGradient>
      </Pressable>
    </FadeInView>
  );
}

/**
 * The shadow is on the frame because the card clips its content to keep the gradient inside the
 * rounded corners. The text column takes the free width, so a long description wraps and the
 * chevron stays at the edge.
 */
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
  label: { color: onDark[70] },
  code: { fontSize: 28, lineHeight: 34, color: onDark.solid },
  description: { color: onDark[82] },
});
