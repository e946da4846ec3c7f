import { FEEDBACK_FIELDS, FEEDBACK_MAX_LENGTH } from '@okalu/core/feedback/rules';
import type { Locale } from '@okalu/core/locale';
import type { FeedbackCategory } from '@okalu/core/records';
import { useCallback, useRef, useState } from 'react';

import { failureText } from '@/api/failureText';
import { getNetworkState } from '@/api/network/networkState';
import { useSubmitFeedback } from '@/api/queries/feedback';
import { t } from '@/i18n/copy';
import { showAlert } from '@/lib/alert';
import { createFormKey } from '@/state/deviceId';
import { currentLocale } from '@/state/localeStore';
import { buildSubmission } from './buildSubmission';
import { EMPTY_FEEDBACK, type FeedbackField, type FeedbackTextField } from './feedbackForm';
import { type FeedbackErrorKeys, validateFeedback } from './validateFeedback';

/** Messages as texts: they keep the language of the press that produced them. */
export type FeedbackErrors = Partial<Record<FeedbackField, string>>;

function toMessages(keys: FeedbackErrorKeys, locale: Locale): FeedbackErrors {
  const messages: FeedbackErrors = {};
  for (const field of Object.keys(keys) as FeedbackField[]) {
    const key = keys[field];
    const max = field === 'category' ? undefined : FEEDBACK_MAX_LENGTH[field];
    if (key) messages[field] = t(locale, key, { max: String(max) });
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
  const submission = useSubmitFeedback();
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

  /** Sends the form; when it does not pass, names the first field in error, in the form's order. */
  const submit = async (): Promise<FeedbackField | undefined> => {
    if (running.current) return undefined;
    const locale = currentLocale();
    const check = validateFeedback(values);
    setErrors(check.ok ? {} : toMessages(check.errors, locale));
    if (!check.ok) return FEEDBACK_FIELDS.find((field) => field in check.errors);
    // Without a network sending would only fail; the resident keeps everything
    // and submits once back online. A server that did not answer a moment ago
    // is tried: this submit may be the request that finds it again.
    if (getNetworkState() === 'offline') {
      showAlert(t(locale, 'offlineTitle'), t(locale, 'feedbackOfflineMessage'));
      return undefined;
    }

    running.current = true;
    try {
      formKey.current ??= createFormKey();
      setReference(
        await submission.mutateAsync({
          body: (deviceId) => buildSubmission(check.form, deviceId, locale),
          formKey: formKey.current,
        }),
      );
      formKey.current = undefined;
      setValues(EMPTY_FEEDBACK);
      setErrors({});
      setSucceeded(true);
    } catch (error) {
      const shownIn = currentLocale();
      showAlert(
        t(shownIn, 'feedbackErrorTitle'),
        failureText(error, shownIn) ?? t(shownIn, 'feedbackErrorGeneric'),
      );
    } finally {
      running.current = false;
    }
    return undefined;
  };

  const closeSuccess = useCallback(() => setSucceeded(false), []);

  return {
    values,
    errors,
    submitting: submission.isPending,
    succeeded,
    reference,
    setText,
    setCategory,
    submit,
    closeSuccess,
  };
}
