import { Alert, Box, Card, CardContent, Typography } from '@mui/material';
import { passwordProblem } from '@okalu/core/staff/passwordRules';
import {
  Form,
  HttpError,
  PasswordInput,
  required,
  SaveButton,
  Title,
  useAuthProvider,
  useDataProvider,
  useLogout,
  useNotify,
  useTranslate,
  type Validator,
} from 'react-admin';

import { keyForText } from '../api/backendWords';
import { PASSWORD_FIELDS, type StaffDataProvider } from '../api/dataProvider';
import { messages } from '../i18n/messages';

export const PASSWORD_PATH = '/password';

/** Tells the sign-in page, by its address, to ask for the new password. */
export const CHANGED_NOTICE = 'password-changed';
const SIGN_IN_AFTER_CHANGE = `/login?notice=${CHANGED_NOTICE}`;

type Change = { currentPassword: string; newPassword: string; repeatPassword: string };

const RULES_ID = 'password-rules';

const RULES = Object.keys(messages.okalu.password.rule_items);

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
  const authProvider = useAuthProvider();
  // The backend's own rules, but for its list of common passwords, too large for a browser.
  const sound: Validator = async (value: unknown) => {
    const identity = await authProvider?.getIdentity?.();
    const problem = passwordProblem(typeof value === 'string' ? value : '', {
      email: String(identity?.id ?? ''),
      name: identity?.fullName,
    });
    const key = problem && keyForText(problem);
    return key ? translate(key) : problem;
  };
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
            {RULES.map((rule) => (
              <li key={rule}>{translate(`okalu.password.rule_items.${rule}`)}</li>
            ))}
          </Box>
        </Box>
        {/* Each refusal is said under its field: a notice of the form's would outlive the page and greet the sign-in. */}
        <Form resource={PASSWORD_FIELDS} onSubmit={submit} noValidate disableInvalidFormNotification>
          <Box sx={{ display: 'grid', gap: 1, maxWidth: 420 }}>
            <PasswordInput
              source="currentPassword"
              validate={required()}
              autoComplete="current-password"
              autoFocus
            />
            <PasswordInput
              source="newPassword"
              validate={[required(), sound]}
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
