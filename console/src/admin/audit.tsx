import { Box } from '@mui/material';
import { DataTable, DateField, TextInput, useRecordContext, useTranslate } from 'react-admin';

import { StaffList } from '../layout/guarded';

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

/** Read only: the backend keeps every entry and no page changes one. */
export const AuditList = () => (
  <StaffList
    filters={[
      <TextInput key="actor" source="actor" alwaysOn />,
      <TextInput key="action" source="action" alwaysOn />,
      <TextInput key="recordType" source="recordType" />,
      <TextInput key="recordId" source="recordId" />,
    ]}
  >
    <DataTable expand={<Changes />} bulkActionButtons={false}>
      <DataTable.Col source="at">
        <DateField source="at" showTime />
      </DataTable.Col>
      <DataTable.Col source="actor" />
      <DataTable.Col source="action" />
      <DataTable.Col source="recordType" />
      <DataTable.Col source="recordId" />
      <DataTable.Col source="address" />
    </DataTable>
  </StaffList>
);
