/*
 * Draws the welcome page in the current language and leaves it once the visit has been recorded.
 * Settings come from what the start-up gate left behind or, failing that, from one request made on
 * mount; until they arrive, or if the request fails, built-in texts stand in. The button writes
 * the seen flag and only then replaces the route with '/', so control returns to the gate after
 * the write has succeeded.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type AppSettings, mobileApi } from '@/api/client';
import { BRAND } from '@/components/brand';
import { BrandLogo } from '@/components/BrandLogo';
import { DigitalBackground } from '@/components/DigitalBackground';
import Icon from '@/components/Icon';
import { LanguageSwitcher } from '@/components/LanguageSwitcher';
import { Text } from '@/components/Text';
import { localized, t } from '@/i18n/copy';
import { asLocalizedText } from '@/i18n/localizedText';
import { useStackBottom } from '@/lib/useStackBottom';
import { markIntroSeen } from '@/state/introFlag';
import { useLocale } from '@/state/localeStore';
import { takeStartSettings } from '@/state/startSettings';
import { colors, DIAGONAL, gradients, onDark, radius, spacing } from '@/theme/tokens';

const LOGO_SIZE = 120;

/** The once-only welcome: records that it was seen and hands back to the start-up gate. */
export function IntroScreen() {
  useStackBottom();
  const locale = useLocale();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  // The gate has just fetched them on its way here; only a direct visit asks again.
  const [settings, setSettings] = useState<AppSettings | undefined>(takeStartSettings);

  // Sees the settings of the first render only, since the dependency list is empty. With the
  // gate's answer in hand it does nothing; otherwise it asks once, and storing the answer does not
  // start it again.
  useEffect(() => {
    if (settings) return;
    let shown = true;
    mobileApi.appSettings().then(
      (answer) => {
        // An answer may come after the resident has left the screen; the flag, lowered by the
        // cleanup, makes such an answer count for nothing.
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
  const title = settings
    ? localized(asLocalizedText(settings.introTitle), locale)
    : t(locale, 'welcomeBrand');
  // The choice hangs on the settings object, not on its texts. With an introTitle of null and an
  // introSubtitle of { en: 'Services in your pocket' }, an English reader sees no built-in title
  // and that sentence here; while settings is undefined, the brand's tagline shows.
  const subtitle = settings
    ? localized(asLocalizedText(settings.introSubtitle), locale)
    : localized(BRAND.splashTagline, locale);

  // The route changes in the success handler alone, so the gate is not asked again before the flag
  // is stored. Using replace takes the intro off the stack, and going back does not lead to it.
  const finish = () => {
    // A failed write keeps the intro up, so a second press tries again.
    markIntroSeen().then(
      () => router.replace('/'),
      () => undefined,
    );
  };

  // The gradient comes first and is positioned absolutely, so it lies behind the content without
  // taking up room. The top row and the footer add the safe-area insets, which keeps the language
  // switch and the button clear of the system bars.
  return (
    <View style={styles.ground}>
      <LinearGradient
        colors={gradients.intro}
        start={DIAGONAL.start}
        end={DIAGONAL.end}
        style={StyleSheet.absoluteFill}
      />
      <DigitalBackground variant="splash" />
      <View style={[styles.topRow, { marginTop: insets.top }]}>
        <LanguageSwitcher variant="hero" />
      </View>
      <View style={styles.body}>
        <BrandLogo size={LOGO_SIZE} />
        <Text preset="brand" style={styles.name}>
          {BRAND.name}
        </Text>
        <Text preset="h2" style={styles.title}>
          {title}
        </Text>
        <Text preset="body" style={styles.subtitle}>
          {subtitle}
        </Text>
        <Text preset="caption" style={styles.organisation}>
          {localized(BRAND.organisation, locale)}
        </Text>
      </View>
      <View style={[styles.footer, { paddingBottom: insets.bottom + spacing.xl }]}>
        <Pressable onPress={finish} accessibilityRole="button" style={styles.action}>
          <Text preset="h3" style={styles.actionLabel}>
            {t(locale, 'getStarted')}
          </Text>
          <Icon name="arrow-forward" size={18} color={colors.primaryDark} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Holds what is fixed; the inset spacing is added inline because it is known only at render. The
 * flex: 1 of body takes the height left over and so holds the footer at the bottom.
 */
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
  name: {
    fontSize: 28,
    color: onDark.solid,
    textAlign: 'center',
    marginTop: spacing.sm,
  },
  title: { color: onDark[92], textAlign: 'center' },
  subtitle: { lineHeight: 24, color: onDark[78], textAlign: 'center', maxWidth: 320 },
  organisation: { color: onDark[55], textAlign: 'center' },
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
  actionLabel: { color: colors.primaryDark },
});
