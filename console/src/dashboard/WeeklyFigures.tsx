/*
 * Shows recent feedback as a table of categories by week, for one chosen figure, with a link that
 * exports the same weeks as CSV. One query brings the rows with their received, resolved and open
 * counts, and weeklyTable reshapes them on render for the figure held in state. The current week's
 * start and the number of weeks feed both the query and the export link, which keeps the two on
 * the same period.
 */
import DownloadIcon from '@mui/icons-material/Download';
import {
  Alert,
  Button,
  Card,
  CardContent,
  MenuItem,
  Stack,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableRow,
  TextField,
  Typography,
} from '@mui/material';
import { FEEDBACK_CATEGORIES } from '@okalu/core/records';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Loading, useDataProvider, useTranslate } from 'react-admin';

import { type StaffDataProvider, weeklyCsvUrl } from '../api/dataProvider';
import { WEEKLY_FIGURES, type WeeklyFigure, weeklyTable } from './weeklyTable';
import { dayAndWeekStart } from './weekStarts';

/**
 * The query key, the request and the CSV link share this number; changing it in one place keeps
 * the table and the export in step.
 */
const WEEKS = 8;

/** A manager's view of the last weeks: one figure at a time, by category and week, and the whole as a CSV. */
export function WeeklyFigures() {
  const translate = useTranslate();
  const dataProvider = useDataProvider<StaffDataProvider>();
  // The choice lives in this component's state, so it goes back to received when the dashboard is
  // mounted again.
  const [figure, setFigure] = useState<WeeklyFigure>('received');
  // Worked out on each render, but it is Monday's local midnight, so the value stays the same
  // until a new week begins.
  const { week } = dayAndWeekStart(new Date());
  // The week goes into the key as text, so renders within a week share one cache entry and a new
  // week starts another. The figure is left out because the rows carry the three figures together:
  // switching from received to open redraws the table without a request.
  const { data, error, isPending } = useQuery({
    queryKey: ['feedback', 'weekly', week.toISOString(), WEEKS],
    queryFn: () => dataProvider.weekly(week, WEEKS),
  });
  // Undefined until data arrives, which keeps the table off the page. The fixed category list sets
  // the row order and gives a category without rows a line of zeros. A category outside that list
  // would be missing from the totals too, since they add up the displayed rows. Columns come from
  // the weeks found in the data, so a week with no rows at all has no column.
  const table = data && weeklyTable(data, figure, FEEDBACK_CATEGORIES);
  return (
    <Card component="section" aria-labelledby="weekly-figures">
      <CardContent>
        <Stack
          direction={{ xs: 'column', md: 'row' }}
          spacing={2}
          sx={{ alignItems: { md: 'center' }, mb: 1 }}
        >
          <Typography id="weekly-figures" component="h2" variant="subtitle1" sx={{ flexGrow: 1 }}>
            {translate('okalu.weekly.title')}
          </Typography>
          <TextField
            select
            size="small"
            label={translate('okalu.weekly.figure')}
            value={figure}
            onChange={(event) => setFigure(event.target.value as WeeklyFigure)}
            sx={{ minWidth: 220 }}
          >
            {WEEKLY_FIGURES.map((name) => (
              <MenuItem key={name} value={name}>
                {translate(`okalu.weekly.${name}`)}
              </MenuItem>
            ))}
          </TextField>
          <Button href={weeklyCsvUrl(week, WEEKS)} download startIcon={<DownloadIcon />}>
            {translate('okalu.weekly.export')}
          </Button>
        </Stack>
        <Typography variant="body2" color="text.secondary">
          {translate('okalu.weekly.hint')}
        </Typography>
        {isPending ? <Loading /> : null}
        {error ? <Alert severity="error">{translate((error as Error).message)}</Alert> : null}
        {table ? (
          <Table size="small" aria-labelledby="weekly-figures" sx={{ overflowX: 'auto', display: 'block' }}>
            <TableHead>
              <TableRow>
                <TableCell component="th" scope="col">
                  {translate('okalu.weekly.category')}
                </TableCell>
                {table.weeks.map((start) => (
                  <TableCell key={start} component="th" scope="col" align="right">
                    {translate('okalu.weekly.week_of', { date: new Date(start).toLocaleDateString() })}
                  </TableCell>
                ))}
              </TableRow>
            </TableHead>
            <TableBody>
              {table.rows.map((row) => (
                <TableRow key={row.category}>
                  <TableCell component="th" scope="row">
                    {translate(`okalu.categories.${row.category}`)}
                  </TableCell>
                  {row.counts.map((count, i) => (
                    <TableCell key={table.weeks[i]} align="right">
                      {count}
                    </TableCell>
                  ))}
                </TableRow>
              ))}
              <TableRow>
                <TableCell component="th" scope="row">
                  {translate('okalu.weekly.total')}
                </TableCell>
                {table.totals.map((count, i) => (
                  <TableCell key={table.weeks[i]} align="right">
                    <strong>{count}</strong>
                  </TableCell>
                ))}
              </TableRow>
            </TableBody>
          </Table>
        ) : null}
      </CardContent>
    </Card>
  );
}
