/*
 * Flips the published flag of the record in context. The page's button only opens the dialog; the
 * dialog's confirm action sends the update, and success and failure both close it and notify,
 * though only success reloads the data.
 */
import { Button } from '@mui/material';
import { useState } from 'react';
import { Confirm, useNotify, useRecordContext, useRefresh, useTranslate, useUpdate } from 'react-admin';

/** Publishing or taking back an announcement, each after a confirmation: residents see it at once. */
export function PublishButton() {
  const record = useRecordContext<{ id: number; published: boolean }>();
  const translate = useTranslate();
  const notify = useNotify();
  const refresh = useRefresh();
  const [open, setOpen] = useState(false);
  const [update, { isPending }] = useUpdate();
  if (!record) return null;
  // The target is the opposite of the stored flag: published false gives publishing true and the
  // 'publish' texts, published true gives the 'unpublish' ones.
  const publishing = !record.published;
  const which = publishing ? 'publish' : 'unpublish';

  // Only the flag goes into data, so text typed in the form but not yet saved is not part of this
  // update.
  const confirm = () =>
    update(
      'announcements',
      { id: record.id, data: { published: publishing }, previousData: record },
      {
        mutationMode: 'pessimistic',
        onSuccess: () => {
          setOpen(false);
          notify(publishing ? 'okalu.announcements.published' : 'okalu.announcements.unpublished');
          refresh();
        },
        onError: (error) => {
          setOpen(false);
          notify((error as Error).message, { type: 'error' });
        },
      },
    );

  return (
    <>
      <Button
        variant={publishing ? 'contained' : 'outlined'}
        onClick={() => setOpen(true)}
        disabled={isPending}
      >
        {translate(`okalu.announcements.${which}`)}
      </Button>
      <Confirm
        isOpen={open}
        loading={isPending}
        title={`okalu.announcements.confirm_${which}_title`}
        content={`okalu.announcements.confirm_${which}`}
        confirm={`okalu.announcements.${which}`}
        onConfirm={confirm}
        onClose={() => setOpen(false)}
      />
    </>
  );
}
