/*
 * Confirms a sent submission and, when a reference came back, shows it with buttons to copy it and
 * to track the feedback. The parent owns the visibility and the navigation; the dialog only calls
 * onDone or onTrack. Its one piece of state is the reference last copied, which decides the label
 * and icon of the copy button.
 */
import type { Locale } from '@okalu/core/locale';
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import Icon from '@/components/Icon';
import { Text } from '@/components/Text';
import { t } from '@/i18n/copy';
import { colors, overlay, radius, shadow, spacing, tints } from '@/theme/tokens';
import { FadeDialog } from './FadeDialog';

export type SuccessDialogProps = {
  visible: boolean;
  locale: Locale;
  /** The backend's id for the submission, for the resident to quote to the call centre. */
  reference?: string;
  /** "OK" and the system back action both leave the form. */
  onDone: () => void;
  /** Opens the device's list of sent feedback. */
  onTrack: () => void;
};

const MAX_WIDTH = 360;

/**
 * Without a reference the text, the copy button and the tracking button are all left out, and the
 * closing button is the only one that remains. That button and the dialog's close request share
 * onDone, so both ways of closing behave alike.
 */
export function SuccessDialog({ visible, locale, reference, onDone, onTrack }: SuccessDialogProps) {
  // Holds the copied text and not a flag. If the dialog stays mounted and later gets another
  // reference, the comparison fails and the button offers to copy again: after copying "A", a new
  // reference "B" is not shown as copied.
  const [copied, setCopied] = useState<string>();
  const copy = async () => {
    // An empty or undefined reference ends here, which also narrows the type to string for the
    // clipboard call.
    if (!reference) return;
    // A browser that refuses the clipboard leaves the reference on screen to select by hand.
    const done = await Clipboard.setStringAsync(reference).catch(() => false);
    // Both a rejected call, turned into false above, and one that resolves to false leave the
    // label unchanged, so the button reports a copy only when the clipboard confirmed it.
    if (done) setCopied(reference);
  };
  return (
    <FadeDialog visible={visible} onRequestClose={onDone} backdropColor={overlay.dialog} placement="center">
      <View style={styles.card} accessibilityViewIsModal>
        <View style={styles.tile}>
          <Icon name="checkmark-circle" size={52} color={colors.success} />
        </View>
        <Text preset="h2" style={styles.title} accessibilityRole="header">
          {t(locale, 'feedbackSuccessTitle')}
        </Text>
        <Text preset="body" style={styles.message}>
          {t(locale, 'feedbackSuccessMessage')}
        </Text>
        {reference ? (
          <>
            <Text preset="bodyMedium" style={styles.reference} selectable testID="feedback-reference">
              {t(locale, 'feedbackReference', { id: reference })}
            </Text>
            <AppButton
              title={t(locale, copied === reference ? 'feedbackReferenceCopied' : 'feedbackCopyReference')}
              icon={copied === reference ? 'checkmark' : undefined}
              variant="ghost"
              onPress={() => void copy()}
            />
            <AppButton
              title={t(locale, 'feedbackTrack')}
              icon="chatbubbles-outline"
              variant="secondary"
              onPress={onTrack}
              style={styles.button}
            />
          </>
        ) : null}
        <AppButton
          title={t(locale, 'feedbackDone')}
          icon="home-outline"
          onPress={onDone}
          style={styles.button}
        />
      </View>
    </FadeDialog>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: MAX_WIDTH,
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.xxl,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    ...shadow.elevated,
  },
  tile: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: tints.successSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: colors.text, textAlign: 'center' },
  message: { color: colors.textSecondary, textAlign: 'center' },
  reference: { color: colors.text, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: spacing.sm },
});
