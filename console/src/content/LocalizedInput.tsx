import { Alert, Box, FormHelperText, Stack, Typography } from '@mui/material';
import { type Locale, LOCALES } from '@okalu/core/locale';
import { useId } from 'react';
import { required as requiredRule, TextInput, useTranslate } from 'react-admin';
import { useWatch } from 'react-hook-form';

export type LocalizedInputProps = {
  /** The member holding `{ en, om, am }`. */
  source: string;
  /** A catalogue key or text; the resource's field label by default. */
  label?: string;
  resource?: string;
  multiline?: boolean;
  /** The English text is required; the app falls back to it. */
  required?: boolean;
  /** A catalogue key: what the app does with the text, under the three inputs. */
  hint?: string;
};

const present = (text: unknown) => typeof text === 'string' && text.trim() !== '';

/**
 * One text in the app's three languages, side by side, with a warning for
 * each language left empty while English is written.
 */
export function LocalizedInput({
  source,
  label,
  resource,
  multiline = false,
  required = false,
  hint,
}: LocalizedInputProps) {
  const translate = useTranslate();
  const hintId = useId();
  const value = useWatch({ name: source }) as Partial<Record<Locale, string>> | null | undefined;
  const title = translate(label ?? `resources.${resource}.fields.${source}`, { _: label ?? source });
  const missing = present(value?.en)
    ? LOCALES.filter((locale) => locale !== 'en' && !present(value?.[locale]))
    : [];

  return (
    <Box
      component="fieldset"
      sx={{ border: 1, borderColor: 'divider', borderRadius: 1, p: 2, m: 0, width: '100%' }}
    >
      <Typography component="legend" variant="subtitle2" sx={{ px: 0.5 }}>
        {title}
        {required ? ' *' : ''}
      </Typography>
      <Stack direction={{ xs: 'column', md: 'row' }} spacing={2}>
        {LOCALES.map((locale) => (
          <TextInput
            key={locale}
            source={`${source}.${locale}`}
            label={`${title} (${translate(`okalu.languages.${locale}`)})`}
            validate={required && locale === 'en' ? requiredRule() : undefined}
            multiline={multiline}
            minRows={multiline ? 3 : undefined}
            slotProps={{ htmlInput: { lang: locale, 'aria-describedby': hint ? hintId : undefined } }}
            sx={{ flex: 1 }}
            helperText={false}
          />
        ))}
      </Stack>
      {hint ? <FormHelperText id={hintId}>{translate(hint)}</FormHelperText> : null}
      {missing.map((locale) => (
        <Alert key={locale} severity="warning" sx={{ mt: 1 }}>
          {translate('okalu.localized.missing', { language: translate(`okalu.languages.${locale}`) })}
        </Alert>
      ))}
    </Box>
  );
}
