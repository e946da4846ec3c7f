import { RefreshControl } from 'react-native';

import { colors } from '@/theme/tokens';

/**
 * The pull-to-refresh control of every data screen: pulling fetches the
 * screen's query again, and it spins while a refetch runs over shown data.
 * A plain element rather than a wrapper component, because Android's scroll
 * view clones this element around its content.
 */
export function refreshIndicator(refreshing: boolean, refetch: () => unknown) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void refetch()}
      tintColor={colors.primary}
      colors={[colors.primary]}
    />
  );
}
