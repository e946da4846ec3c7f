/*
 * Loads the service windows through a query and lists them as cards under the tab's header.
 * QueryScreen takes the query and hands the loaded data to the child function, which draws header
 * and list together. Pressing a card pushes that window's route.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useZovakWindowsQuery } from '@/api/queries/zovak';
import { EmptyState } from '@/components/EmptyState';
import { QueryScreen } from '@/components/QueryScreen';
import { SectionHeader } from '@/components/SectionHeader';
import { FadeInView } from '@/components/FadeInView';
import { t } from '@/i18n/copy';
import { windowRoute } from '@/lib/routes';
import { useLocale } from '@/state/localeStore';
import { spacing } from '@/theme/tokens';
import { WindowCard } from './WindowCard';
import { ZovakHeader } from './ZovakHeader';

/** Window cards appear one after another, this far apart. */
const STAGGER_MS = 50;

export function ZovakScreen() {
  const locale = useLocale();
  const router = useRouter();
  const query = useZovakWindowsQuery();

  // A missing list and an empty one both end in the empty block. Delays grow with the index, 0,
  // 50, 100 ms and so on, with no upper limit: the 21st card gets 1000 ms.
  return (
    <QueryScreen query={query} contentContainerStyle={styles.content}>
      {(data) => (
        <>
          <ZovakHeader />
          <View style={styles.body}>
            <SectionHeader title={t(locale, 'windows')} ruled above="none" />
            {!data.windows?.length ? (
              <EmptyState title={t(locale, 'emptyWindows')} />
            ) : (
              data.windows.map((window, index) => (
                <FadeInView key={String(window.id)} delay={index * STAGGER_MS}>
                  <WindowCard window={window} onPress={() => router.push(windowRoute(window.id))} />
                </FadeInView>
              ))
            )}
          </View>
        </>
      )}
    </QueryScreen>
  );
}

/**
 * The side padding sits on the body, not on the content, so that the header band keeps the full
 * width.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xxxxl },
  body: { paddingHorizontal: spacing.xl, paddingTop: spacing.xl },
});
