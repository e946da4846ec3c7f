/*
 * Gives the admin console its sector pages: a searchable list that starts in position order, and
 * create and edit pages built by contentForms around one shared set of fields. A row click leads
 * from the list to the edit page. Because both forms render the same set, a field added to it
 * turns up in both.
 */
import { DataTable, NumberInput, SearchInput, TextInput } from 'react-admin';

import { StaffList } from '../layout/guarded';
import { RowLink } from '../layout/RowLink';
import { contentForms } from './contentForms';
import { ImageInput } from './ImageInput';
import { LocalizedInput } from './LocalizedInput';

const R = 'sectors';

/**
 * The name column reads the nested English text, so its label is given as a key instead of being
 * derived from the dotted source.
 */
export const SectorList = () => (
  <StaffList
    filters={[<SearchInput key="q" source="q" alwaysOn />]}
    sort={{ field: 'position', order: 'ASC' }}
  >
    <DataTable rowClick="edit" bulkActionButtons={false}>
      <DataTable.NumberCol source="position" />
      <DataTable.Col source="name.en" label="resources.sectors.fields.name" field={RowLink} />
      <DataTable.Col source="id" />
    </DataTable>
  </StaffList>
);

function Fields() {
  return (
    <>
      <NumberInput source="position" />
      <TextInput source="icon" />
      <LocalizedInput source="name" resource={R} required />
      <LocalizedInput source="description" resource={R} required multiline />
      <ImageInput source="imageUrl" resource={R} />
      <TextInput source="headFullName" />
      <ImageInput source="headImageUrl" resource={R} />
      <TextInput source="headPhone" />
      <TextInput source="officePhone" />
      <TextInput source="officeEmail" type="email" />
      <LocalizedInput source="location" resource={R} />
      <LocalizedInput source="workingDays" resource={R} />
      <LocalizedInput source="workingHours" resource={R} />
    </>
  );
}

export const { CreatePage: SectorCreate, EditPage: SectorEdit } = contentForms(Fields, { namedId: true });
