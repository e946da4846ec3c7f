import { Typography } from '@mui/material';
import { BooleanInput, CanAccess, Edit, SimpleForm, useTranslate } from 'react-admin';

import { SETTINGS } from '../api/dataProvider';
import { NotAllowed } from '../layout/NotAllowed';
import { SaveToolbar } from '../layout/SaveToolbar';
import { LocalizedInput } from './LocalizedInput';

export const INTRO_PATH = '/intro';

/** The intro texts: one record of the app's settings, edited in place. */
export function IntroPage() {
  const translate = useTranslate();
  return (
    <CanAccess resource={SETTINGS.resource} action="edit" accessDenied={<NotAllowed />}>
      <Edit
        resource={SETTINGS.resource}
        id={SETTINGS.intro}
        mutationMode="pessimistic"
        redirect={false}
        title={translate('okalu.intro.title')}
      >
        <SimpleForm toolbar={<SaveToolbar />} warnWhenUnsavedChanges>
          <Typography>{translate('okalu.intro.hint')}</Typography>
          <BooleanInput source="introEnabled" />
          <LocalizedInput source="introTitle" resource={SETTINGS.resource} required />
          <LocalizedInput source="introSubtitle" resource={SETTINGS.resource} required multiline />
        </SimpleForm>
      </Edit>
    </CanAccess>
  );
}
