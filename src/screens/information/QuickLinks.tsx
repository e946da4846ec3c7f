/*
 * Lays out four quick-link cards in a wrapping row and passes a destination key to the function
 * from useOpenDestination on each press. Titles are looked up for the current locale, while the
 * website subtitle is derived from the configured URL and the call subtitle from the short code.
 * The delays rise in steps of 40 from 60 to 180, so the cards follow one another in reading order.
 */
import { StyleSheet, View } from 'react-native';

import { CALL_CENTER_SHORT_CODE, CITY_WEBSITE_URL } from '@/config';
import { t } from '@/i18n/copy';
import { useOpenDestination } from '@/lib/destinations';
import { websiteHost } from '@/lib/websiteHost';
import { useLocale } from '@/state/localeStore';
import { colors, tints } from '@/theme/tokens';
import { QuickLinkCard } from './QuickLinkCard';

/** Website, feedback form, the windows tab and the call centre, two a row. */
export function QuickLinks() {
  const locale = useLocale();
  const open = useOpenDestination();
  return (
    <View style={styles.grid}>
      <QuickLinkCard
        icon="globe-outline"
        title={t(locale, 'cityWebsite')}
        subtitle={websiteHost(CITY_WEBSITE_URL)}
        onPress={() => open('website')}
        delay={60}
      />
      <QuickLinkCard
        icon="chatbubbles-outline"
        title={t(locale, 'appealFeedback')}
        subtitle={t(locale, 'appealFeedbackHint')}
        tileColor={colors.accentSoft}
        onPress={() => open('feedback')}
        delay={100}
      />
      <QuickLinkCard
        icon="business-outline"
        title={t(locale, 'zovak')}
        subtitle={t(locale, 'zovakQuickHint')}
        onPress={() => open('zovak')}
        delay={140}
      />
      <QuickLinkCard
        icon="call-outline"
        title={t(locale, 'callCenter')}
        subtitle={`${t(locale, 'shortCode')} ${CALL_CENTER_SHORT_CODE}`}
        tileColor={tints.infoSoft}
        onPress={() => open('call')}
        delay={180}
      />
    </View>
  );
}

/**
 * With space-between the two cards of a row sit at its edges, so the gap between them needs no
 * column spacing.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
