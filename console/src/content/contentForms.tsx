import type { ComponentType } from 'react';
import { Create, SimpleForm, TextInput } from 'react-admin';

import { StaffEdit } from '../layout/guarded';

/**
 * The create and edit pages of a content table: one form of the same fields.
 * Where staff name a new row's id themselves (a sector, a service), the create
 * form asks for it first; an edit never changes it.
 */
export function contentForms(Fields: ComponentType, { namedId = false } = {}) {
  const CreatePage = () => (
    <Create redirect="edit">
      <SimpleForm warnWhenUnsavedChanges>
        {namedId ? <TextInput source="id" helperText={false} /> : null}
        <Fields />
      </SimpleForm>
    </Create>
  );
  const EditPage = () => (
    <StaffEdit mutationMode="pessimistic">
      <SimpleForm warnWhenUnsavedChanges>
        <Fields />
      </SimpleForm>
    </StaffEdit>
  );
  return { CreatePage, EditPage };
}
