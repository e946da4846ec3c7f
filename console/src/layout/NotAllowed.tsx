import { Button, Card, CardContent, Typography } from '@mui/material';
import { Title, useTranslate } from 'react-admin';
import { Link } from 'react-router-dom';

/** What a role gets on a page it may not open: words, never the page's data. */
export function NotAllowed() {
  const translate = useTranslate();
  return (
    <Card sx={{ mt: 2 }}>
      <Title title={translate('okalu.not_allowed.title')} />
      <CardContent>
        <Typography component="h1" variant="h5" gutterBottom>
          {translate('okalu.not_allowed.title')}
        </Typography>
        <Typography>{translate('okalu.not_allowed.body')}</Typography>
        <Button component={Link} to="/" sx={{ mt: 2 }}>
          {translate('okalu.not_allowed.home')}
        </Button>
      </CardContent>
    </Card>
  );
}
