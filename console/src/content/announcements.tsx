/*
 * Builds the list, create and edit pages for announcements, with one set of inputs shared by both
 * forms. The published flag is not among those inputs: it is shown in the list and changed by
 * PublishButton on the edit page.
 */
import {
  BooleanField,
  Create,
  DataTable,
  DateField,
  DateTimeInput,
  Edit,
  List,
  SearchInput,
  SelectInput,
  SimpleForm,
  TopToolbar,
  useTranslate,
} from 'react-admin';

import { AnnouncementPreview } from './AnnouncementPreview';
import { ImageInput } from './ImageInput';
import { LocalizedInput } from './LocalizedInput';
import { PublishButton } from './PublishButton';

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

export const AnnouncementList = () => (
  <List filters={[<SearchInput key="q" source="q" alwaysOn />, <PublishedFilter key="published" />]}>
    <DataTable rowClick="edit" bulkActionButtons={false}>
      <DataTable.Col source="title.en" label="resources.announcements.fields.title" />
      <DataTable.Col source="published" field={BooleanField} />
      <DataTable.Col source="publishedAt" field={DateField} />
    </DataTable>
  </List>
);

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

/**
 * After creation the person lands on the edit page, which is where PublishButton appears.
 */
export const AnnouncementCreate = () => (
  <Create redirect="edit">
    <SimpleForm>
      <Fields />
    </SimpleForm>
  </Create>
);

/**
 * PublishButton sits in the actions, inside Edit but outside SimpleForm: it gets the record from
 * context, not the form's values.
 */
export const AnnouncementEdit = () => (
  <Edit
    mutationMode="pessimistic"
    actions={
      <TopToolbar>
        <PublishButton />
      </TopToolbar>
    }
  >
    <SimpleForm>
      <Fields />
    </SimpleForm>
  </Edit>
);
