/*
 * Draws the sector list as a grid of cards under a search field. The query hook supplies the
 * records, local state holds the typed text, and filterSectors combines the two on the device, so
 * the typed text never becomes part of the request. Pressing a card pushes that sector's route.
 * When nothing is left to show, the wording of the placeholder depends on whether a search is
 * active.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSectorsQuery } from '@/api/queries/sectors';
import { EmptyState } from '@/components/EmptyState';
import { LanguageSwitcher } from '@/components/LanguageSwitcher';
import { QueryScreen } from '@/components/QueryScreen';
import { SearchBar } from '@/components/SearchBar';
import { SectorCard } from '@/components/SectorCard';
import { Text } from '@/components/Text';
import { t } from '@/i18n/copy';
import { sectorRoute } from '@/lib/routes';
import { useLocale } from '@/state/localeStore';
import { useTabPadding } from '@/theme/layout';
import { colors, spacing, typography } from '@/theme/tokens';
import { filterSectors, sectorQuery } from './sectorFilter';

/** Cards of the grid appear one after another, this far apart. */
const STAGGER_MS = 40;

export function SectorsScreen() {
  const locale = useLocale();
  const router = useRouter();
  const padding = useTabPadding();
  // Holds the text exactly as typed, so blanks stay visible in the field; trimming and
  // lower-casing happen only when it is compared.
  const [searchText, setSearchText] = useState('');
  const query = useSectorsQuery();
  const { data } = query;
  // Hooks may not run inside the render callback below, so the filter runs here even before a
  // record has arrived, and missing data counts as an empty list.
  const sectors = useMemo(() => filterSectors(data?.sectors ?? [], searchText), [data, searchText]);

  // Delays follow the position in the filtered list: the third visible card waits 2 * 40 = 80 ms.
  // A search of blanks only reduces to no query, so an empty list then reads as having no sectors,
  // not as a failed search.
  return (
    <QueryScreen query={query} ownTop contentContainerStyle={padding}>
      {() => (
        <>
          <View style={styles.header}>
            <View style={styles.heading}>
              <Text style={typography.h1} accessibilityRole="header">
                {t(locale, 'sectorsNav')}
              </Text>
              <Text preset="small" style={styles.subtitle}>
                {t(locale, 'sectorsSubtitle')}
              </Text>
            </View>
            <LanguageSwitcher variant="compact" />
          </View>
          <View style={styles.divider} />
          <View style={styles.search}>
            <SearchBar
              value={searchText}
              onChangeText={setSearchText}
              placeholder={t(locale, 'searchSectors')}
            />
          </View>
          {sectors.length === 0 ? (
            <EmptyState
              icon="grid-outline"
              title={t(locale, sectorQuery(searchText) ? 'emptySearch' : 'emptySectors')}
            />
          ) : (
            <View style={styles.grid}>
              {sectors.map((sector, index) => (
                <SectorCard
                  key={String(sector.id)}
                  sector={sector}
                  delay={index * STAGGER_MS}
                  onPress={() => router.push(sectorRoute(sector.id))}
                />
              ))}
            </View>
          )}
        </>
      )}
    </QueryScreen>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  heading: { flex: 1 },
  subtitle: { color: colors.textSecondary },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: spacing.lg },
  search: { marginBottom: spacing.lg },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
