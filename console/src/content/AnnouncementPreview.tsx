import { Box, Card, CardContent, Grid, Typography } from '@mui/material';
import { announcementDate } from '@okalu/core/dates/announcementDate';
import { LOCALES } from '@okalu/core/locale';
import { colors } from '@okalu/core/palette';
import { useTranslate } from 'react-admin';
import { useWatch } from 'react-hook-form';

import { inLanguage } from './fallback';

/** The announcement as the app's Information cards will draw it, once per language, with the app's fallbacks and calendars. */
export function AnnouncementPreview() {
  const translate = useTranslate();
  // The result follows the order of `name`, so the two lists must be changed together. Each
  // watched change draws all the cards again.
  const [title, content, imageUrl, publishedAt, createdAt] = useWatch({
    name: ['title', 'content', 'imageUrl', 'publishedAt', 'createdAt'],
  });
  // A new announcement has no `createdAt` yet, so the current time stands in. A missing
  // `publishedAt` becomes null, giving the date function one form of "not published" to handle.
  const dated = { publishedAt: publishedAt ?? null, createdAt: createdAt ?? new Date().toISOString() };
  return (
    <Box component="section" aria-labelledby="announcement-preview" sx={{ width: '100%', mt: 2 }}>
      <Typography id="announcement-preview" component="h2" variant="h6" gutterBottom>
        {translate('okalu.announcements.preview')}
      </Typography>
      <Grid container spacing={2}>
        {LOCALES.map((locale) => (
          <Grid key={locale} size={{ xs: 12, md: 4 }}>
            <Card
              lang={locale}
              variant="outlined"
              aria-label={translate('okalu.languages.' + locale)}
              data-preview={locale}
              sx={{ bgcolor: colors.surface, borderColor: colors.border }}
            >
              {imageUrl ? (
                <Box
                  component="img"
                  src={imageUrl}
                  alt=""
                  sx={{ width: '100%', height: 140, objectFit: 'cover' }}
                />
              ) : null}
              <CardContent>
                <Typography variant="overline" sx={{ color: colors.textSecondary }} lang="en">
                  {translate('okalu.languages.' + locale)}
                </Typography>
                <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 700, color: colors.text }}>
                  {inLanguage(title, locale)}
                </Typography>
                <Typography variant="caption" sx={{ color: colors.textSecondary }}>
                  {announcementDate(dated, locale)}
                </Typography>
                <Typography variant="body2" sx={{ mt: 1, whiteSpace: 'pre-line', color: colors.text }}>
                  {inLanguage(content, locale)}
                </Typography>
              </CardContent>
            </Card>
          </Grid>
        ))}
      </Grid>
    </Box>
  );
}
