import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useZovakWindowsQuery } from '@/api/queries/zovak';
import { EmptyState } from '@/components/EmptyState';
import { ErrorState } from '@/components/ErrorState';
import { FadeInView } from '@/components/FadeInView';
import { LoadingState } from '@/components/LoadingState';
import { refreshIndicator } from '@/components/refreshIndicator';
import { t } from '@/i18n/copy';
import { windowRoute } from '@/lib/routes';
import { useLocale } from '@/state/localeStore';
import { colors, spacing } from '@/theme/tokens';
import { SectionTitle } from './SectionTitle';
import { WindowCard } from './WindowCard';
import { ZovakHeader } from './ZovakHeader';

/** Window cards appear one after another, this far apart. */
const STAGGER_MS = 50;

export function ZovakScreen() {
  const locale = useLocale();
  const router = useRouter();
  const { data, error, isError, isFetching, isRefetching, refetch } = useZovakWindowsQuery();

  if (data === undefined && isFetching) return <LoadingState />;
  if (isError || data === undefined) {
    return <ErrorState message={error?.message} onRetry={() => void refetch()} />;
  }

  const windows = data.windows ?? [];
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      refreshControl={refreshIndicator(isRefetching, refetch)}
    >
      <ZovakHeader />
      <View style={styles.body}>
        <SectionTitle title={t(locale, 'windows')} />
        {windows.length === 0 ? (
          <EmptyState title={t(locale, 'emptyWindows')} />
        ) : (
          windows.map((window, index) => (
            <FadeInView key={String(window.id)} delay={index * STAGGER_MS}>
              <WindowCard
                window={window}
                onPress={() => router.push(windowRoute(window.id))}
              />
            </FadeInView>
          ))
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacing.xxxxl },
  body: { paddingHorizontal: spacing.xl, paddingTop: spacing.xl },
});
