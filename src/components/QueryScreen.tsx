import { useIsRestoring, type UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/theme/tokens';
import { ErrorState } from './ErrorState';
import { LoadingState } from './LoadingState';
import { OfflineNotice } from './offline/OfflineNotice';
import { OfflineState } from './offline/OfflineState';
import { useOfflineView } from './offline/offlineView';
import { refreshIndicator } from './refreshIndicator';

/** What the frame reads of a query: its reports and its refetch action. */
export type ScreenQuery<T> = Pick<
  UseQueryResult<T, Error>,
  'data' | 'dataUpdatedAt' | 'error' | 'isError' | 'isFetching' | 'isRefetching' | 'refetch'
>;

export type QueryScreenProps<T> = {
  query: ScreenQuery<T>;
  /**
   * Set when the route names no record the backend could serve: this message
   * alone, without a retry, since fetching again cannot help.
   */
  unusable?: string;
  /**
   * Wraps the states and the content alike, for a screen that draws more
   * than its scroller (a fixed header, a background); the frame then paints
   * the screen's ground, which the scroller paints otherwise.
   */
  frameStyle?: StyleProp<ViewStyle>;
  /** Drawn inside the frame above the scroller, outside its scrolling. */
  above?: (data: T) => ReactNode;
  /** A block drawn in place of the scroller for this data (nothing to list). */
  empty?: (data: T) => ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  children: (data: T) => ReactNode;
};

/**
 * The frame of every screen that shows one query: the loading block while the
 * first fetch runs, the error block with a retry whenever the query reports a
 * failure (over data already shown too: stale figures must not pass for
 * current), and otherwise the content in a scroller whose pull fetches again.
 */
export function QueryScreen<T>({
  query,
  unusable,
  frameStyle,
  above,
  empty,
  style,
  contentContainerStyle,
  keyboardShouldPersistTaps,
  children,
}: QueryScreenProps<T>) {
  const { data, error, isError, isFetching, isRefetching, refetch } = query;
  const offline = useOfflineView(query);
  // A screen opened by a deep link can draw before the saved copy is read; its
  // query only starts after that, and waiting for it is no failure.
  const restoring = useIsRestoring();
  const framed = (body: ReactNode) =>
    frameStyle === undefined ? body : <View style={frameStyle}>{body}</View>;

  if (unusable !== undefined) return framed(<ErrorState message={unusable} />);
  // Offline, a query waits for the network instead of failing: with nothing
  // saved there is nothing to wait for on screen, and a failure from before
  // the network went does not hide what was saved.
  if (offline.kind === 'nothing-saved') return framed(<OfflineState />);
  if (data === undefined && (isFetching || restoring)) return framed(<LoadingState />);
  if ((isError && offline.kind === 'online') || data === undefined) {
    return framed(<ErrorState failure={error} onRetry={() => void refetch()} />);
  }

  const placeholder = empty?.(data);
  return framed(
    <>
      {above?.(data)}
      {offline.kind === 'saved' ? <OfflineNotice savedAt={offline.savedAt} /> : null}
      {placeholder ?? (
        <ScrollView
          style={[frameStyle === undefined && styles.ground, style]}
          contentContainerStyle={contentContainerStyle}
          keyboardShouldPersistTaps={keyboardShouldPersistTaps}
          showsVerticalScrollIndicator={false}
          refreshControl={refreshIndicator(isRefetching, refetch)}
        >
          {children(data)}
        </ScrollView>
      )}
    </>,
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: colors.background },
});
