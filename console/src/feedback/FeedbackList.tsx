import DownloadIcon from '@mui/icons-material/Download';
import { Button } from '@mui/material';
import {
  DataTable,
  DateInput,
  type DateInputProps,
  FilterButton,
  FunctionField,
  SearchInput,
  SelectInput,
  TopToolbar,
  useListContext,
  useTranslate,
} from 'react-admin';

import { feedbackCsvUrl } from '../api/dataProvider';
import { useConsoleLocale } from '../i18n/dates';
import { StaffList } from '../layout/guarded';
import { LocalDateField } from '../layout/LocalDateField';
import { RowLink } from '../layout/RowLink';
import { categoryChoices, statusChoices } from './choices';

/** A download of what the list's filters select, all pages. */
function ExportCsv() {
  const { filterValues } = useListContext();
  const translate = useTranslate();
  // The backend words the labels and local times for this reader: their language and their clock.
  const reader = { lang: useConsoleLocale(), tz: Intl.DateTimeFormat().resolvedOptions().timeZone };
  return (
    <Button href={feedbackCsvUrl({ ...filterValues, ...reader })} download startIcon={<DownloadIcon />}>
      {translate('okalu.feedback.export')}
    </Button>
  );
}

/**
 * A day of the received filters. react-admin's own reads an empty filter as
 * null and the empty field it leaves as "", a change that is sent on leaving
 * it; sent as the list closes, it brings the list back over the case just
 * opened from it.
 */
const DayInput = (props: DateInputProps) => (
  <DateInput {...props} format={(day: string | null | undefined) => day ?? ''} />
);

function Filters() {
  const translate = useTranslate();
  return [
    <SearchInput key="q" source="q" alwaysOn />,
    <SelectInput key="status" source="status" choices={statusChoices(translate)} alwaysOn />,
    <SelectInput key="category" source="category" choices={categoryChoices(translate)} alwaysOn />,
    <DayInput key="from" source="from" alwaysOn />,
    <DayInput key="to" source="to" alwaysOn />,
  ];
}

export function FeedbackList() {
  const translate = useTranslate();
  return (
    <StaffList
      filters={Filters()}
      empty={false}
      sort={{ field: 'createdAt', order: 'DESC' }}
      actions={
        <TopToolbar>
          <FilterButton />
          <ExportCsv />
        </TopToolbar>
      }
    >
      <DataTable rowClick="edit" bulkActionButtons={false}>
        <DataTable.Col source="id" field={RowLink} />
        <DataTable.Col source="createdAt" field={LocalDateField} />
        <DataTable.Col source="category">
          <FunctionField render={(record) => translate(`okalu.categories.${record.category}`)} />
        </DataTable.Col>
        <DataTable.Col source="status">
          <FunctionField render={(record) => translate(`okalu.statuses.${record.status}`)} />
        </DataTable.Col>
        <DataTable.Col source="title" disableSort />
        <DataTable.Col source="assignee" disableSort />
      </DataTable>
    </StaffList>
  );
}
