import Icon from '@/components/Icon';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mobileApi, type AppSettings } from '@/api/client';
import { BrandLogo } from '@/components/BrandLogo';
import { BRAND } from '@/components/brand';
import { DigitalBackground } from '@/components/DigitalBackground';
import { LanguageSwitcher } from '@/components/LanguageSwitcher';
import { localized, t } from '@/i18n/copy';
import { asLocalizedText } from '@/i18n/localizedText';
import { takeStartSettings } from '@/screens/gate/startSettings';
import { markIntroSeen } from '@/state/introFlag';
import { useLocale } from '@/state/localeStore';
import { colors, radius, spacing, typography } from '@/theme/tokens';

const GROUND = [colors.primaryDark, colors.primary, '#0A3A5C'] as const;
const TOP_LEFT = { x: 0, y: 0 };
const BOTTOM_RIGHT = { x: 1, y: 1 };
const WHITE = '#fff';
const TITLE = 'rgba(255,255,255,0.92)';
const SUBTITLE = 'rgba(255,255,255,0.78)';
const ORGANISATION = 'rgba(255,255,255,0.55)';
const LOGO_SIZE = 120;

/** The once-only welcome: records that it was seen and hands back to the start-up gate. */
export function IntroScreen() {
  const locale = useLocale();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  // The gate has just fetched them on its way here; only a direct visit asks again.
  const [settings, setSettings] = useState<AppSettings | undefined>(takeStartSettings);

  useEffect(() => {
    if (settings) return;
    let shown = true;
    mobileApi.appSettings().then(
      (answer) => {
        if (shown) setSettings(answer);
      },
      // Without settings the built-in welcome stays; nothing to tell the resident.
      () => undefined,
    );
    return () => {
      shown = false;
    };
    // Asked once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Once settings are here their texts rule, even when empty or of another shape.
  const title = settings ? localized(asLocalizedText(settings.introTitle), locale) : t(locale, 'welcomeBrand');
  const subtitle = settings
    ? localized(asLocalizedText(settings.introSubtitle), locale)
    : localized(BRAND.splashTagline, locale);

  const finish = () => {
    // A failed write keeps the intro up, so a second press tries again.
    markIntroSeen().then(
      () => router.replace('/'),
      () => undefined,
    );
  };

  return (
    <View style={styles.ground}>
      <LinearGradient colors={GROUND} start={TOP_LEFT} end={BOTTOM_RIGHT} style={StyleSheet.absoluteFill} />
      <DigitalBackground variant="splash" />
      <View style={[styles.topRow, { marginTop: insets.top }]}>
        <LanguageSwitcher variant="hero" />
      </View>
      <View style={styles.body}>
        <BrandLogo size={LOGO_SIZE} />
        <Text style={styles.name}>{BRAND.name}</Text>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
        <Text style={styles.organisation}>{BRAND.city}</Text>
      </View>
      <View style={[styles.footer, { paddingBottom: insets.bottom + spacing.xl }]}>
        <Pressable onPress={finish} accessibilityRole="button" style={styles.action}>
          <Text style={styles.actionLabel}>{t(locale, 'getStarted')}</Text>
          <Icon name="arrow-forward" size={18} color={colors.primaryDark} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: colors.primaryDark },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.md,
  },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.xxl,
  },
  name: { ...typography.brand, fontSize: 28, color: WHITE, textAlign: 'center', marginTop: spacing.sm },
  title: { ...typography.h2, color: TITLE, textAlign: 'center' },
  subtitle: { ...typography.body, lineHeight: 24, color: SUBTITLE, textAlign: 'center', maxWidth: 320 },
  organisation: { ...typography.caption, color: ORGANISATION, textAlign: 'center' },
  footer: { paddingHorizontal: spacing.xl },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.accent,
  },
  actionLabel: { ...typography.h3, color: colors.primaryDark },
});
