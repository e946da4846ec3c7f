/*
 * Draws a button with the current language's code and a modal menu for changing it. A press on a
 * row hands the code to `pick` and closes the menu at once; `pick` asks the locale store for the
 * change and raises an alert if it fails. The component learns the outcome only through the
 * store's hooks, which redraw the button with the new code or a spinner. Only whether the menu is
 * open is kept here.
 */
import { isLocale, type Locale, LOCALES } from '@okalu/core/locale';
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet } from 'react-native';

import Icon from '@/components/Icon';
import { Text } from '@/components/Text';
import { t } from '@/i18n/copy';
import { fixedText } from '@/i18n/fixedText';
import { showAlert } from '@/lib/alert';
import { currentLocale, setLocale, useLocale, useLocaleLoading } from '@/state/localeStore';
import { FONT_SEMIBOLD } from '@/theme/fonts';
import { colors, onDark, overlay, radius, shadow, spacing } from '@/theme/tokens';
import { PressableScale } from './PressableScale';

export type LanguageSwitcherVariant = 'hero' | 'compact';

export type LanguageSwitcherProps = {
  /**
   * Left out, the hero look is used.
   */
  variant?: LanguageSwitcherVariant;
};

/** Short codes, the same in every language. */
const SHORT_CODE: Record<Locale, string> = { en: 'En', om: 'Om', am: 'Am' };
/** Each language in its own words, for screen readers. */
const LANGUAGE_NAME: Record<Locale, string> = { en: 'English', om: 'Afaan Oromoo', am: 'አማርኛ' };

/**
 * The hero look takes its colours from the on-dark set, for a dark backdrop; the compact one is a
 * bordered box in the ordinary surface colours.
 */
const LOOKS = {
  hero: {
    background: onDark[14],
    border: onDark[22],
    label: onDark.solid,
    chevron: onDark[90],
  },
  compact: {
    background: colors.surface,
    border: colors.border,
    label: colors.primary,
    chevron: colors.primary,
  },
} as const;

/**
 * Measured from the top of the modal's layer, not from the button: the panel opens at the same
 * height wherever the switcher is placed.
 */
const PANEL_TOP = 72;
/**
 * The least height of the button and of each menu row, and the least width of the button, whose
 * two-letter code would otherwise leave it narrower.
 */
const MIN_TOUCH = 44;

/**
 * Switches to `code`. Its texts may have to be fetched first (the web app's
 * first pick of a language); when they cannot be, the resident is told so
 * in the language still shown.
 */
async function pick(code: Locale) {
  // Failure comes back as a value, and any other result ends here without a message.
  if ((await setLocale(code)) !== 'failed') return;
  // Read after the wait, not when the row was pressed, so the alert matches the language on screen
  // by then. With English shown and Amharic failing, the title and message are English and only
  // the name put into `{language}` is 'አማርኛ'.
  const shownIn = currentLocale();
  const language = LANGUAGE_NAME[code];
  showAlert(t(shownIn, 'languageFailedTitle'), t(shownIn, 'languageFailedMessage', { language }));
}

/** The button that shows the current language and opens the menu of the three. */
export function LanguageSwitcher({ variant = 'hero' }: LanguageSwitcherProps) {
  const stored = useLocale();
  // The code of the language being fetched, or undefined when none is. It comes from the store, so
  // the spinner outlasts the closed menu.
  const loading = useLocaleLoading();
  const [open, setOpen] = useState(false);
  // The locale indexes the code and name tables and marks the selected row, so a stored value
  // outside the known ones is shown as English.
  const locale: Locale = isLocale(stored) ? stored : 'en';
  const look = LOOKS[variant] ?? LOOKS.hero;
  // Shared by the backdrop, the panel and the rows, and by the system's request to close, such as
  // Android's back button.
  const close = () => setOpen(false);

  return (
    <>
      <PressableScale
        scaleTo={0.96}
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        accessibilityRole="button"
        // The visible code stays in the name, so voice control finds the button by what it shows.
        accessibilityLabel={`${fixedText.languageMenu}: ${SHORT_CODE[locale]} (${LANGUAGE_NAME[locale]})`}
        accessibilityHint={
          loading ? t(locale, 'languageLoading', { language: LANGUAGE_NAME[loading] }) : undefined
        }
        accessibilityState={{ expanded: open, busy: loading !== undefined }}
        style={[styles.trigger, { backgroundColor: look.background, borderColor: look.border }]}
      >
        <Text preset="bodyMedium" style={[styles.triggerLabel, { color: look.label }]}>
          {SHORT_CODE[locale]}
        </Text>
        {loading ? (
          <ActivityIndicator testID="language-loading" size={14} color={look.chevron} />
        ) : (
          <Icon name={open ? 'chevron-up' : 'chevron-down'} size={14} color={look.chevron} />
        )}
      </PressableScale>
      <Modal testID="language-menu" visible={open} transparent animationType="fade" onRequestClose={close}>
        <Pressable
          style={styles.layer}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
        {/* A press on the panel beside the rows closes the menu too; it is no control of its own. */}
        <Pressable style={styles.panel} onPress={close} accessible={false} focusable={false}>
          <Text preset="caption" style={styles.title}>
            {fixedText.languageMenu}
          </Text>
          {LOCALES.map((code) => {
            // While another language loads, the tick stays on the one still shown, because
            // `locale` changes only once the store has switched.
            const selected = code === locale;
            return (
              <Pressable
                key={code}
                onPress={() => {
                  // Not awaited: the menu closes straight away even when the texts must be
                  // fetched, and the button then shows the progress.
                  void pick(code);
                  close();
                }}
                accessibilityRole="button"
                accessibilityLabel={`${SHORT_CODE[code]} (${LANGUAGE_NAME[code]})`}
                accessibilityState={{ selected }}
                style={[styles.row, selected && styles.rowSelected]}
              >
                <Text preset="bodyMedium" style={[styles.code, selected && styles.codeSelected]}>
                  {SHORT_CODE[code]}
                </Text>
                {selected ? <Icon name="checkmark" size={16} color={colors.primary} /> : null}
              </Pressable>
            );
          })}
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The layer fills the modal and the panel is placed over it, drawn later, so presses on the panel
 * do not reach the backdrop.
 */
const styles = StyleSheet.create({
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.xs,
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderRadius: radius.sm,
  },
  triggerLabel: { fontSize: 13 },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: overlay.menu },
  panel: {
    position: 'absolute',
    top: PANEL_TOP,
    right: spacing.xl,
    minWidth: 160,
    padding: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    ...shadow.elevated,
  },
  title: {
    color: colors.textMuted,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: MIN_TOUCH,
    paddingHorizontal: spacing.md,
    borderRadius: radius.xs,
  },
  rowSelected: { backgroundColor: colors.primarySoft },
  code: { color: colors.text },
  codeSelected: { color: colors.primary, fontFamily: FONT_SEMIBOLD },
});
