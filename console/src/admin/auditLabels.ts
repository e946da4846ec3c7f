import type { Translate } from '../api/refusals';
import { messages } from '../i18n/messages';

/** The actions the backend records, by their codes. */
export const AUDIT_ACTIONS = Object.keys(messages.okalu.audit.actions);

/** An action by its label; a code the catalogue does not know yet as it came. */
export const actionLabel = (translate: Translate, action: string) =>
  translate(`okalu.audit.actions.${action}`, { _: action });

export const recordTypeLabel = (translate: Translate, recordType: string) =>
  translate(`okalu.audit.record_types.${recordType}`, { _: recordType });
