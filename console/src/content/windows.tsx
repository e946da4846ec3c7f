/*
 * Gives the admin console its service window pages: a searchable list that opens a window for
 * editing, and create and edit forms built by contentForms from one set of fields. A window is
 * linked to the services it offers through a multiple choice picker.
 */
import {
  AutocompleteArrayInput,
  DataTable,
  NumberInput,
  ReferenceArrayInput,
  required,
  SearchInput,
  TextInput,
} from 'react-admin';

import { StaffList } from '../layout/guarded';
import { RowLink } from '../layout/RowLink';
import { contentForms } from './contentForms';
import { ImageInput } from './ImageInput';
import { LocalizedInput } from './LocalizedInput';

const R = 'windows';

export const WindowList = () => (
  <StaffList filters={[<SearchInput key="q" source="q" alwaysOn />]}>
    <DataTable rowClick="edit" bulkActionButtons={false}>
      <DataTable.NumberCol source="windowNumber" />
      <DataTable.Col source="name.en" label="resources.windows.fields.name" field={RowLink} />
      <DataTable.Col source="staffFullName" />
    </DataTable>
  </StaffList>
);

/**
 * The window number and the name must be filled in. The services value is an array of service ids,
 * shown by English name.
 */
function Fields() {
  return (
    <>
      <NumberInput source="windowNumber" validate={required()} />
      <LocalizedInput source="name" resource={R} required />
      <LocalizedInput source="description" resource={R} multiline />
      <TextInput source="staffFullName" />
      <ImageInput source="staffImageUrl" resource={R} />
      <ReferenceArrayInput source="services" reference="services" perPage={100}>
        <AutocompleteArrayInput optionText="name.en" label="resources.windows.fields.services" />
      </ReferenceArrayInput>
    </>
  );
}

/**
 * Without namedId the create form has no id input.
 */
export const { CreatePage: WindowCreate, EditPage: WindowEdit } = contentForms(Fields);
