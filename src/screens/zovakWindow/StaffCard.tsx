/*
 * Draws a card with a large avatar and, beside it, a label, the staff name and the window's name.
 * The staff fields may be missing or empty: the name line then shows a dash, while the avatar
 * still gets the raw values plus the window name for its initials. The window name has to arrive
 * already localized.
 */
import { StyleSheet, View } from 'react-native';

import { StaffAvatar } from '@/components/StaffAvatar';
import { Text } from '@/components/Text';
import { t } from '@/i18n/copy';
import { useLocale } from '@/state/localeStore';
import { colors, radius, shadow, spacing } from '@/theme/tokens';

export type StaffCardProps = {
  staffFullName: string | null | undefined;
  staffImageUrl: string | null | undefined;
  windowName: string;
};

const AVATAR_SIZE = 72;
/**
 * Replaces null, undefined and '' alike. The staff label cannot serve as the fallback here, since
 * it already stands on the line above.
 */
const NO_NAME = '—';

/** Who serves at this window, beside the window's name. */
export function StaffCard({ staffFullName, staffImageUrl, windowName }: StaffCardProps) {
  const locale = useLocale();
  return (
    <View style={styles.card}>
      <StaffAvatar
        staffFullName={staffFullName}
        staffImageUrl={staffImageUrl}
        windowName={windowName}
        size={AVATAR_SIZE}
        initialsPreset="h2"
      />
      <View style={styles.texts}>
        <Text preset="overline" style={styles.label}>
          {t(locale, 'responsibleStaff')}
        </Text>
        <Text preset="h2" style={styles.name}>
          {staffFullName || NO_NAME}
        </Text>
        <Text preset="small" style={styles.windowName}>
          {windowName}
        </Text>
      </View>
    </View>
  );
}

/**
 * With flex: 1 the texts keep to the width beside the avatar, so long names stay inside the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    padding: spacing.lg,
    marginBottom: spacing.xl,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    ...shadow.card,
  },
  texts: { flex: 1, gap: spacing.xs },
  label: { color: colors.textMuted },
  name: { color: colors.text },
  windowName: { color: colors.textSecondary },
});
