import { Link, Stack } from 'expo-router';
import { StyleSheet } from 'react-native';

import { FONT_BOLD, FONT_REGULAR } from '@/theme/fonts';
import { spacing } from '@/theme/tokens';
import { ThemedText } from './ThemedText';
import { ThemedView } from './ThemedView';

const LINK_COLOR = '#2e78b7';

/** Any path that matches no screen; its link goes back through the splash. */
export function NotFoundScreen() {
  return (
    <>
      <Stack.Screen options={{ title: 'Oops!' }} />
      <ThemedView style={styles.container}>
        <ThemedText style={styles.title}>This screen doesn&apos;t exist.</ThemedText>
        <Link href="/" style={styles.link}>
          Go to home screen!
        </Link>
      </ThemedView>
    </>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  title: { fontFamily: FONT_BOLD, fontSize: 20 },
  link: { marginTop: spacing.lg, paddingVertical: spacing.lg, fontFamily: FONT_REGULAR, fontSize: 14, color: LINK_COLOR },
});
