import { Typography } from '@mui/material';
import { type FieldProps, useFieldValue } from 'react-admin';

import { useDateText } from '../i18n/dates';

type Props = FieldProps & { showTime?: boolean };

/** react-admin's DateField in the reader's calendar, clock and time zone, the instant kept machine-readable. */
export function LocalDateField({ showTime = false, source, ...props }: Props) {
  const value = useFieldValue({ source, ...props });
  const text = useDateText(showTime)(value);
  if (!text) return null;
  return (
    <Typography component="span" variant="body2">
      <time dateTime={String(value)}>{text}</time>
    </Typography>
  );
}
