/*
 * Gives the admin console its service pages: a list with sector and access type columns, and
 * create and edit forms built by contentForms from one set of fields. The sector and access inputs
 * serve both as list filters and as form fields. Requirements, prerequisites and documents share
 * one repeating editor, since their entries have the same name and description.
 */
import { ACCESS_PALETTE } from '@okalu/core/palette';
import {
  ArrayInput,
  AutocompleteInput,
  DataTable,
  FunctionField,
  NumberInput,
  ReferenceField,
  ReferenceInput,
  SearchInput,
  SelectInput,
  SimpleFormIterator,
  TextField,
  TextInput,
  useTranslate,
} from 'react-admin';

import { StaffList } from '../layout/guarded';
import { RowLink } from '../layout/RowLink';
import { contentForms } from './contentForms';
import { LocalizedInput } from './LocalizedInput';

const R = 'services';
/**
 * The access types are the palette's keys, so a type added to the palette becomes a choice here
 * and needs a translation under okalu.access.
 */
const ACCESS_TYPES = Object.keys(ACCESS_PALETTE);

/**
 * The stored value is the raw type and the translation is just its label: OFFLINE is saved as
 * OFFLINE and shown through okalu.access.OFFLINE.
 */
function AccessInput(props: { alwaysOn?: boolean }) {
  const translate = useTranslate();
  return (
    <SelectInput
      source="accessType"
      {...props}
      choices={ACCESS_TYPES.map((id) => ({ id, name: translate(`okalu.access.${id}`) }))}
    />
  );
}

/**
 * Stores the sector's id while showing its English name. Up to 100 sectors are fetched at a time.
 */
const SectorInput = (props: { alwaysOn?: boolean }) => (
  <ReferenceInput source="sectorId" reference="sectors" perPage={100} {...props}>
    <AutocompleteInput optionText="name.en" label="resources.services.fields.sectorId" />
  </ReferenceInput>
);

/**
 * The sector column looks up the name behind sectorId. An access type without a translation falls
 * back to its raw value, so the cell shows the type and not a translation key.
 */
export function ServiceList() {
  const translate = useTranslate();
  return (
    <StaffList
      filters={[
        <SearchInput key="q" source="q" alwaysOn />,
        <SectorInput key="sector" />,
        <AccessInput key="access" />,
      ]}
    >
      <DataTable rowClick="edit" bulkActionButtons={false}>
        <DataTable.Col source="name.en" label="resources.services.fields.name" field={RowLink} />
        <DataTable.Col source="sectorId">
          <ReferenceField source="sectorId" reference="sectors" link={false}>
            <TextField source="name.en" />
          </ReferenceField>
        </DataTable.Col>
        <DataTable.Col source="accessType">
          <FunctionField
            render={(record) => translate(`okalu.access.${record.accessType}`, { _: record.accessType })}
          />
        </DataTable.Col>
      </DataTable>
    </StaffList>
  );
}

/**
 * Sources inside the iterator are relative to the entry: name in the second requirement becomes
 * requirements.1.name. Labels are passed in because the three lists share them.
 */
function Items({ source }: { source: 'requirements' | 'prerequisites' | 'documents' }) {
  return (
    <ArrayInput source={source}>
      {/* The remove and move buttons stay shown, not only under the mouse, so the keyboard reaches them too. */}
      <SimpleFormIterator fullWidth sx={{ '& .RaSimpleFormIterator-action': { visibility: 'visible' } }}>
        <LocalizedInput source="name" label="okalu.items.name" required />
        <LocalizedInput source="description" label="okalu.items.description" multiline />
      </SimpleFormIterator>
    </ArrayInput>
  );
}

/**
 * Fee and processing time each have a plain input and a localized text beside it, stored under
 * separate names; the hints tell staff which is which.
 */
function Fields() {
  return (
    <>
      <SectorInput />
      <NumberInput source="position" />
      <AccessInput />
      <LocalizedInput source="name" resource={R} required />
      <LocalizedInput source="description" resource={R} required multiline />
      <LocalizedInput source="availability" resource={R} />
      <TextInput source="digitalServiceUrl" type="url" />
      <TextInput source="fee" helperText="okalu.services.fee_hint" />
      <LocalizedInput source="feeText" resource={R} hint="okalu.services.fee_text_hint" />
      <TextInput source="processingTime" helperText="okalu.services.processing_time_hint" />
      <LocalizedInput
        source="processingTimeText"
        resource={R}
        hint="okalu.services.processing_time_text_hint"
      />
      <LocalizedInput source="eligibility" resource={R} multiline />
      <LocalizedInput source="responsibleOffice" resource={R} />
      <LocalizedInput source="location" resource={R} />
      <TextInput source="contact" />
      <LocalizedInput source="howToApply" resource={R} multiline />
      <NumberInput source="quickRank" />
      <NumberInput source="featuredRank" />
      <Items source="requirements" />
      <Items source="prerequisites" />
      <Items source="documents" />
    </>
  );
}

export const { CreatePage: ServiceCreate, EditPage: ServiceEdit } = contentForms(Fields, { namedId: true });
