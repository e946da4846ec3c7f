import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Stack,
} from '@mui/material';
import { useState } from 'react';
import {
  DeleteButton,
  SaveButton,
  Toolbar,
  useFormIsDirty,
  useNotify,
  useRecordContext,
  useTranslate,
} from 'react-admin';

type Announcement = { id: number; published: boolean };

/**
 * Publishing or taking back an announcement, each after a confirmation:
 * residents see it at once. It saves the form as it stands with it, so that
 * changes not saved yet are neither left out of what residents see nor lost
 * when the page reloads the record.
 */
export function PublishButton() {
  const record = useRecordContext<Announcement>();
  const translate = useTranslate();
  const notify = useNotify();
  const dirty = useFormIsDirty();
  const [open, setOpen] = useState(false);
  if (!record) return null;
  const publishing = !record.published;
  const which = publishing ? 'publish' : 'unpublish';

  return (
    <>
      <Button variant={publishing ? 'contained' : 'outlined'} onClick={() => setOpen(true)}>
        {translate(`okalu.announcements.${which}`)}
      </Button>
      <Dialog open={open} onClose={() => setOpen(false)} aria-labelledby="publish-title">
        <DialogTitle id="publish-title">
          {translate(`okalu.announcements.confirm_${which}_title`)}
        </DialogTitle>
        <DialogContent>
          <DialogContentText>{translate(`okalu.announcements.confirm_${which}`)}</DialogContentText>
          {dirty ? (
            <DialogContentText sx={{ mt: 1 }}>
              {translate('okalu.announcements.saved_with_it')}
            </DialogContentText>
          ) : null}
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setOpen(false)}>{translate('ra.action.cancel')}</Button>
          <SaveButton
            type="button"
            alwaysEnable
            icon={<></>}
            label={`okalu.announcements.${which}`}
            // The form's checks run once the dialog is closed, so that a form they refuse shows its messages.
            onClick={() => setOpen(false)}
            transform={(data: Record<string, unknown>) => ({ ...data, published: publishing })}
            mutationOptions={{
              onSuccess: () =>
                notify(publishing ? 'okalu.announcements.published' : 'okalu.announcements.unpublished'),
            }}
            autoFocus
          />
        </DialogActions>
      </Dialog>
    </>
  );
}

/** An announcement's form: save, publish (or take back) with what is written, and remove. */
export function AnnouncementToolbar() {
  return (
    <Toolbar>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', flex: 1 }}>
        <Stack direction="row" spacing={2}>
          <SaveButton />
          <PublishButton />
        </Stack>
        <DeleteButton />
      </Box>
    </Toolbar>
  );
}
