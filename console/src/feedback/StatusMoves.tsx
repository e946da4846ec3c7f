/*
 * Offers the moves that FEEDBACK_STATUS_MOVES allows from the record's current status. A button
 * only stores its status as the target, which opens the dialog; confirming sends the update, and
 * either outcome clears the target, which closes it again.
 */
import { Button, Stack, Typography } from '@mui/material';
import { FEEDBACK_STATUS_MOVES, type FeedbackStatusName } from '@okalu/core/records';
import { useState } from 'react';
import { Confirm, useNotify, useRecordContext, useRefresh, useTranslate, useUpdate } from 'react-admin';
import { useFormContext } from 'react-hook-form';

type Item = { id: string; status: FeedbackStatusName };

/** Inside the feedback's form: one button per status the feedback may move to from where it is, each confirmed. */
export function StatusMoves() {
  const record = useRecordContext<Item>();
  const translate = useTranslate();
  const notify = useNotify();
  const refresh = useRefresh();
  // Doubles as the dialog's open state: undefined means closed, a status means open for that move.
  const [target, setTarget] = useState<FeedbackStatusName>();
  const [update, { isPending }] = useUpdate();
  // Works only under a form provider such as SimpleForm, since move reads the unsaved values from
  // here.
  const form = useFormContext();
  if (!record) return null;
  // A status without an entry in the table counts as having no moves, so the text is shown instead
  // of buttons.
  const moves = FEEDBACK_STATUS_MOVES[record.status] ?? [];
  const name = (status: FeedbackStatusName) => translate(`okalu.statuses.${status}`);

  // The status comes after the spread form values, so the target wins over the old status the form
  // still holds.
  const move = () => {
    if (!target) return;
    update(
      'feedback',
      // A reply written but not saved yet goes with the move, so that the resident reads both together.
      { id: record.id, data: { ...form.getValues(), status: target }, previousData: record },
      {
        mutationMode: 'pessimistic',
        onSuccess: () => {
          notify('okalu.feedback.moved', { messageArgs: { status: name(target) } });
          setTarget(undefined);
          refresh();
        },
        onError: (error) => {
          setTarget(undefined);
          notify((error as Error).message, { type: 'error' });
          // Reloads after a failure too, so that the buttons are built from the status now stored,
          // should it have changed meanwhile.
          refresh();
        },
      },
    );
  };

  return (
    <Stack
      direction="row"
      spacing={1}
      sx={{ alignItems: 'center' }}
      role="group"
      aria-label={translate('resources.feedback.fields.status')}
    >
      {moves.length === 0 ? <Typography>{translate('okalu.feedback.no_moves')}</Typography> : null}
      {moves.map((status) => (
        <Button key={status} variant="contained" disabled={isPending} onClick={() => setTarget(status)}>
          {translate('okalu.feedback.move_to', { status: name(status) })}
        </Button>
      ))}
      <Confirm
        isOpen={!!target}
        loading={isPending}
        title={translate('okalu.feedback.confirm_move', {
          reference: record.id,
          status: target ? name(target) : '',
        })}
        content="okalu.feedback.confirm_move_reply"
        onConfirm={move}
        onClose={() => setTarget(undefined)}
      />
    </Stack>
  );
}
