/*
 * Builds the list page for services and, through contentForms, their create and edit pages. The
 * sector and access inputs serve twice, as list filters and as form fields, so a change to either
 * shows in both places. A service points to its sector by sectorId, and the list looks up the
 * sector's English name for display.
 */
import {
  ArrayInput,
  AutocompleteInput,
  DataTable,
  List,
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

import { ACCESS_PALETTE } from '@/theme/palette';
import { contentForms } from './contentForms';
import { LocalizedInput } from './LocalizedInput';

const R = 'services';
/**
 * The keys of the palette are the access types on offer: a key added there becomes a choice here,
 * and its label needs an entry under okalu.access.
 */
const ACCESS_TYPES = Object.keys(ACCESS_PALETTE);

/**
 * The props are spread before choices, so a caller can pass alwaysOn but cannot replace the
 * choices.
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
 * Choices come from the sectors resource, at most 100 per request; the stored value is the
 * sector's id, while the English name is what people see.
 */
const SectorInput = (props: { alwaysOn?: boolean }) => (
  <ReferenceInput source="sectorId" reference="sectors" perPage={100} {...props}>
    <AutocompleteInput optionText="name.en" label="resources.services.fields.sectorId" />
  </ReferenceInput>
);

/**
 * The sector name is not a link, so a click on it opens the service's row like the other cells.
 */
export const ServiceList = () => (
  <List
    filters={[
      <SearchInput key="q" source="q" alwaysOn />,
      <SectorInput key="sector" />,
      <AccessInput key="access" />,
    ]}
  >
    <DataTable rowClick="edit" bulkActionButtons={false}>
      <DataTable.Col source="name.en" label="resources.services.fields.name" />
      <DataTable.Col source="sectorId">
        <ReferenceField source="sectorId" reference="sectors" link={false}>
          <TextField source="name.en" />
        </ReferenceField>
      </DataTable.Col>
      <DataTable.Col source="accessType" />
    </DataTable>
  </List>
);

/**
 * No resource is passed to these LocalizedInputs, so each gives its own label key; the default key
 * would be built from an undefined resource.
 */
function Items({ source }: { source: 'requirements' | 'prerequisites' | 'documents' }) {
  return (
    <ArrayInput source={source}>
      <SimpleFormIterator fullWidth>
        <LocalizedInput source="name" label="okalu.items.name" required />
        <LocalizedInput source="description" label="okalu.items.description" multiline />
      </SimpleFormIterator>
    </ArrayInput>
  );
}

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
      <TextInput source="fee" />
      <LocalizedInput source="feeText" resource={R} />
      <TextInput source="processingTime" />
      <LocalizedInput source="processingTimeText" resource={R} />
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

/**
 * Staff type the id of a new service themselves, so namedId is on.
 */
export const { CreatePage: ServiceCreate, EditPage: ServiceEdit } = contentForms(Fields, { namedId: true });
