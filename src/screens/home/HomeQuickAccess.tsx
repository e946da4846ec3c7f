/*
 * Draws one quick-access entry at a time as a card under a heading, with a row of dots below. The
 * rotation hook supplies the index and the animated values; the index picks both the card's entry
 * and the lit dot, and a dot tap goes back to the hook through `show`. Holds reported by the card
 * gather in a set, which reaches the hook as one boolean.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { t } from '@/i18n/copy';
import { useOpenDestination } from '@/lib/destinations';
import { useLocale } from '@/state/localeStore';
import { colors, spacing } from '@/theme/tokens';
import { type HoldReason, QuickAccessCard } from './QuickAccessCard';
import { QuickAccessDots } from './QuickAccessDots';
import { quickAccessEntries } from './quickAccessEntries';
import { useQuickAccessRotation } from './useQuickAccessRotation';

const NO_HOLDS: ReadonlySet<HoldReason> = new Set();

/** The website, the call centre, the feedback form and the one-stop centre, one at a time. */
export function HomeQuickAccess() {
  const locale = useLocale();
  const open = useOpenDestination();
  const entries = useMemo(() => quickAccessEntries(locale), [locale]);
  const [holds, setHolds] = useState<ReadonlySet<HoldReason>>(NO_HOLDS);
  const hold = useCallback((reason: HoldReason, held: boolean) => {
    setHolds((current) => {
      // Returning the same set tells React that nothing changed; a real change needs a copy,
      // because state is compared by identity.
      if (current.has(reason) === held) return current;
      const next = new Set(current);
      if (held) next.add(reason);
      else next.delete(reason);
      return next;
    });
  }, []);
  // With press and hover both held, lifting the finger still leaves one reason, so the flag stays
  // true until the pointer leaves too.
  const { index, opacity, offset, show } = useQuickAccessRotation(entries.length, holds.size > 0);
  const entry = entries[index];

  return (
    <View style={styles.block}>
      <Text preset="h3" style={styles.title} accessibilityRole="header">
        {t(locale, 'quickAccess')}
      </Text>
      <QuickAccessCard
        entry={entry}
        opacity={opacity}
        offset={offset}
        onPress={() => open(entry.key)}
        onHold={hold}
      />
      <QuickAccessDots labels={entries.map((e) => e.title)} current={index} onSelect={show} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: spacing.xl, gap: spacing.sm },
  title: { color: colors.text },
});
