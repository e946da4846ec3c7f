import { onlineManager } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { mobileApi } from '@/api/client';
import { failureText } from '@/api/failureText';
import type { FeedbackCategory } from '@okalu/core/records';
import { t } from '@/i18n/copy';
import type { Locale } from '@okalu/core/locale';
import { showAlert } from '@/lib/alert';
import { createFormKey, getDeviceId } from '@/state/deviceId';
import { useLocaleStore } from '@/state/localeStore';
import { buildSubmission } from './buildSubmission';
import { EMPTY_FEEDBACK, type FeedbackField, type FeedbackTextField } from './feedbackForm';
import { validateFeedback, type FeedbackErrorKeys } from './validateFeedback';

/** Messages as texts: they keep the language of the press that produced them. */
export type FeedbackErrors = Partial<Record<FeedbackField, string>>;

function toMessages(keys: FeedbackErrorKeys, locale: Locale): FeedbackErrors {
  const messages: FeedbackErrors = {};
  for (const field of Object.keys(keys) as FeedbackField[]) {
    const key = keys[field];
    if (key) messages[field] = t(locale, key);
  }
  return messages;
}

function withoutField(errors: FeedbackErrors, field: FeedbackField): FeedbackErrors {
  if (!(field in errors)) return errors;
  const { [field]: _removed, ...rest } = errors;
  return rest;
}

/**
 * The form's values, messages and submission. A failed submission leaves every
 * value as typed; only a success empties the form.
 */
export function useFeedbackForm() {
  const [values, setValues] = useState(EMPTY_FEEDBACK);
  const [errors, setErrors] = useState<FeedbackErrors>({});
  const [submitting, setSubmitting] = useState(false);
  const [succeeded, setSucceeded] = useState(false);
  const [reference, setReference] = useState<string>();
  // State alone lets a second press through before the disabled button is drawn.
  const running = useRef(false);
  // One key per filled-in form: a retry of the same values sends it again, so a
  // submission stored while its answer was lost is not stored twice. Any edit
  // makes another form.
  const formKey = useRef<string | undefined>(undefined);

  const setText = useCallback((field: FeedbackTextField, text: string) => {
    formKey.current = undefined;
    setValues((current) => ({ ...current, [field]: text }));
    setErrors((current) => withoutField(current, field));
  }, []);

  const setCategory = useCallback((category: FeedbackCategory) => {
    formKey.current = undefined;
    setValues((current) => ({ ...current, category }));
    setErrors((current) => withoutField(current, 'category'));
  }, []);

  const submit = async () => {
    if (running.current) return;
    const { locale } = useLocaleStore.getState();
    const check = validateFeedback(values);
    setErrors(check.ok ? {} : toMessages(check.errors, locale));
    if (!check.ok) return;
    // Sending now would only fail; the resident keeps everything and submits once back online.
    if (!onlineManager.isOnline()) {
      showAlert(t(locale, 'offlineTitle'), t(locale, 'feedbackOfflineMessage'));
      return;
    }

    running.current = true;
    setSubmitting(true);
    try {
      const deviceId = await getDeviceId();
      formKey.current ??= createFormKey();
      const submission = buildSubmission(check.form, deviceId, locale);
      setReference(await mobileApi.submitFeedback(submission, formKey.current));
      formKey.current = undefined;
      setValues(EMPTY_FEEDBACK);
      setErrors({});
      setSucceeded(true);
    } catch (error) {
      const shownIn = useLocaleStore.getState().locale;
      showAlert(
        t(shownIn, 'feedbackErrorTitle'),
        failureText(error, shownIn) ?? t(shownIn, 'feedbackErrorGeneric'),
      );
    } finally {
      running.current = false;
      setSubmitting(false);
    }
  };

  const closeSuccess = useCallback(() => setSucceeded(false), []);

  return { values, errors, submitting, succeeded, reference, setText, setCategory, submit, closeSuccess };
}
