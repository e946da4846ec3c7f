/*
 * Signs a member of staff in with email and password, and turns a failed attempt into a sentence
 * they can act on. The form keeps its fields, its busy flag and the last problem in local state;
 * submitting hands the two values to react-admin's login, and a rejection passes through
 * signInProblem into the alert above the button. A notice parameter in the address, set after a
 * password change, shows a success message until a problem takes its place.
 */
import { Alert, Box, Button, Card, CardContent, TextField, Typography } from '@mui/material';
import { type FormEvent, useState } from 'react';
import { HttpError, useLogin, useTranslate } from 'react-admin';
import { useLocation } from 'react-router-dom';

import { LanguageMenu } from './LanguageMenu';
import { CHANGED_NOTICE } from './PasswordPage';

/** Why a sign-in failed, in the catalogue's words: throttled ones say when to try again. */
export function signInProblem(error: unknown, translate: ReturnType<typeof useTranslate>) {
  // An error that is not an HttpError has no status, so it passes the checks below and ends at the
  // last line.
  const status = error instanceof HttpError ? error.status : undefined;
  if (status === 429) {
    // A slow-down of a few seconds is said in seconds: "1 minute" would keep a colleague waiting.
    const { retryMinutes: minutes = 1, retrySeconds: seconds = 60 } = (error as HttpError).body ?? {};
    // The defaults send an answer without details to the minutes message, with 1. With
    // retrySeconds 5 the text counts 5 seconds; with retryMinutes 3 and retrySeconds 180 it counts
    // 3 minutes.
    if (seconds < 60) return translate('okalu.auth.throttled_seconds', { smart_count: seconds });
    return translate('okalu.auth.throttled', { smart_count: minutes });
  }
  // Compared strictly with 0, so that an undefined status is not reported as being offline.
  if (status === 0) return translate('okalu.auth.offline');
  // A disabled account: the backend's words say so, where a wrong password would mislead.
  const messages: unknown = (error as HttpError | undefined)?.body?.messages;
  // A 403 without a filled list of messages falls through to the general wording.
  if (status === 403 && Array.isArray(messages) && messages.length) return messages.join(' ');
  if (status && status >= 500) return translate('okalu.errors.server');
  return translate('okalu.auth.wrong');
}

/** The sign-in page: after it, react-admin returns to the page the person was on. */
export function SignInPage() {
  const translate = useTranslate();
  const login = useLogin();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [problem, setProblem] = useState<string>();
  const [busy, setBusy] = useState(false);
  // Only this exact value counts; other text in the address is never displayed.
  const changed = new URLSearchParams(useLocation().search).get('notice') === CHANGED_NOTICE;

  // The browser checks the form first, so an empty field or a malformed email does not reach this
  // handler.
  const submit = async (event: FormEvent) => {
    // Otherwise the browser would submit the form itself and reload the page, losing the state.
    event.preventDefault();
    setBusy(true);
    setProblem(undefined);
    try {
      await login({ email, password });
    } catch (error) {
      setProblem(signInProblem(error, translate));
      // Reset only on failure: after a success login navigates away, and the button stays disabled
      // until then, so the form cannot be sent twice.
      setBusy(false);
    }
  };

  return (
    <Box
      component="main"
      sx={{ minHeight: '100vh', display: 'grid', placeItems: 'center', bgcolor: 'background.default' }}
    >
      <Card sx={{ width: 'min(420px, 92vw)' }}>
        <CardContent>
          {/* Before signing in too: a newcomer may not read English. */}
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <LanguageMenu />
          </Box>
          <Typography component="h1" variant="h5" gutterBottom>
            {translate('okalu.auth.heading')}
          </Typography>
          {changed && !problem ? (
            <Alert severity="success" role="status">
              {translate('okalu.auth.password_changed')}
            </Alert>
          ) : null}
          <Box component="form" onSubmit={submit} noValidate={false} sx={{ display: 'grid', gap: 2, mt: 2 }}>
            <TextField
              label={translate('okalu.auth.email')}
              type="email"
              autoComplete="username"
              required
              autoFocus
              value={email}
              onChange={(event) => setEmail(event.target.value)}
            />
            <TextField
              label={translate('okalu.auth.password')}
              type="password"
              autoComplete="current-password"
              required
              value={password}
              onChange={(event) => setPassword(event.target.value)}
            />
            {problem ? (
              <Alert severity="error" role="alert">
                {problem}
              </Alert>
            ) : null}
            <Button type="submit" variant="contained" disabled={busy}>
              {translate(busy ? 'okalu.auth.signing_in' : 'okalu.auth.sign_in')}
            </Button>
          </Box>
        </CardContent>
      </Card>
    </Box>
  );
}
