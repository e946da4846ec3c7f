/*
 * Gives TextInput the look shared by the form's fields and, when onNext is passed, turns its
 * return key into a step to the next field.
 */
import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputInstance, type TextInputProps } from 'react-native';

import { colors } from '@/theme/tokens';
import { fieldStyles } from './fieldStyles';

/**
 * The omitted props are set inside the component, so the type refuses them from a caller.
 */
export type FeedbackTextInputProps = Omit<
  TextInputProps,
  'style' | 'placeholderTextColor' | 'returnKeyType' | 'onSubmitEditing'
> & {
  invalid: boolean;
  /** The return key, labelled "next", moves on without dropping the keyboard. */
  onNext?: () => void;
  ref?: Ref<TextInputInstance>;
};

export function FeedbackTextInput({ invalid, multiline, onNext, ref, ...input }: FeedbackTextInputProps) {
  // submitBehavior is the native prop; react-native-web still reads blurOnSubmit.
  const next = onNext
    ? ({
        returnKeyType: 'next',
        submitBehavior: 'submit',
        blurOnSubmit: false,
        onSubmitEditing: onNext,
      } as const)
    : undefined;
  // Order matters: next comes after input, so its submit behaviour wins over a caller's. Without
  // onNext it is undefined, which spreads to nothing.
  return (
    <TextInput
      ref={ref}
      {...input}
      {...next}
      multiline={multiline}
      textAlignVertical={multiline ? 'top' : 'center'}
      placeholderTextColor={colors.textMuted}
      style={[
        fieldStyles.box,
        fieldStyles.text,
        multiline && styles.multiline,
        invalid && fieldStyles.invalid,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  multiline: { minHeight: 120 },
});
