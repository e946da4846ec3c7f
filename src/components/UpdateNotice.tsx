import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { t } from '@/i18n/copy';
import { useLocale } from '@/state/localeStore';
import { colors, onDark, radius, spacing } from '@/theme/tokens';
import { useAppUpdate } from '@/webApp/appUpdate';
import { PressableScale } from './PressableScale';

// The smallest box a finger hits reliably.
const MIN_TOUCH = 44;

/** A slim line above every screen while a new version of the app waits: it says so and offers to reload. */
export function UpdateNotice() {
  const reload = useAppUpdate((state) => state.reload);
  const locale = useLocale();
  if (!reload) return null;
  return (
    <View style={styles.bar} aria-live="polite" testID="update-notice">
      <Text preset="small" style={styles.message}>
        {t(locale, 'updateAvailable')}
      </Text>
      <PressableScale scaleTo={0.95} onPress={reload} accessibilityRole="button" style={styles.action}>
        <Text preset="bodyMedium" style={styles.actionText}>
          {t(locale, 'updateReload')}
        </Text>
      </PressableScale>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.primaryDark,
  },
  message: { flex: 1, color: onDark.solid },
  action: {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: radius.xs,
  },
  actionText: { color: colors.accent },
});
