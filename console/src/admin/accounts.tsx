/*
 * Lets accounts be searched, created and edited, with one role selector shared by both forms. The
 * forms save through the data provider, which leaves unchanged members out of an edit. An account
 * is disabled from its edit form, and the list shows that flag as a translated state.
 */
import {
  BooleanInput,
  Create,
  DataTable,
  FunctionField,
  PasswordInput,
  required,
  SearchInput,
  SelectInput,
  SimpleForm,
  TextInput,
  useTranslate,
} from 'react-admin';

import { StaffEdit, StaffList } from '../layout/guarded';
import { LocalDateField } from '../layout/LocalDateField';
import { RowLink } from '../layout/RowLink';
import { SaveToolbar } from '../layout/SaveToolbar';

/**
 * These ids are what gets saved and also the last part of the `okalu.roles` label keys. The `Role`
 * type in `authProvider` lists the same three separately, so a new role has to be added in both
 * places.
 */
const ROLES = ['admin', 'editor', 'handler'] as const;

function RoleInput() {
  const translate = useTranslate();
  return (
    <SelectInput
      source="role"
      validate={required()}
      choices={ROLES.map((id) => ({ id, name: translate(`okalu.roles.${id}`) }))}
    />
  );
}

/**
 * A record without a `disabled` member counts as active, since only a truthy value picks the other
 * label.
 */
export function AccountList() {
  const translate = useTranslate();
  return (
    <StaffList filters={[<SearchInput key="q" source="q" alwaysOn />]}>
      <DataTable rowClick="edit" bulkActionButtons={false}>
        <DataTable.Col source="email" field={RowLink} />
        <DataTable.Col source="name" />
        <DataTable.Col source="role">
          <FunctionField render={(record) => translate(`okalu.roles.${record.role}`)} />
        </DataTable.Col>
        <DataTable.Col source="disabled" label="okalu.accounts.state">
          <FunctionField
            render={(record) => translate(`okalu.accounts.${record.disabled ? 'disabled' : 'active'}`)}
          />
        </DataTable.Col>
        <DataTable.Col source="createdAt" field={LocalDateField} />
      </DataTable>
    </StaffList>
  );
}

export const AccountCreate = () => (
  <Create redirect="list">
    <SimpleForm warnWhenUnsavedChanges>
      <TextInput source="email" type="email" validate={required()} />
      <TextInput source="name" validate={required()} />
      <RoleInput />
      <PasswordInput
        source="password"
        validate={required()}
        autoComplete="new-password"
        helperText="okalu.accounts.password_hint"
      />
    </SimpleForm>
  </Create>
);

/**
 * Pessimistic mode keeps the form open until the backend has answered, so a refusal can still
 * appear on its field. The password is optional here: left empty it compares equal to the member
 * missing from the record, and the update does not send it.
 */
export const AccountEdit = () => (
  <StaffEdit mutationMode="pessimistic">
    <SimpleForm toolbar={<SaveToolbar />} warnWhenUnsavedChanges>
      <TextInput source="email" disabled />
      <TextInput source="name" validate={required()} />
      <RoleInput />
      <BooleanInput source="disabled" />
      <PasswordInput
        source="password"
        autoComplete="new-password"
        helperText="okalu.accounts.new_password_hint"
      />
    </SimpleForm>
  </StaffEdit>
);
