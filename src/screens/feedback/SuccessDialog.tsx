import Icon from '@/components/Icon';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { t } from '@/i18n/copy';
import type { Locale } from '@/i18n/locale';
import { colors, overlay, radius, shadow, spacing, tints, typography } from '@/theme/tokens';
import { FadeDialog } from './FadeDialog';

export type SuccessDialogProps = {
  visible: boolean;
  locale: Locale;
  /** The backend's id for the submission, for the resident to quote to the call centre. */
  reference?: string;
  /** "OK" and the system back action both leave the form. */
  onDone: () => void;
};

const MAX_WIDTH = 360;

export function SuccessDialog({ visible, locale, reference, onDone }: SuccessDialogProps) {
  return (
    <FadeDialog visible={visible} onRequestClose={onDone} backdropColor={overlay.dialog} placement="center">
      <View style={styles.card} accessibilityViewIsModal>
        <View style={styles.tile}>
          <Icon name="checkmark-circle" size={52} color={colors.success} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {t(locale, 'feedbackSuccessTitle')}
        </Text>
        <Text style={styles.message}>{t(locale, 'feedbackSuccessMessage')}</Text>
        {reference ? (
          <Text style={styles.reference} selectable>
            {t(locale, 'feedbackReference', { id: reference })}
          </Text>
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
  title: { ...typography.h2, color: colors.text, textAlign: 'center' },
  message: { ...typography.body, color: colors.textSecondary, textAlign: 'center' },
  reference: { ...typography.bodyMedium, color: colors.text, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: spacing.sm },
});
