/*
 * Shows the audit log as a filterable table whose rows expand to the recorded change. The filter
 * inputs' sources become query parameters of the list request, and codes are turned into labels by
 * the helpers in `auditLabels`, which fall back to the code itself.
 */
import { Box } from '@mui/material';
import {
  DataTable,
  FunctionField,
  SelectInput,
  TextInput,
  useRecordContext,
  useTranslate,
} from 'react-admin';

import { StaffList } from '../layout/guarded';
import { LocalDateField } from '../layout/LocalDateField';
import { actionLabel, AUDIT_ACTIONS, recordTypeLabel } from './auditLabels';

/**
 * Reads its record from the context of the expanded row. A `before` or `after` that is undefined
 * disappears from the JSON, while null is printed as null.
 */
function Changes() {
  const record = useRecordContext<{ before: unknown; after: unknown }>();
  const translate = useTranslate();
  if (!record) return null;
  return (
    <Box component="pre" aria-label={translate('okalu.audit.changes')} sx={{ whiteSpace: 'pre-wrap', m: 0 }}>
      {JSON.stringify({ before: record.before, after: record.after }, null, 2)}
    </Box>
  );
}

/**
 * `AuditList` calls this as a plain function to get the array `filters` takes, so its hook runs as
 * one of `AuditList`'s own and the call must stay unconditional.
 */
function Filters() {
  const translate = useTranslate();
  return [
    <TextInput key="actor" source="actor" alwaysOn />,
    <SelectInput
      key="action"
      source="action"
      choices={AUDIT_ACTIONS.map((id) => ({ id, name: actionLabel(translate, id) }))}
      alwaysOn
    />,
    <TextInput key="recordType" source="recordType" />,
    <TextInput key="recordId" source="recordId" />,
  ];
}

/** Read only: the backend keeps every entry and no page changes one. */
export function AuditList() {
  const translate = useTranslate();
  return (
    <StaffList filters={Filters()}>
      <DataTable expand={<Changes />} bulkActionButtons={false}>
        <DataTable.Col source="at">
          <LocalDateField source="at" showTime />
        </DataTable.Col>
        <DataTable.Col source="actor" />
        <DataTable.Col source="action">
          <FunctionField render={(record) => actionLabel(translate, record.action)} />
        </DataTable.Col>
        <DataTable.Col source="recordType">
          <FunctionField render={(record) => recordTypeLabel(translate, record.recordType)} />
        </DataTable.Col>
        <DataTable.Col source="recordId" />
        <DataTable.Col source="address" />
      </DataTable>
    </StaffList>
  );
}
