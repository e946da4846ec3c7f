/*
 * Draws a case's history below its form, from a query of its own rather than from the record. The
 * record in context supplies the id and last change that key the query, and the assignee list
 * supplies names for the emails found in the steps. `stepText` and `stepActor` turn each entry
 * into words. Loading, failure and an empty history each have their own notice above the list.
 */
import { Alert, Box, List, ListItem, ListItemText, Typography } from '@mui/material';
import type { FeedbackHistoryEntry } from '@okalu/core/staff/records';
import { useQuery } from '@tanstack/react-query';
import { Loading, useDataProvider, useRecordContext, useTranslate } from 'react-admin';

import type { StaffDataProvider } from '../api/dataProvider';
import { stepActor, stepText } from './caseSteps';
import { useAssignees } from './useAssignees';

/** The steps of the case, oldest first, each with who took it and when by the reader's clock. */
export function CaseHistory() {
  const record = useRecordContext<{ id: string; updatedAt: string }>();
  const translate = useTranslate();
  const dataProvider = useDataProvider<StaffDataProvider>();
  const assignees = useAssignees();
  // Keyed by the case's last change, so that a save or a move shows its step at once.
  const { data, isPending, error } = useQuery<FeedbackHistoryEntry[]>({
    queryKey: ['feedback', 'history', record?.id, record?.updatedAt],
    // `enabled` holds this back until there is a record, so the id is not the text "undefined"
    // when the query runs.
    queryFn: () => dataProvider.history(String(record?.id)),
    enabled: !!record,
  });
  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!record) return null;
  // Until the assignees have loaded the map is empty, and an assignment step shows the bare email;
  // the actor's name comes with the step itself and does not wait for this.
  const names = new Map((assignees.data ?? []).map(({ email, name }) => [email, name]));
  return (
    <Box component="section" aria-labelledby="case-history" sx={{ width: '100%' }}>
      <Typography id="case-history" component="h2" variant="h6">
        {translate('okalu.case.history')}
      </Typography>
      {isPending ? <Loading /> : null}
      {error ? <Alert severity="error">{translate('okalu.case.history_failed')}</Alert> : null}
      {data?.length === 0 ? <Typography>{translate('okalu.case.history_empty')}</Typography> : null}
      <List dense aria-labelledby="case-history">
        {(data ?? []).map((step, i) => (
          <ListItem key={`${step.at}-${step.event}-${i}`} disableGutters data-testid="case-step">
            <ListItemText
              primary={
                <>
                  {stepText(step, translate, names)}
                  {step.event === 'reply' && step.to ? (
                    <Typography
                      component="q"
                      variant="body2"
                      sx={{ display: 'block', whiteSpace: 'pre-line' }}
                    >
                      {step.to}
                    </Typography>
                  ) : null}
                </>
              }
              secondary={
                <>
                  <time dateTime={step.at}>{new Date(step.at).toLocaleString()}</time>{' '}
                  {stepActor(step, translate)}
                </>
              }
            />
          </ListItem>
        ))}
      </List>
    </Box>
  );
}
