/*
 * Offers ready-made replies for the case's category and copies the chosen one into the form's
 * reply field. The record decides where the two selects start, and after that they live in local
 * state. Nothing is sent from here: the text stays in the form until the handler saves the case or
 * moves its status, so it can still be edited. It must be drawn inside the form, whose context it
 * writes to.
 */
import { Button, MenuItem, Stack, TextField, Typography } from '@mui/material';
import { isLocale, type Locale, LOCALES } from '@okalu/core/locale';
import { templatesFor } from '@okalu/core/staff/replyTemplates';
import { useState } from 'react';
import { useNotify, useRecordContext, useTranslate } from 'react-admin';
import { useFormContext } from 'react-hook-form';

type Case = { category: string; locale: string };

/** The language a template starts in: the one the resident wrote from, so that they read the reply in it. */
export const templateLanguage = (locale: string): Locale => (isLocale(locale) ? locale : 'en');

/** Puts a template of the case's category into the reply, in the language chosen, for the handler to edit. */
export function ReplyTemplates() {
  const record = useRecordContext<Case & { id: string }>();
  // Another case starts again from its own category and resident's language.
  return record ? <TemplatePicker key={record.id} record={record} /> : null;
}

function TemplatePicker({ record }: { record: Case }) {
  const translate = useTranslate();
  const notify = useNotify();
  const form = useFormContext();
  const templates = templatesFor(record.category);
  // A category without templates starts with an empty choice; `template` below is then undefined
  // and the button is disabled.
  const [chosen, setChosen] = useState(templates[0]?.id ?? '');
  // An initial state is read only when the component mounts, so this and the choice above follow a
  // new case only because the parent keys the picker by the record's id. A locale the core does
  // not know starts in 'en'.
  const [language, setLanguage] = useState<Locale>(templateLanguage(record.locale));
  const template = templates.find((t) => t.id === chosen);

  const use = () => {
    if (!template) return;
    // Takes the place of whatever the reply holds; nothing is merged. `setValue` does not mark a
    // field as changed by itself, so `shouldDirty` is needed for the form's unsaved-changes
    // warning to count the template.
    form.setValue('reply', template.text[language], { shouldDirty: true, shouldTouch: true });
    // Puts the handler in the reply, ready to edit; the name must match the `source` of the form's
    // reply input.
    form.setFocus('reply');
    notify('okalu.case.template_used');
  };

  return (
    <Stack component="section" aria-labelledby="reply-templates" spacing={1} sx={{ width: '100%' }}>
      <Typography id="reply-templates" component="h2" variant="subtitle1">
        {translate('okalu.case.template')}
      </Typography>
      <Stack direction={{ xs: 'column', md: 'row' }} spacing={2} sx={{ alignItems: { md: 'center' } }}>
        <TextField
          select
          label={translate('okalu.case.template')}
          value={chosen}
          onChange={(event) => setChosen(event.target.value)}
          sx={{ minWidth: 280 }}
        >
          {templates.map((t) => (
            <MenuItem key={t.id} value={t.id}>
              {translate(`okalu.case.templates.${t.id}`, { _: t.label })}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          select
          label={translate('okalu.case.template_language')}
          value={language}
          onChange={(event) => setLanguage(event.target.value as Locale)}
          sx={{ minWidth: 180 }}
        >
          {LOCALES.map((locale) => (
            <MenuItem key={locale} value={locale}>
              {translate(`okalu.languages.${locale}`)}
            </MenuItem>
          ))}
        </TextField>
        <Button variant="outlined" onClick={use} disabled={!template}>
          {translate('okalu.case.template_use')}
        </Button>
      </Stack>
      <Typography variant="body2" color="text.secondary">
        {translate('okalu.case.template_hint')}
      </Typography>
    </Stack>
  );
}
