/*
 * Loads the sector named by the route and shows its profile card, followed by its services. The
 * route id feeds the query, and `QueryScreen` draws the content from the loaded record or shows
 * the state that stands in its place. The same record also supplies the navigation header's title,
 * which follows the chosen language. Profile rows and the head block decide for themselves whether
 * they have anything to show, so this screen passes their values on unchecked.
 */
import { useNavigation } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSectorQuery } from '@/api/queries/sectors';
import { EmptyState } from '@/components/EmptyState';
import { QueryScreen } from '@/components/QueryScreen';
import { SectionHeader } from '@/components/SectionHeader';
import { ServiceCardList } from '@/components/ServiceCardList';
import { localized, t } from '@/i18n/copy';
import { fixedText } from '@/i18n/fixedText';
import { openExternal } from '@/lib/openLink';
import { useRouteId } from '@/lib/routeId';
import { useLocale } from '@/state/localeStore';
import { screenPadding } from '@/theme/layout';
import { colors, radius, shadow, spacing, typography } from '@/theme/tokens';
import { ProfileRow } from './ProfileRow';
import { SectorCover } from './SectorCover';
import { SectorHead } from './SectorHead';

/** Service cards appear one after another, this far apart. */
const STAGGER_MS = 40;

/**
 * All hooks run before `QueryScreen` picks what to show, so their order is the same while loading,
 * after a failure and with data.
 */
export function SectorDetailScreen() {
  const locale = useLocale();
  const navigation = useNavigation();
  const id = useRouteId();
  const query = useSectorQuery(id);

  // Undefined means that no record is loaded yet. The name is worked out on each render, so a
  // language change alters it without another request.
  const name = query.data ? localized(query.data.name, locale) : undefined;
  // Setting the title is a side effect on the navigator, so it waits until after the render. It
  // runs again when the name's text changes, not on every render; an empty name would still be
  // set, since only undefined is skipped.
  useEffect(() => {
    if (name !== undefined) navigation.setOptions({ title: name });
  }, [navigation, name]);

  // Without a usable id, `unusable` carries the message to show in place of a sector. The `tel:`
  // and `mailto:` links are built from the raw values inside the press handlers; a null or blank
  // value cannot yield "tel:null", because `ProfileRow` then draws no row to press. Location, days
  // and hours have no handler and stay plain rows.
  return (
    <QueryScreen
      query={query}
      unusable={id ? undefined : fixedText.noSector}
      contentContainerStyle={screenPadding.detail}
    >
      {(data) => (
        <>
          <View style={styles.card}>
            <View style={styles.clip}>
              <SectorCover imageUrl={data.imageUrl} icon={data.icon} />
              <View style={styles.body}>
                <Text style={typography.h1} accessibilityRole="header">
                  {name}
                </Text>
                <Text style={styles.description}>{localized(data.description, locale)}</Text>
                <Text style={styles.count}>
                  {data.services.length} {t(locale, 'serviceCount')}
                </Text>
                <View style={styles.divider} />
                <SectorHead
                  label={t(locale, 'sectorHead')}
                  fullName={data.headFullName}
                  imageUrl={data.headImageUrl}
                />
                <ProfileRow
                  icon="call-outline"
                  label={t(locale, 'contact')}
                  value={data.headPhone}
                  onPress={() => openExternal(`tel:${data.headPhone}`)}
                />
                <ProfileRow
                  icon="business-outline"
                  label={t(locale, 'officePhone')}
                  value={data.officePhone}
                  onPress={() => openExternal(`tel:${data.officePhone}`)}
                />
                <ProfileRow
                  icon="mail-outline"
                  label={t(locale, 'officeEmail')}
                  value={data.officeEmail}
                  onPress={() => openExternal(`mailto:${data.officeEmail}`)}
                />
                <ProfileRow
                  icon="location-outline"
                  label={t(locale, 'location')}
                  value={localized(data.location, locale)}
                />
                <ProfileRow
                  icon="calendar-outline"
                  label={t(locale, 'workingDays')}
                  value={localized(data.workingDays, locale)}
                />
                <ProfileRow
                  icon="time-outline"
                  label={t(locale, 'workingHours')}
                  value={localized(data.workingHours, locale)}
                />
              </View>
            </View>
          </View>

          <SectionHeader title={t(locale, 'services')} above="none" />
          {data.services.length === 0 ? (
            <EmptyState title={t(locale, 'emptyServices')} />
          ) : (
            <ServiceCardList services={data.services} staggerMs={STAGGER_MS} />
          )}
        </>
      )}
    </QueryScreen>
  );
}

/**
 * `card` and `clip` use the same radius, so the border follows the corners of the box that casts
 * the shadow. The padding belongs to `body` and not to `clip`, which lets the cover reach the
 * card's edges. Text here is React Native's own component, so its typography has to come in
 * through these styles.
 */
const styles = StyleSheet.create({
  // The shadow sits on an outer box: clipping the same box would cut the shadow off on iOS.
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    marginBottom: spacing.xl,
    ...shadow.card,
  },
  clip: {
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  body: { padding: spacing.xl },
  description: { ...typography.body, color: colors.textSecondary },
  count: { ...typography.caption, color: colors.primary },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: spacing.lg },
});
