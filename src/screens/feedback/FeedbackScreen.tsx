/*
 * Draws the feedback form and moves the user through it, from the one-line inputs to the category
 * box, the content input and the send button, with overlays for picking a category and confirming
 * success. Values, messages and the submission live in useFeedbackForm; the component itself keeps
 * what belongs to the view: input handles, measured positions and whether the picker is open.
 * Edits go out through setText and setCategory and come back as values and errors on the next
 * render. Sending awaits form.submit, and a field name it returns is scrolled to and focused,
 * using positions that layout events recorded earlier.
 */
import { useNavigation, useRouter } from 'expo-router';
import { HeaderHeightContext } from 'expo-router/react-navigation';
import { useContext, useLayoutEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  type LayoutChangeEvent,
  Platform,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  type TextInputInstance,
  type TextInputProps,
  View,
  type ViewInstance,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/components/AppButton';
import { type CopyKey, t } from '@/i18n/copy';
import { MY_FEEDBACK_ROUTE } from '@/lib/routes';
import { useLocale } from '@/state/localeStore';
import { colors, radius, shadow, spacing } from '@/theme/tokens';
import { CategoryPicker } from './CategoryPicker';
import { CategorySelect } from './CategorySelect';
import { characterCount } from './characterCount';
import type { FeedbackField, FeedbackTextField } from './feedbackForm';
import { FeedbackHeaderCard } from './FeedbackHeaderCard';
import { FeedbackTextInput } from './FeedbackTextInput';
import { FormField } from './FormField';
import { SuccessDialog } from './SuccessDialog';
import { useFeedbackForm } from './useFeedbackForm';

type LineField = {
  /**
   * Content is excluded because it is drawn by itself, multiline and after the category.
   */
  field: Exclude<FeedbackTextField, 'content'>;
  label: CopyKey;
  placeholder: CopyKey;
  /**
   * Spread first onto the input, so the props written after it there win over the same key here.
   */
  input?: TextInputProps;
};

/** The one-line fields above the category, in the order the return key walks them. */
const LINE_FIELDS: readonly LineField[] = [
  {
    field: 'fullName',
    label: 'feedbackFullName',
    placeholder: 'feedbackFullNamePlaceholder',
    input: { autoCapitalize: 'words', autoComplete: 'name', textContentType: 'name' },
  },
  {
    field: 'phone',
    label: 'feedbackPhone',
    placeholder: 'feedbackPhonePlaceholder',
    input: { keyboardType: 'phone-pad', autoComplete: 'tel', textContentType: 'telephoneNumber' },
  },
  { field: 'address', label: 'feedbackAddress', placeholder: 'feedbackAddressPlaceholder' },
  { field: 'title', label: 'feedbackTitle', placeholder: 'feedbackTitlePlaceholder' },
];

// On the web the browser keeps the focused field in view by itself.
const KEYBOARD_BEHAVIOR = Platform.OS === 'web' ? undefined : 'padding';

export function FeedbackScreen() {
  const locale = useLocale();
  const navigation = useNavigation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Falls back to 0 without a header. The keyboard view starts below the header, so without this
  // offset its padding would fall short by the header's height.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const form = useFeedbackForm();
  const [pickerOpen, setPickerOpen] = useState(false);
  // Handles by field name. React puts null back when an input unmounts, hence the optional
  // chaining wherever one is used.
  const inputs = useRef<Partial<Record<FeedbackTextField, TextInputInstance | null>>>({});
  const select = useRef<ViewInstance>(null);
  const scroller = useRef<ScrollViewInstance>(null);
  // Where each field starts inside the form card, and the card inside the scrolling content.
  const fieldTops = useRef<Partial<Record<FeedbackField, number>>>({});
  const cardTop = useRef(0);
  // The y reported is relative to the direct parent, so each FormField must stay an immediate
  // child of the card for the sum in submit to hold.
  const placeField = (field: FeedbackField, event: LayoutChangeEvent) => {
    fieldTops.current[field] = event.nativeEvent.layout.y;
  };

  // A layout effect sets the title before the screen is painted, and again when the locale
  // changes.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t(locale, 'appealFeedback') });
  }, [navigation, locale]);

  const openPicker = () => {
    // The category box is no text input, so pressing it would leave the keyboard up beside the
    // picker.
    Keyboard.dismiss();
    setPickerOpen(true);
  };

  // After the title the next field is the category; once it is chosen, the content.
  const next = (index: number) => () => {
    // From index 0 this is the phone; from the title, index 3, it is undefined and the walk leaves
    // the list.
    const following = LINE_FIELDS[index + 1];
    if (following) inputs.current[following.field]?.focus();
    else if (form.values.category === null) openPicker();
    else inputs.current.content?.focus();
  };

  // A refused form brings its first message into view, with that field ready to correct.
  const submit = async () => {
    // Undefined means there is no field to correct, not that the form was sent: an offline phone,
    // a failed request and a press during a running submission give it too.
    const invalid = await form.submit();
    if (!invalid) return;
    // With the card at 180, the field at 240 and a spacing.lg of 16, y would be 404, leaving a
    // small gap above the label. Near the top the result can drop below zero, so it is clamped.
    const y = cardTop.current + (fieldTops.current[invalid] ?? 0) - spacing.lg;
    scroller.current?.scrollTo({ y: Math.max(0, y) });
    // The category has no text input, so its select box takes the focus instead.
    const target = invalid === 'category' ? select.current : inputs.current[invalid];
    target?.focus();
  };

  const leave = () => {
    // Just hides the dialog; the values were already emptied when the submission succeeded.
    form.closeSuccess();
    // The tab group lies beneath the form: back to it, on Home, rather than a second one on top.
    router.dismissTo('/(tabs)');
  };
  const track = () => {
    form.closeSuccess();
    // Replaces the form, so going back from the list does not return to it.
    router.replace(MY_FEEDBACK_ROUTE);
  };

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={KEYBOARD_BEHAVIOR}
      keyboardVerticalOffset={headerHeight}
    >
      <ScrollView
        ref={scroller}
        style={styles.fill}
        contentContainerStyle={[
          styles.content,
          { paddingBottom: Math.max(insets.bottom, spacing.xl) + spacing.xxl },
        ]}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="interactive"
      >
        <FeedbackHeaderCard locale={locale} onOpenMine={() => router.push(MY_FEEDBACK_ROUTE)} />
        <View style={styles.formCard} onLayout={(event) => (cardTop.current = event.nativeEvent.layout.y)}>
          {LINE_FIELDS.map(({ field, label, placeholder, input }, index) => (
            <FormField
              key={field}
              label={t(locale, label)}
              error={form.errors[field]}
              count={characterCount(field, form.values[field], locale)}
              onLayout={(event) => placeField(field, event)}
            >
              <FeedbackTextInput
                {...input}
                ref={(node) => {
                  // This callback is new on each render, so React clears and refills the handle
                  // every time; read it in event handlers, not while rendering.
                  inputs.current[field] = node;
                }}
                value={form.values[field]}
                onChangeText={(text) => form.setText(field, text)}
                placeholder={t(locale, placeholder)}
                accessibilityLabel={t(locale, label)}
                invalid={field in form.errors}
                onNext={next(index)}
              />
            </FormField>
          ))}
          <FormField
            label={t(locale, 'feedbackCategory')}
            error={form.errors.category}
            onLayout={(event) => placeField('category', event)}
          >
            <CategorySelect
              ref={select}
              category={form.values.category}
              locale={locale}
              invalid={'category' in form.errors}
              onPress={openPicker}
            />
          </FormField>
          <FormField
            label={t(locale, 'feedbackContent')}
            error={form.errors.content}
            count={characterCount('content', form.values.content, locale)}
            onLayout={(event) => placeField('content', event)}
          >
            <FeedbackTextInput
              ref={(node) => {
                // No onNext is passed to this input, so its return key adds a line.
                inputs.current.content = node;
              }}
              multiline
              value={form.values.content}
              onChangeText={(text) => form.setText('content', text)}
              placeholder={t(locale, 'feedbackContentPlaceholder')}
              accessibilityLabel={t(locale, 'feedbackContent')}
              invalid={'content' in form.errors}
            />
          </FormField>
        </View>
        <AppButton
          title={t(locale, 'feedbackSubmit')}
          icon="send"
          loading={form.submitting}
          onPress={() => void submit()}
        />
      </ScrollView>
      <CategoryPicker
        visible={pickerOpen}
        selected={form.values.category}
        locale={locale}
        onSelect={(category) => {
          // Also clears the category's message, which closing the picker without a choice leaves
          // in place.
          form.setCategory(category);
          setPickerOpen(false);
        }}
        onClose={() => setPickerOpen(false)}
      />
      <SuccessDialog
        visible={form.succeeded}
        locale={locale}
        reference={form.reference}
        onDone={leave}
        onTrack={track}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * Both the keyboard view and the scroller use fill, so the scroller shrinks when keyboard padding
 * is added.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.lg },
  formCard: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.borderLight,
    borderRadius: radius.lg,
    padding: spacing.lg,
    gap: spacing.lg,
    ...shadow.card,
  },
});
