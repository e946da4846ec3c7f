/*
 * Shows a search box above a body that holds either a prompt or the results of one query. The
 * typed text changes with every keystroke, while the query gets the settled term, which follows
 * after a pause. The settled term also chooses the body, so earlier results stay in view while the
 * user types on.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSearchQuery } from '@/api/queries/search';
import { EmptyState } from '@/components/EmptyState';
import { QueryScreen } from '@/components/QueryScreen';
import { SearchBar } from '@/components/SearchBar';
import { SectionHeader } from '@/components/SectionHeader';
import { ServiceCardList } from '@/components/ServiceCardList';
import { t } from '@/i18n/copy';
import { sectorRoute } from '@/lib/routes';
import { useLocale } from '@/state/localeStore';
import { screenPadding } from '@/theme/layout';
import { colors, spacing } from '@/theme/tokens';
import { SearchSectorRow } from './SearchSectorRow';
import { isSearchable, useSettledTerm } from './settledTerm';

export function SearchScreen() {
  const locale = useLocale();
  const router = useRouter();
  const [typed, setTyped] = useState('');
  const term = useSettledTerm(typed);
  const searchable = isSearchable(term);
  // Hooks must run on every render, so a short term is held back by the flag and not by skipping
  // the call.
  const query = useSearchQuery(term, searchable);

  // "No results" needs both lists to be empty; when only one is, its section is left out together
  // with its header. After "he" is cleared, this branch stays until the empty text settles.
  const results = searchable ? (
    <QueryScreen
      query={query}
      empty={(data) =>
        data.sectors.length === 0 && data.services.length === 0 ? (
          <EmptyState icon="search-outline" title={t(locale, 'emptySearch')} />
        ) : null
      }
      contentContainerStyle={screenPadding.list}
      keyboardShouldPersistTaps="handled"
    >
      {(data) => (
        <>
          {data.sectors.length > 0 ? (
            <>
              <SectionHeader title={t(locale, 'sectors')} />
              {data.sectors.map((sector) => (
                <SearchSectorRow
                  key={String(sector.id)}
                  sector={sector}
                  locale={locale}
                  onPress={() => router.push(sectorRoute(sector.id))}
                />
              ))}
            </>
          ) : null}
          {data.services.length > 0 ? (
            <>
              <SectionHeader title={t(locale, 'services')} />
              <ServiceCardList services={data.services} />
            </>
          ) : null}
        </>
      )}
    </QueryScreen>
  ) : (
    <EmptyState
      icon="search-outline"
      title={t(locale, 'searchPlaceholder')}
      subtitle={t(locale, 'searchHint')}
    />
  );

  // The search bar sits outside the part that changes, so it stays mounted, with its focus, while
  // the body moves between prompt, loading and results.
  return (
    <View style={styles.screen}>
      <View style={styles.input}>
        <SearchBar
          value={typed}
          onChangeText={setTyped}
          placeholder={t(locale, 'searchPlaceholder')}
          autoFocus
        />
      </View>
      {results}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  input: { paddingHorizontal: spacing.xl, paddingTop: spacing.lg },
});
