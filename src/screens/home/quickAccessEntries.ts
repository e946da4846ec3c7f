/*
 * Builds the list of quick-access entries for one language, joining translated texts, configured
 * contact details and theme colours into plain data. The card draws one entry at a time, and the
 * dots use the titles as labels.
 */
import type { Locale } from '@okalu/core/locale';

import { CALL_CENTER_SHORT_CODE, CITY_WEBSITE_URL } from '@/config';
import { t } from '@/i18n/copy';
import type { Destination } from '@/lib/destinations';
import { websiteHost } from '@/lib/websiteHost';
import type { IoniconName } from '@/theme/presentation';
import { colors, gradients, tints } from '@/theme/tokens';

export type QuickAccessEntry = {
  /**
   * Does double duty: it names the destination opened on a press and forms part of the card's test
   * id.
   */
  key: Destination;
  icon: IoniconName;
  title: string;
  subtitle: string;
  /** Only the call entry shows a big code instead of an ordinary title row. */
  heroCode?: string;
  /**
   * Three colours without positions are spread evenly: left edge, middle and right edge of the
   * card.
   */
  gradient: readonly [string, string, string];
  iconColor: string;
};

/** The website's host name, shown as it is in every language. */
export function quickAccessEntries(locale: Locale): QuickAccessEntry[] {
  // The order here is the order of the dots, so index 1 is the call entry. The list has the same
  // length and order in every language, so an index still points to the same entry after a
  // language change.
  return [
    {
      key: 'website',
      icon: 'globe-outline',
      title: t(locale, 'visitWebsite'),
      subtitle: websiteHost(CITY_WEBSITE_URL),
      gradient: gradients.quickWebsite,
      iconColor: colors.primaryDark,
    },
    {
      key: 'call',
      icon: 'call',
      title: t(locale, 'callCenter'),
      subtitle: t(locale, 'callCenterHint'),
      heroCode: CALL_CENTER_SHORT_CODE,
      gradient: gradients.quickCall,
      iconColor: colors.info,
    },
    {
      key: 'feedback',
      icon: 'chatbubbles-outline',
      title: t(locale, 'appealFeedback'),
      subtitle: t(locale, 'appealFeedbackHint'),
      gradient: gradients.goldToGreen,
      iconColor: tints.accentDeep,
    },
    {
      key: 'zovak',
      icon: 'business-outline',
      title: t(locale, 'zovak'),
      subtitle: t(locale, 'zovakOneStop'),
      gradient: gradients.quickZovak,
      iconColor: colors.primary,
    },
  ];
}
