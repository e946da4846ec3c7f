import { useIsRestoring, type UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import {
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { retryServer } from '@/api/network/networkState';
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
  /**
   * Set for a screen without a header, which draws its own top under the
   * status bar: the blocks, and a notice with nothing drawn above it, keep
   * clear of the status-bar band.
   */
  ownTop?: boolean;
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
  ownTop = false,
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
  const insets = useSafeAreaInsets();
  const framed = (body: ReactNode) =>
    frameStyle === undefined ? body : <View style={frameStyle}>{body}</View>;
  const block = (body: ReactNode) =>
    framed(
      <View
        style={[
          styles.block,
          { paddingTop: ownTop ? insets.top : 0, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        {body}
      </View>,
    );
  // Without a way to the server the pull cannot fetch; it tries the server instead.
  const refresh = () => {
    retryServer();
    return refetch();
  };

  if (unusable !== undefined) return block(<ErrorState message={unusable} />);
  // Without a way to the server, a query waits instead of failing: with
  // nothing saved there is nothing to wait for on screen, and a failure from
  // before the way closed does not hide what was saved.
  if (offline.kind === 'nothing-saved') return block(<OfflineState reason={offline.reason} />);
  if (data === undefined && (isFetching || restoring)) return block(<LoadingState />);
  if ((isError && offline.kind === 'online') || data === undefined) {
    return block(<ErrorState failure={error} onRetry={() => void refetch()} />);
  }

  const placeholder = empty?.(data);
  const content = placeholder ?? (
    <ScrollView
      style={[frameStyle === undefined && styles.ground, style]}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      showsVerticalScrollIndicator={false}
      refreshControl={refreshIndicator(isRefetching, refresh)}
    >
      {children(data)}
    </ScrollView>
  );
  // A notice at the top of the screen takes the status-bar band; what
  // follows it starts below, as under a header.
  const noticeOnTop = offline.kind === 'saved' && ownTop && above === undefined;
  return framed(
    <>
      {above?.(data)}
      {offline.kind === 'saved' ? (
        <OfflineNotice reason={offline.reason} savedAt={offline.savedAt} atScreenTop={noticeOnTop} />
      ) : null}
      {noticeOnTop ? (
        <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0 }}>
          {content}
        </SafeAreaInsetsContext.Provider>
      ) : (
        content
      )}
    </>,
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: colors.background },
  block: { flex: 1 },
});
