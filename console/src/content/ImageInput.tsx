/*
 * Lets the person pick a picture, uploads it at once and puts the returned path into the form. The
 * record itself changes only when the form is saved, so a finished upload is not yet attached to
 * anything. A visible button opens the hidden file input, and the stored path drives both the
 * picture and the remove button.
 */
import { Box, Button, CircularProgress, FormHelperText, Stack } from '@mui/material';
import { type ChangeEvent, useRef, useState } from 'react';
import { useDataProvider, useNotify, useTranslate } from 'react-admin';
import { useController } from 'react-hook-form';

import type { StaffDataProvider } from '../api/dataProvider';

export type ImageInputProps = { source: string; resource: string };

/** A picture member: uploads the chosen file, keeps its media path, shows it. */
export function ImageInput({ source, resource }: ImageInputProps) {
  const translate = useTranslate();
  const notify = useNotify();
  const dataProvider = useDataProvider<StaffDataProvider>();
  const { field, fieldState } = useController({ name: source });
  const [busy, setBusy] = useState(false);
  const picker = useRef<HTMLInputElement>(null);
  const label = translate(`resources.${resource}.fields.${source}`);
  const path = field.value as string | null | undefined;

  // The button stays disabled while `busy` is set, so a second upload cannot be started from it
  // before the first ends.
  const choose = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Clearing the input lets the same file be chosen again, since an unchanged value fires no
    // change event. The file has to be read first, as this empties the list.
    event.target.value = '';
    if (!file) return;
    setBusy(true);
    try {
      // On failure `onChange` is never reached, so the previous picture stays.
      field.onChange((await dataProvider.uploadImage(file)).path);
    } catch (error) {
      // The message may be a catalogue key such as `okalu.errors.too_large`, which `notify`
      // translates.
      notify((error as Error).message, { type: 'error' });
    } finally {
      setBusy(false);
    }
  };

  return (
    <Box
      component="fieldset"
      sx={{ border: 1, borderColor: 'divider', borderRadius: 1, p: 2, m: 0, width: '100%' }}
    >
      <legend>{label}</legend>
      <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
        {path ? (
          <Box
            component="img"
            src={path}
            alt={translate('okalu.image.preview', { label })}
            sx={{ width: 160, height: 100, objectFit: 'cover', borderRadius: 1, bgcolor: 'grey.100' }}
          />
        ) : null}
        <Button variant="outlined" disabled={busy} onClick={() => picker.current?.click()}>
          {busy ? <CircularProgress size={16} sx={{ mr: 1 }} /> : null}
          {translate(busy ? 'okalu.image.uploading' : 'okalu.image.choose')}
        </Button>
        <input
          ref={picker}
          type="file"
          accept="image/png,image/jpeg,image/webp"
          hidden
          aria-label={`${translate('okalu.image.choose')}: ${label}`}
          data-source={source}
          onChange={choose}
        />
        {path ? (
          <Button onClick={() => field.onChange(null)}>{translate('okalu.image.remove')}</Button>
        ) : null}
      </Stack>
      <FormHelperText error={!!fieldState.error}>
        {fieldState.error?.message ?? translate('okalu.image.hint')}
      </FormHelperText>
    </Box>
  );
}
