import type { ErrorBoundaryProps } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/tokens';
import { ErrorState } from './ErrorState';

/**
 * What a route shows when something inside it fails to draw: the same error
 * block as a failed fetch, with a retry that draws the route again, instead of
 * a blank screen. The program's own message is not for residents.
 */
export function RouteErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  return (
    <View style={styles.screen}>
      <ErrorState failure={error} onRetry={() => void retry()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
