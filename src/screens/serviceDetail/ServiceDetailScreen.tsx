/*
 * Shows one service: it reads the id from the route, loads the record and hands it to a render
 * callback. There serviceAccess derives the wording, colours and link of the availability parts,
 * serviceFacts picks the fee and processing time, and localized resolves the other texts. The
 * small components beside this one hide themselves when they have nothing to show, so the layout
 * lists them without conditions. QueryScreen receives the query state and takes over when the
 * record cannot be displayed.
 */
import { useNavigation, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useServiceQuery } from '@/api/queries/services';
import { AppButton } from '@/components/AppButton';
import { Badge } from '@/components/Badge';
import { QueryScreen } from '@/components/QueryScreen';
import { serviceFacts } from '@/components/serviceFacts';
import { Text } from '@/components/Text';
import { localized, t } from '@/i18n/copy';
import { fixedText } from '@/i18n/fixedText';
import { openExternal } from '@/lib/openLink';
import { useRouteId } from '@/lib/routeId';
import { sectorRoute } from '@/lib/routes';
import { useLocale } from '@/state/localeStore';
import { screenPadding } from '@/theme/layout';
import { colors, radius, shadow, spacing } from '@/theme/tokens';
import { AvailabilityBox } from './AvailabilityBox';
import { BulletList } from './BulletList';
import { DetailCard } from './DetailCard';
import { InfoRow } from './InfoRow';
import { serviceAccess } from './serviceAccess';

/**
 * Least height of the pressable area around the sector name, however small the caption text inside
 * it is.
 */
const TOUCH_MIN = 44;

export function ServiceDetailScreen() {
  const locale = useLocale();
  const router = useRouter();
  const navigation = useNavigation();
  const id = useRouteId();
  // Called even without a usable id, because hooks must run in the same order on every render.
  // Such an id leads to no request, and the message passed as "unusable" below is shown instead.
  const query = useServiceQuery(id);

  // A boolean rather than the record, so a refetch that brings a new object does not run the
  // effect again.
  const shown = query.data !== undefined;
  // Changing navigator options is a side effect and must not happen during rendering. The locale
  // is a dependency so that the header is retitled when the language changes; until a record
  // exists, the header is left alone.
  useEffect(() => {
    if (shown) navigation.setOptions({ title: t(locale, 'details') });
  }, [navigation, shown, locale]);

  return (
    <QueryScreen
      query={query}
      unusable={id ? undefined : fixedText.noService}
      contentContainerStyle={screenPadding.detail}
    >
      {(data) => {
        // Badge, availability box, buttons and note read from this one result, so they cannot
        // disagree about the mode of the service.
        const access = serviceAccess(data, locale);
        const sectorName = localized(data.sector.name, locale);
        // Resolved ahead of the layout because an empty text has to drop the whole card, heading
        // included.
        const howToApply = localized(data.howToApply, locale);
        // Prefers the translated fee and time over the plain strings: with a fee of "250 ETB" and
        // an Oromo text "Qarshii 250", an Oromo reader sees the latter.
        const facts = serviceFacts(data, locale);
        // Undefined when the action may not run, for example for an office-only service that still
        // carries an address. Its absence is what disables the button, so no separate flag has to
        // be kept in step.
        const { openUrl } = access;
        // The main action stands under the availability box as well as below
        // every list, so that nobody has to scroll past them all to reach it.
        const action = (
          <AppButton
            title={access.actionTitle}
            icon={access.actionIcon}
            disabled={!openUrl}
            onPress={() => openExternal(openUrl)}
          />
        );

        // The note is compared with undefined rather than tested for truth, since an empty string
        // is a possible note: an office-only service with neither location nor office gets one.
        // The note follows the lower button only; near the upper one, the hint in the box already
        // explains the mode.
        return (
          <>
            <View style={styles.hero}>
              <Badge label={access.label} bg={access.colors.bg} color={access.colors.text} size="md" />
              <Text preset="h1" style={styles.name} accessibilityRole="header">
                {localized(data.name, locale)}
              </Text>
              <Pressable
                accessibilityRole="link"
                style={styles.sectorTarget}
                onPress={() => router.push(sectorRoute(data.sector.id))}
              >
                <Text preset="caption" style={styles.sectorLink}>
                  {sectorName}
                </Text>
              </Pressable>
              <Text preset="body" style={styles.description}>
                {localized(data.description, locale)}
              </Text>
              <AvailabilityBox
                title={`${t(locale, 'availability')}: ${access.label}`}
                hint={access.hint}
                icon={access.boxIcon}
                colors={access.colors}
                hintColor={access.hintColor}
              />
              <View style={styles.topAction}>{action}</View>
            </View>

            <DetailCard>
              <InfoRow label={t(locale, 'fee')} value={facts.fee} icon="wallet-outline" />
              <InfoRow label={t(locale, 'processingTime')} value={facts.processingTime} icon="time-outline" />
              <InfoRow
                label={t(locale, 'eligibility')}
                value={localized(data.eligibility, locale)}
                icon="checkmark-circle-outline"
              />
              <InfoRow
                label={t(locale, 'office')}
                value={localized(data.responsibleOffice, locale)}
                icon="business-outline"
              />
              <InfoRow
                label={t(locale, 'location')}
                value={localized(data.location, locale)}
                icon="location-outline"
              />
              <InfoRow label={t(locale, 'contact')} value={data.contact} icon="call-outline" />
            </DetailCard>

            <BulletList title={t(locale, 'requirements')} items={data.requirements} locale={locale} />
            <BulletList title={t(locale, 'prerequisites')} items={data.prerequisites} locale={locale} />
            <BulletList title={t(locale, 'documents')} items={data.documents} locale={locale} />
            {howToApply ? (
              <DetailCard title={t(locale, 'howToApply')}>
                <Text preset="body" style={styles.howToApply}>
                  {howToApply}
                </Text>
              </DetailCard>
            ) : null}

            {action}
            {access.note !== undefined ? (
              <Text preset="small" style={styles.note}>
                {access.note}
              </Text>
            ) : null}
          </>
        );
      }}
    </QueryScreen>
  );
}

/**
 * The sector link aligns to the start so that its press area is as wide as the name, not the whole
 * card; its minimum height is filled by centring the text.
 */
const styles = StyleSheet.create({
  hero: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.xl,
    marginBottom: spacing.lg,
    gap: spacing.sm,
    ...shadow.card,
  },
  name: { color: colors.text },
  sectorTarget: { alignSelf: 'flex-start', minHeight: TOUCH_MIN, justifyContent: 'center' },
  sectorLink: { color: colors.primary, textDecorationLine: 'underline' },
  description: { color: colors.textSecondary },
  topAction: { marginTop: spacing.sm },
  howToApply: { color: colors.textSecondary },
  note: {
    color: colors.textSecondary,
    textAlign: 'center',
    marginTop: spacing.md,
  },
});
