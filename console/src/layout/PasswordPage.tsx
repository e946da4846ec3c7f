import { Alert, Box, Card, CardContent, Typography } from '@mui/material';
import {
  Form,
  HttpError,
  PasswordInput,
  required,
  SaveButton,
  Title,
  useDataProvider,
  useLogout,
  useNotify,
  useTranslate,
  type Validator,
} from 'react-admin';

import { PASSWORD_FIELDS, type StaffDataProvider } from '../api/dataProvider';

export const PASSWORD_PATH = '/password';

/** Tells the sign-in page, by its address, to ask for the new password. */
export const CHANGED_NOTICE = 'password-changed';
const SIGN_IN_AFTER_CHANGE = `/login?notice=${CHANGED_NOTICE}`;

export const PASSWORD_MIN = 12;

/** The rules the backend holds a new password to, shown before the person types one. */
export const PASSWORD_RULES = ['rule_length', 'rule_common', 'rule_personal', 'rule_pattern'] as const;

type Change = { currentPassword: string; newPassword: string; repeatPassword: string };

const RULES_ID = 'password-rules';

const longEnough: Validator = (value: unknown) =>
  typeof value === 'string' && [...value].length < PASSWORD_MIN ? 'okalu.password.too_short' : undefined;

const sameAsNew: Validator = (value: unknown, values: Partial<Change>) =>
  value === values.newPassword ? undefined : 'okalu.password.mismatch';

/**
 * Changing one's own password. The backend ends the session on success, so
 * the person signs in again with the new one. `forced` is the page a person
 * sees while the backend refuses everything else until the password given to
 * them is replaced.
 */
export function PasswordPage({ forced = false }: { forced?: boolean }) {
  const translate = useTranslate();
  const dataProvider = useDataProvider<StaffDataProvider>();
  const notify = useNotify();
  const logout = useLogout();
  const heading = translate(forced ? 'okalu.password.forced_title' : 'okalu.password.title');

  const submit = async (values: Partial<Change>) => {
    try {
      await dataProvider.changePassword({
        currentPassword: values.currentPassword ?? '',
        newPassword: values.newPassword ?? '',
      });
    } catch (error) {
      if (error instanceof HttpError && error.body?.errors) return error.body.errors;
      notify((error as Error).message, { type: 'error' });
      return undefined;
    }
    await logout({}, SIGN_IN_AFTER_CHANGE, false);
    return undefined;
  };

  return (
    <Card sx={{ mt: 2, maxWidth: 640 }}>
      <Title title={heading} />
      <CardContent>
        <Typography component="h1" variant="h5" gutterBottom>
          {heading}
        </Typography>
        {forced ? (
          <Alert severity="info" sx={{ mb: 2 }}>
            {translate('okalu.password.forced_hint')}
          </Alert>
        ) : null}
        <Box id={RULES_ID}>
          <Typography>{translate('okalu.password.rules')}</Typography>
          <Box component="ul" sx={{ mt: 0.5 }}>
            {PASSWORD_RULES.map((rule) => (
              <li key={rule}>{translate(`okalu.password.${rule}`)}</li>
            ))}
          </Box>
        </Box>
        <Form resource={PASSWORD_FIELDS} onSubmit={submit} noValidate>
          <Box sx={{ display: 'grid', gap: 1, maxWidth: 420 }}>
            <PasswordInput
              source="currentPassword"
              validate={required()}
              autoComplete="current-password"
              autoFocus
            />
            <PasswordInput
              source="newPassword"
              validate={[required(), longEnough]}
              autoComplete="new-password"
              slotProps={{ htmlInput: { 'aria-describedby': RULES_ID } }}
            />
            <PasswordInput
              source="repeatPassword"
              validate={[required(), sameAsNew]}
              autoComplete="new-password"
            />
            <Box>
              <SaveButton label="okalu.password.change" icon={<></>} alwaysEnable />
            </Box>
          </Box>
        </Form>
      </CardContent>
    </Card>
  );
}
