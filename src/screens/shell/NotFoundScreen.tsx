import { Link, Stack } from 'expo-router';
import { StyleSheet, useColorScheme, View } from 'react-native';

import { Text } from '@/components/Text';
import { fixedText } from '@/i18n/fixedText';
import { colors, onDark, spacing, typography } from '@/theme/tokens';

/**
 * The one screen that follows the device's light or dark setting: a stray
 * link can land here before any of the app's own grounds is drawn. A device
 * that reports neither counts as light.
 */
const SCHEMES = {
  light: { text: colors.text, background: colors.surface, link: colors.primary },
  dark: { text: onDark.solid, background: colors.primaryDark, link: colors.accent },
} as const;

/** Any path that matches no screen; its link goes back through the splash. */
export function NotFoundScreen() {
  const scheme = SCHEMES[useColorScheme() === 'dark' ? 'dark' : 'light'];
  return (
    <>
      <Stack.Screen options={{ title: fixedText.titleNotFound }} />
      <View style={[styles.container, { backgroundColor: scheme.background }]}>
        <Text preset="h2" style={[styles.title, { color: scheme.text }]}>
          {fixedText.notFound}
        </Text>
        <Link href="/" style={[styles.link, { color: scheme.link }]}>
          {fixedText.notFoundLink}
        </Link>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  title: { fontSize: 20, lineHeight: 26, textAlign: 'center' },
  link: { ...typography.bodyMedium, fontSize: 14, marginTop: spacing.lg, paddingVertical: spacing.lg },
});
