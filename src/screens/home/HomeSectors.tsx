/*
 * Draws the sectors section of Home: a heading with a "see all" action above a wrapping grid of
 * the first few cards. Pressing a card passes that sector's id to the parent, which does the
 * navigating.
 */
import type { Id, Sector } from '@okalu/core/records';
import { StyleSheet, View } from 'react-native';

import { SectionHeader } from '@/components/SectionHeader';
import { SectorCard } from '@/components/SectorCard';
import { t } from '@/i18n/copy';
import { useLocale } from '@/state/localeStore';

export type HomeSectorsProps = {
  sectors: readonly Sector[];
  onSeeAll: () => void;
  onOpenSector: (id: Id) => void;
};

const SECTORS_SHOWN = 6;
/**
 * Each card waits one step longer than the one before: 0, 70, 140 and so on, up to 350 ms for the
 * sixth.
 */
const STAGGER_MS = 70;

/** A two-column taste of the sectors; the Sectors tab lists them all. */
export function HomeSectors({ sectors, onSeeAll, onOpenSector }: HomeSectorsProps) {
  const locale = useLocale();
  return (
    <>
      <SectionHeader title={t(locale, 'sectors')} actionLabel={t(locale, 'seeAll')} onAction={onSeeAll} />
      <View style={styles.grid} testID="home-sectors">
        {sectors.slice(0, SECTORS_SHOWN).map((sector, index) => (
          <SectorCard
            key={String(sector.id)}
            sector={sector}
            delay={index * STAGGER_MS}
            onPress={() => onOpenSector(sector.id)}
          />
        ))}
      </View>
    </>
  );
}

/**
 * The grid gives cards no width, so how many fit on a row depends on the card itself;
 * `space-between` puts the spare room between them.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
