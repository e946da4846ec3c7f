/*
 * Builds the console's landing page from blocks that depend on what the signed-in account may
 * list. Accounts with access to feedback get the inbox figures and the weekly table; those with
 * access to announcements get a link to them. The inbox figures come from one stats query, whose
 * day and week limits are taken from the browser's clock, and their buttons and links lead into
 * the feedback pages.
 */
import {
  Alert,
  Box,
  Button,
  Card,
  CardContent,
  List,
  ListItem,
  ListItemText,
  Typography,
} from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { CanAccess, Loading, Title, useDataProvider, useGetIdentity, useTranslate } from 'react-admin';
import { Link } from 'react-router-dom';

import type { StaffDataProvider } from '../api/dataProvider';
import { WeeklyFigures } from './WeeklyFigures';
import { dayAndWeekStart } from './weekStarts';

/**
 * The label is the heading and the number a plain paragraph, although the number is drawn larger,
 * so the heading outline names the figures and not their values.
 */
function Figure({ label, value }: { label: string; value: number }) {
  return (
    <Card sx={{ flex: '1 1 200px' }}>
      <CardContent>
        <Typography component="h2" variant="subtitle1">
          {label}
        </Typography>
        <Typography variant="h3" component="p">
          {value}
        </Typography>
      </CardContent>
    </Card>
  );
}

/** What handlers look at first: how much came in, what is open, what waits longest. */
function InboxFigures() {
  const translate = useTranslate();
  const dataProvider = useDataProvider<StaffDataProvider>();
  // The key has no date in it, so a refetch after midnight replaces the same cached entry instead
  // of starting a new one.
  const { data, error, isPending } = useQuery({
    queryKey: ['feedback', 'stats'],
    // The limits are worked out when the query runs and not when the component renders, so a later
    // refetch counts from the day it happens on.
    queryFn: () => dataProvider.stats(dayAndWeekStart(new Date())),
  });
  if (isPending) return <Loading />;
  // The error's message is passed to translate as a key, with the general server error as the
  // fallback when there is none. Past this point data is known to be set.
  if (error || !data)
    return <Alert severity="error">{translate((error as Error)?.message ?? 'okalu.errors.server')}</Alert>;
  // Turns the counts into pairs for the list: { COMPLAINT: 2 } gives one line, the translated
  // category followed by 2. An empty object gives no pairs, and the card then says that nothing is
  // open.
  const open = Object.entries(data.openByCategory);
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2 }}>
      <Figure label={translate('okalu.dashboard.today')} value={data.today} />
      <Figure label={translate('okalu.dashboard.this_week')} value={data.thisWeek} />
      <Card sx={{ flex: '1 1 200px' }}>
        <CardContent>
          <Typography component="h2" variant="subtitle1">
            {translate('okalu.dashboard.overdue')}
          </Typography>
          <Typography variant="h3" component="p" data-testid="overdue-count">
            {data.overdue}
          </Typography>
          <Button
            component={Link}
            to={`/feedback?filter=${encodeURIComponent(JSON.stringify({ overdue: true }))}`}
          >
            {translate('okalu.dashboard.overdue_inbox')}
          </Button>
        </CardContent>
      </Card>
      <Card sx={{ flex: '1 1 260px' }}>
        <CardContent>
          <Typography component="h2" variant="subtitle1">
            {translate('okalu.dashboard.open_by_category')}
          </Typography>
          {open.length === 0 ? <Typography>{translate('okalu.dashboard.none_open')}</Typography> : null}
          <List dense>
            {open.map(([category, count]) => (
              <ListItem key={category} disableGutters>
                <ListItemText primary={`${translate(`okalu.categories.${category}`)}: ${count}`} />
              </ListItem>
            ))}
          </List>
        </CardContent>
      </Card>
      <Card sx={{ flex: '1 1 260px' }}>
        <CardContent>
          <Typography component="h2" variant="subtitle1">
            {translate('okalu.dashboard.oldest_open')}
          </Typography>
          {data.oldestOpen ? (
            <>
              <Typography>
                <Link to={`/feedback/${encodeURIComponent(data.oldestOpen.id)}`}>
                  {data.oldestOpen.id}: {data.oldestOpen.title}
                </Link>
              </Typography>
              <Typography variant="body2">
                {translate('okalu.dashboard.received', {
                  date: new Date(data.oldestOpen.createdAt).toLocaleString(),
                })}
              </Typography>
            </>
          ) : (
            <Typography>{translate('okalu.dashboard.none_open')}</Typography>
          )}
          <Button component={Link} to="/feedback" sx={{ mt: 1 }}>
            {translate('okalu.dashboard.open_inbox')}
          </Button>
        </CardContent>
      </Card>
    </Box>
  );
}

/**
 * The announcements label reuses the resource's own name; a smart_count of 2 picks its plural
 * form.
 */
function ContentLinks() {
  const translate = useTranslate();
  return (
    <Card>
      <CardContent>
        <Typography component="h2" variant="subtitle1">
          {translate('okalu.dashboard.content')}
        </Typography>
        <Typography>{translate('okalu.dashboard.content_hint')}</Typography>
        <Button component={Link} to="/announcements" sx={{ mt: 1 }}>
          {translate('resources.announcements.name', { smart_count: 2 })}
        </Button>
      </CardContent>
    </Card>
  );
}

/**
 * CanAccess mounts its children once access is granted, so an account without feedback access
 * sends neither the stats nor the weekly query. The identity loads separately, and until it
 * arrives the welcome line is shown with an empty name.
 */
export function Dashboard() {
  const translate = useTranslate();
  const { identity } = useGetIdentity();
  return (
    <Box component="section" sx={{ display: 'grid', gap: 2, mt: 2 }}>
      <Title title={translate('okalu.dashboard.title')} />
      <Typography component="h1" variant="h5">
        {translate('okalu.dashboard.welcome', { name: identity?.fullName ?? '' })}
      </Typography>
      <CanAccess resource="feedback" action="list">
        <InboxFigures />
        <WeeklyFigures />
      </CanAccess>
      <CanAccess resource="announcements" action="list">
        <ContentLinks />
      </CanAccess>
    </Box>
  );
}
