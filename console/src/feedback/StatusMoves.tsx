import { Button, Stack, Typography } from '@mui/material';
import { FEEDBACK_STATUS_MOVES, type FeedbackStatusName } from '@okalu/core/records';
import { useEffect, useRef, useState } from 'react';
import { Confirm, useNotify, useRecordContext, useRefresh, useTranslate, useUpdate } from 'react-admin';
import { useFormContext } from 'react-hook-form';

import { moveRefusal } from './illegalMove';

type Item = { id: string; status: FeedbackStatusName };

/** The case's heading, which takes the focus when the control that moved it is gone. */
export const CASE_HEADING = 'feedback-case';

export const focusLost = () => {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected;
};

/** Inside the feedback's form: one button per status the feedback may move to from where it is, each confirmed. */
export function StatusMoves() {
  const record = useRecordContext<Item>();
  const translate = useTranslate();
  const notify = useNotify();
  const refresh = useRefresh();
  const [target, setTarget] = useState<FeedbackStatusName>();
  const [update, { isPending }] = useUpdate();
  const form = useFormContext();
  const buttons = useRef(new Map<FeedbackStatusName, HTMLButtonElement>());
  // The move last asked for, confirmed or not: its button gets the focus back, or the heading once the move took it away.
  const [used, setUsed] = useState<FeedbackStatusName>();
  const placed = useRef(false);
  const status = record?.status;

  useEffect(() => {
    if (!used) return;
    // Once placed, the focus moves again only if a reload took its element away.
    if (placed.current && !focusLost()) return;
    placed.current = true;
    (buttons.current.get(used) ?? document.getElementById(CASE_HEADING))?.focus();
  }, [used, status, isPending]);

  if (!record) return null;
  const moves = FEEDBACK_STATUS_MOVES[record.status] ?? [];
  const name = (to: FeedbackStatusName) => translate(`okalu.statuses.${to}`);

  const ask = (to: FeedbackStatusName) => {
    placed.current = false;
    setUsed(undefined);
    setTarget(to);
  };
  const close = () => {
    setUsed(target);
    setTarget(undefined);
  };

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
          close();
          refresh();
        },
        onError: (error) => {
          close();
          notify(moveRefusal((error as Error).message, translate), { type: 'error' });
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
      {moves.map((to) => (
        <Button
          key={to}
          ref={(node: HTMLButtonElement | null) => {
            if (node) buttons.current.set(to, node);
            else buttons.current.delete(to);
          }}
          variant="contained"
          disabled={isPending}
          onClick={() => ask(to)}
        >
          {translate('okalu.feedback.move_to', { status: name(to) })}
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
        onClose={close}
        // The focus is placed above, once the moves the new status offers are drawn.
        disableRestoreFocus
      />
    </Stack>
  );
}
