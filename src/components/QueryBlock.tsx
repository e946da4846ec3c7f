import { useIsRestoring } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { radius, spacing } from '@/theme/tokens';
import { ErrorState } from './ErrorState';
import { LoadingState } from './LoadingState';
import { OfflineNotice } from './offline/OfflineNotice';
import { OfflineState } from './offline/OfflineState';
import { useOfflineView } from './offline/offlineView';
import type { ScreenQuery } from './QueryScreen';

export type QueryBlockProps<T> = {
  query: ScreenQuery<T>;
  children: (data: T) => ReactNode;
};

/**
 * One query's part of a screen that shows more than that query: the same
 * loading, error, offline and saved states as a whole screen, drawn in place
 * of this part alone, so that a failure here leaves the rest of the screen
 * (and the way to another part) in reach.
 */
export function QueryBlock<T>({ query, children }: QueryBlockProps<T>) {
  const { data, error, isError, isFetching, refetch } = query;
  const offline = useOfflineView(query);
  const restoring = useIsRestoring();

  if (offline.kind === 'nothing-saved') return <OfflineState reason={offline.reason} />;
  if (data === undefined && (isFetching || restoring)) return <LoadingState />;
  if ((isError && offline.kind === 'online') || data === undefined) {
    return <ErrorState failure={error} onRetry={() => void refetch()} />;
  }
  return (
    <>
      {offline.kind === 'saved' ? (
        <View style={styles.notice}>
          <OfflineNotice reason={offline.reason} savedAt={offline.savedAt} />
        </View>
      ) : null}
      {children(data)}
    </>
  );
}

const styles = StyleSheet.create({
  // Inside a padded column the full-width bar becomes a rounded strip of it.
  notice: { borderRadius: radius.sm, overflow: 'hidden', marginBottom: spacing.lg },
});
