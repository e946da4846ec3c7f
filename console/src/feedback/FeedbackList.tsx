/*
 * Shows the feedback cases as a filterable table with a row of actions above it. The list context
 * holds the filter values, and both the export link and the assigned-to-me button work from them,
 * so the three stay in step. Assignees are loaded for two uses: the choices of the filter and the
 * names in the assignee column. Age is computed here from the record's dates, with the same
 * functions the case page uses.
 */
import DownloadIcon from '@mui/icons-material/Download';
import PersonIcon from '@mui/icons-material/Person';
import { Button } from '@mui/material';
import {
  DataTable,
  DateField,
  DateInput,
  type DateInputProps,
  FilterButton,
  FunctionField,
  NullableBooleanInput,
  SearchInput,
  SelectInput,
  TopToolbar,
  useGetIdentity,
  useListContext,
  useTranslate,
} from 'react-admin';

import { feedbackCsvUrl } from '../api/dataProvider';
import { StaffList } from '../layout/guarded';
import { RowLink } from '../layout/RowLink';
import { OverdueChip } from './CaseFacts';
import { ageInDays, ageText } from './caseSteps';
import { categoryChoices, statusChoices } from './choices';
import { assigneeChoices, useAssignees } from './useAssignees';

/** A download of what the list's filters select, all pages. */
function ExportCsv() {
  // Read from the list context at each render, so the link follows the filters in force; neither
  // the sort order nor the page is passed on.
  const { filterValues } = useListContext();
  const translate = useTranslate();
  return (
    <Button href={feedbackCsvUrl(filterValues)} download startIcon={<DownloadIcon />}>
      {translate('okalu.feedback.export')}
    </Button>
  );
}

/** One click to the signed-in handler's own queue, and one back to every case. */
export function AssignedToMe() {
  const { filterValues, setFilters, displayedFilters } = useListContext();
  const { identity } = useGetIdentity();
  const translate = useTranslate();
  // The filter value is compared with `===`, so the id is made a string first. While the identity
  // is still loading this is undefined and the button is not drawn.
  const me = identity?.id === undefined ? undefined : String(identity.id);
  if (!me) return null;
  const mine = filterValues.assignee === me;
  // `setFilters` replaces the whole set, so the other filters are carried along. With `{ status:
  // 'NEW', assignee: me }` a click leaves `{ status: 'NEW' }`; the next click puts the assignee
  // back and keeps the status.
  const { assignee: _, ...others } = filterValues;
  return (
    <Button
      aria-pressed={mine}
      variant={mine ? 'contained' : 'outlined'}
      startIcon={<PersonIcon />}
      onClick={() =>
        setFilters(mine ? others : { ...others, assignee: me }, { ...displayedFilters, assignee: !mine })
      }
    >
      {translate('okalu.case.assigned_to_me')}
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

/**
 * A hook, since it calls hooks itself, and so to be called unconditionally from a component. Until
 * the assignees arrive, their select is built from an empty list.
 */
function useFilters() {
  const translate = useTranslate();
  const { data: assignees } = useAssignees();
  return [
    <SearchInput key="q" source="q" alwaysOn />,
    <SelectInput key="status" source="status" choices={statusChoices(translate)} alwaysOn />,
    <SelectInput key="category" source="category" choices={categoryChoices(translate)} alwaysOn />,
    <SelectInput key="assignee" source="assignee" choices={assigneeChoices(assignees ?? [])} alwaysOn />,
    <NullableBooleanInput key="overdue" source="overdue" alwaysOn />,
    <DayInput key="from" source="from" alwaysOn />,
    <DayInput key="to" source="to" alwaysOn />,
  ];
}

export function FeedbackList() {
  const translate = useTranslate();
  const filters = useFilters();
  const { data: assignees } = useAssignees();
  // Looks up a name by the email stored on the case; an assignee not in the list, or not loaded
  // yet, is shown by the stored value.
  const names = new Map((assignees ?? []).map(({ email, name }) => [email, name]));
  // One instant for all rows of a render, so that cases received together show the same age. A
  // case received 71 hours before it shows 2 days, as only whole days count.
  const now = new Date();
  return (
    <StaffList
      filters={filters}
      empty={false}
      sort={{ field: 'createdAt', order: 'DESC' }}
      actions={
        <TopToolbar>
          <AssignedToMe />
          <FilterButton />
          <ExportCsv />
        </TopToolbar>
      }
    >
      <DataTable rowClick="edit" bulkActionButtons={false}>
        <DataTable.Col source="id" field={RowLink} />
        <DataTable.Col source="createdAt" field={DateField} />
        <DataTable.Col source="age" sortByOrder="DESC">
          <FunctionField
            render={(record) => (
              <>
                {ageText(ageInDays(record, now), translate)} {record.overdue ? <OverdueChip /> : null}
              </>
            )}
          />
        </DataTable.Col>
        <DataTable.Col source="category">
          <FunctionField render={(record) => translate(`okalu.categories.${record.category}`)} />
        </DataTable.Col>
        <DataTable.Col source="status">
          <FunctionField render={(record) => translate(`okalu.statuses.${record.status}`)} />
        </DataTable.Col>
        <DataTable.Col source="title" disableSort />
        <DataTable.Col source="assignee" disableSort>
          <FunctionField
            render={(record) => (record.assignee ? (names.get(record.assignee) ?? record.assignee) : '')}
          />
        </DataTable.Col>
      </DataTable>
    </StaffList>
  );
}
