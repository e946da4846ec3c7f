/*
 * Sums up the case in the surrounding record context on one row. The age is worked out from the
 * browser's clock at render, while the overdue flag is taken from the record as it came. The chip
 * is exported so that the case list can show the same one.
 */
import { Chip, Stack, Typography } from '@mui/material';
import { useRecordContext, useTranslate } from 'react-admin';

import { ageInDays, ageText } from './caseSteps';

/**
 * A `closedAt` stops the age there; with null it goes on to the time of rendering.
 */
type Case = { createdAt: string; closedAt: string | null; locale: string; overdue: boolean };

/** What a handler reads first: how old the case is, whether it is overdue, and the resident's language. */
export function CaseFacts() {
  const record = useRecordContext<Case>();
  const translate = useTranslate();
  if (!record) return null;
  return (
    <Stack
      direction="row"
      spacing={2}
      sx={{ alignItems: 'center', flexWrap: 'wrap' }}
      data-testid="case-facts"
    >
      <Typography>
        {translate('okalu.case.age')}: {ageText(ageInDays(record, new Date()), translate)}
      </Typography>
      {record.overdue ? <OverdueChip /> : null}
      <Typography>
        {translate('okalu.case.language', {
          language: translate(`okalu.languages.${record.locale}`, { _: record.locale }),
        })}
      </Typography>
    </Stack>
  );
}

export function OverdueChip() {
  const translate = useTranslate();
  return <Chip color="warning" size="small" label={translate('okalu.case.overdue')} />;
}
