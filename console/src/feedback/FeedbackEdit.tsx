/*
 * Lays out the page of one case: read-only facts first, then the controls that change it, then its
 * history. The parts take the record from react-admin's context, so none is handed it as a prop.
 * The status moves and reply templates also work on the form's values, which is why they stand
 * inside `SimpleForm` beside the reply field. The heading and the status moves share the focus
 * through `CASE_HEADING` and `focusLost`.
 */
import { Alert, Box, Divider, Grid, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import {
  DateField,
  FunctionField,
  Labeled,
  SimpleForm,
  TextField,
  TextInput,
  useRecordContext,
  useTranslate,
} from 'react-admin';

import { StaffEdit } from '../layout/guarded';
import { SaveToolbar } from '../layout/SaveToolbar';
import { AssigneeInput } from './AssigneeInput';
import { CaseFacts } from './CaseFacts';
import { CaseHistory } from './CaseHistory';
import { ReplyTemplates } from './ReplyTemplates';
import { CASE_HEADING, focusLost, StatusMoves } from './StatusMoves';

/**
 * An erased case gets a notice in place of the personal fields, so that empty values are not taken
 * for details never given.
 */
function Resident() {
  const record = useRecordContext<{ erased: boolean }>();
  const translate = useTranslate();
  return (
    <Box component="section" aria-labelledby="resident" sx={{ width: '100%' }}>
      <Typography id="resident" component="h2" variant="h6">
        {translate('okalu.feedback.resident')}
      </Typography>
      {record?.erased ? (
        <Alert severity="info">{translate('okalu.feedback.erased')}</Alert>
      ) : (
        <Grid container spacing={2}>
          {(['fullName', 'phone', 'address'] as const).map((source) => (
            <Grid key={source} size={{ xs: 12, md: 4 }}>
              <Labeled>
                <TextField source={source} />
              </Labeled>
            </Grid>
          ))}
        </Grid>
      )}
    </Box>
  );
}

/**
 * The case by its reference and title: where the page starts, and where the
 * focus lands after a move. A case opened from the inbox's link takes the
 * focus the link had, so that the keyboard goes on from the case.
 */
function CaseHeading() {
  const record = useRecordContext<{ id: string; title: string }>();
  const heading = useRef<HTMLHeadingElement>(null);
  const shown = !!record;
  useEffect(() => {
    // Moves the focus only when no element on the page holds it, so a handler already in a field
    // is not pulled away. The effect hangs on whether a record is shown, not on its values, so a
    // save that brings new ones does not run it again.
    if (shown && focusLost()) heading.current?.focus();
  }, [shown]);
  if (!record) return null;
  // A heading can be focused from code only with a `tabIndex`; -1 allows that and keeps it out of
  // the Tab order. `StatusMoves` finds it by this id.
  return (
    <Typography ref={heading} id={CASE_HEADING} component="h1" variant="h5" tabIndex={-1}>
      {record.id}: {record.title}
    </Typography>
  );
}

function Summary() {
  const translate = useTranslate();
  return (
    <Grid container spacing={2} sx={{ width: '100%' }}>
      <Grid size={{ xs: 12, md: 3 }}>
        <Labeled>
          <TextField source="id" />
        </Labeled>
      </Grid>
      <Grid size={{ xs: 12, md: 3 }}>
        <Labeled source="category">
          <FunctionField render={(record) => translate(`okalu.categories.${record.category}`)} />
        </Labeled>
      </Grid>
      <Grid size={{ xs: 12, md: 3 }}>
        <Labeled source="status">
          <FunctionField render={(record) => translate(`okalu.statuses.${record.status}`)} />
        </Labeled>
      </Grid>
      <Grid size={{ xs: 12, md: 3 }}>
        <Labeled>
          <DateField source="createdAt" showTime />
        </Labeled>
      </Grid>
      <Grid size={12}>
        <Labeled>
          <TextField source="title" />
        </Labeled>
      </Grid>
      <Grid size={12}>
        <Labeled>
          <TextField source="content" sx={{ whiteSpace: 'pre-line' }} />
        </Labeled>
      </Grid>
    </Grid>
  );
}

export function FeedbackEdit() {
  const translate = useTranslate();
  // Pessimistic mode waits for the backend's answer before the page shows a save as done, and
  // without a redirect the handler stays on the case, where the changed `updatedAt` makes the
  // history load again.
  return (
    <StaffEdit mutationMode="pessimistic" redirect={false}>
      <SimpleForm toolbar={<SaveToolbar label="okalu.feedback.save" />} warnWhenUnsavedChanges>
        <CaseHeading />
        <CaseFacts />
        <Summary />
        <Resident />
        <Divider flexItem />
        <StatusMoves />
        <ReplyTemplates />
        <TextInput source="reply" multiline minRows={3} helperText={translate('okalu.feedback.reply_hint')} />
        <TextInput source="note" multiline minRows={2} helperText={translate('okalu.feedback.note_hint')} />
        <AssigneeInput />
        <Divider flexItem />
        <CaseHistory />
      </SimpleForm>
    </StaffEdit>
  );
}
