import type { ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { spacing } from '@/theme/tokens';
import { useReducedMotion } from '@/theme/useReducedMotion';

export type FadeDialogProps = {
  visible: boolean;
  /** The system back action (Android back, Escape on the web). */
  onRequestClose: () => void;
  backdropColor: string;
  placement: 'bottom' | 'center';
  /** A tap on the dimmed area around the dialog; without it such taps do nothing. */
  onBackdropPress?: () => void;
  backdropLabel?: string;
  children: ReactNode;
};

/** A dialog over a dimmed backdrop that fades in, or simply appears under reduced motion. */
export function FadeDialog({
  visible,
  onRequestClose,
  backdropColor,
  placement,
  onBackdropPress,
  backdropLabel,
  children,
}: FadeDialogProps) {
  const reduceMotion = useReducedMotion();
  // react-native-web keeps a closing dialog's focus trap on until its fade-out ends: a press made
  // meanwhile, such as Submit right after a category is picked, has its focus pulled back into
  // the vanishing dialog. On the web the dialog leaves at once, handing focus back as it goes.
  if (Platform.OS === 'web' && !visible) return null;
  return (
    <Modal
      transparent
      visible={visible}
      animationType={reduceMotion ? 'none' : 'fade'}
      onRequestClose={onRequestClose}
      statusBarTranslucent
      navigationBarTranslucent
    >
      <View style={[styles.root, styles[placement], { backgroundColor: backdropColor }]}>
        {/* The backdrop is a sibling behind the dialog, so taps inside the dialog never reach it. */}
        {onBackdropPress ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onBackdropPress}
            accessibilityRole="button"
            accessibilityLabel={backdropLabel}
          />
        ) : null}
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center', alignItems: 'center', padding: spacing.xl },
});
