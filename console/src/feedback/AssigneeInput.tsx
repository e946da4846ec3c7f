import { SelectInput, useRecordContext, useTranslate } from 'react-admin';

import { assigneeChoices, useAssignees } from './useAssignees';

/** The case's assignee, picked from the accounts that may handle it. */
export function AssigneeInput() {
  const record = useRecordContext<{ assignee: string | null }>();
  const translate = useTranslate();
  const { data, isPending } = useAssignees();
  return (
    <SelectInput
      source="assignee"
      choices={assigneeChoices(data ?? [], record?.assignee)}
      isPending={isPending}
      emptyText={translate('okalu.case.nobody')}
      // Nobody is sent as null, which the backend reads as taking the assignment back.
      parse={(value: string) => (value === '' ? null : value)}
      helperText={translate('okalu.feedback.assignee_hint')}
    />
  );
}
