/*
 * Shows one service window: its staff, an optional description and its services. The route id
 * feeds the query, and the loaded record feeds both the stack's header, through an effect, and the
 * body, through QueryScreen's child function. Names and labels are picked at draw time, so a
 * language change redraws them from the same record.
 */
import { useNavigation } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useZovakWindowQuery } from '@/api/queries/zovak';
import { EmptyState } from '@/components/EmptyState';
import { QueryScreen } from '@/components/QueryScreen';
import { SectionHeader } from '@/components/SectionHeader';
import { ServiceCardList } from '@/components/ServiceCardList';
import { localized, t } from '@/i18n/copy';
import { fixedText } from '@/i18n/fixedText';
import { useRouteId } from '@/lib/routeId';
import { useLocale } from '@/state/localeStore';
import { screenPadding } from '@/theme/layout';
import { colors, spacing, typography } from '@/theme/tokens';
import { StaffCard } from './StaffCard';
import { windowTitle } from './windowTitle';

/** Service cards appear one after another, this far apart. */
const STAGGER_MS = 40;

export function ZovakWindowDetailScreen() {
  const locale = useLocale();
  const navigation = useNavigation();
  const id = useRouteId();
  // Hooks must run on every draw, so this is called without a usable id too; no request goes out
  // then, and QueryScreen gets the noWindow text instead.
  const query = useZovakWindowQuery(id);

  // Until the record arrives the stack keeps its own title.
  const title = query.data ? windowTitle(locale, query.data.windowNumber) : undefined;
  // Changing the navigator is a side effect, so it waits until after the draw. The title string is
  // the key: "Window 12" turning into "Foddaa 12" runs it again, a refetch with the same number
  // does not.
  useEffect(() => {
    if (title !== undefined) navigation.setOptions({ title });
  }, [navigation, title]);

  return (
    <QueryScreen
      query={query}
      unusable={id ? undefined : fixedText.noWindow}
      contentContainerStyle={screenPadding.detail}
    >
      {(data) => {
        const name = localized(data.name, locale);
        // An empty text is falsy and drops the whole paragraph, its bottom margin included.
        const description = localized(data.description, locale);
        const services = data.services ?? [];

        return (
          <>
            <StaffCard
              staffFullName={data.staffFullName}
              staffImageUrl={data.staffImageUrl}
              windowName={name}
            />
            {description ? <Text style={styles.description}>{description}</Text> : null}
            <SectionHeader title={t(locale, 'services')} ruled above="none" />
            {services.length === 0 ? (
              <EmptyState title={t(locale, 'emptyServices')} />
            ) : (
              <ServiceCardList services={services} staggerMs={STAGGER_MS} />
            )}
          </>
        );
      }}
    </QueryScreen>
  );
}

const styles = StyleSheet.create({
  description: { ...typography.body, color: colors.textSecondary, marginBottom: spacing.xl },
});
