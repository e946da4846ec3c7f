import {
  Create,
  DataTable,
  DateTimeInput,
  FunctionField,
  SearchInput,
  SelectInput,
  SimpleForm,
  useTranslate,
} from 'react-admin';

import { StaffEdit, StaffList } from '../layout/guarded';
import { LocalDateField } from '../layout/LocalDateField';
import { RowLink } from '../layout/RowLink';
import { AnnouncementPreview } from './AnnouncementPreview';
import { ImageInput } from './ImageInput';
import { LocalizedInput } from './LocalizedInput';
import { AnnouncementToolbar } from './PublishButton';

const R = 'announcements';

/**
 * The choice ids are the strings 'true' and 'false', so the filter value is text, not a boolean.
 */
function PublishedFilter() {
  const translate = useTranslate();
  return (
    <SelectInput
      source="published"
      choices={[
        { id: 'true', name: translate('okalu.announcements.live') },
        { id: 'false', name: translate('okalu.announcements.draft') },
      ]}
    />
  );
}

export function AnnouncementList() {
  const translate = useTranslate();
  return (
    <StaffList filters={[<SearchInput key="q" source="q" alwaysOn />, <PublishedFilter key="published" />]}>
      <DataTable rowClick="edit" bulkActionButtons={false}>
        <DataTable.Col source="title.en" label="resources.announcements.fields.title" field={RowLink} />
        <DataTable.Col source="published">
          <FunctionField
            render={(record) => translate(`okalu.announcements.${record.published ? 'live' : 'draft'}`)}
          />
        </DataTable.Col>
        <DataTable.Col source="publishedAt" field={LocalDateField} />
      </DataTable>
    </StaffList>
  );
}

function Fields() {
  return (
    <>
      <LocalizedInput source="title" resource={R} required />
      <LocalizedInput source="content" resource={R} required multiline />
      <ImageInput source="imageUrl" resource={R} />
      <DateTimeInput source="publishedAt" />
      <AnnouncementPreview />
    </>
  );
}

export const AnnouncementCreate = () => (
  <Create redirect="edit">
    <SimpleForm warnWhenUnsavedChanges>
      <Fields />
    </SimpleForm>
  </Create>
);

export const AnnouncementEdit = () => (
  <StaffEdit mutationMode="pessimistic">
    <SimpleForm toolbar={<AnnouncementToolbar />} warnWhenUnsavedChanges>
      <Fields />
    </SimpleForm>
  </StaffEdit>
);
