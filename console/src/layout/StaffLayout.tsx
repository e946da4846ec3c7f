import KeyIcon from '@mui/icons-material/Key';
import { ListItemIcon, ListItemText, MenuItem } from '@mui/material';
import { forwardRef, type ReactNode } from 'react';
import {
  AppBar,
  Layout,
  LoadingIndicator,
  Logout,
  useGetIdentity,
  UserMenu,
  useTranslate,
  useUserMenu,
} from 'react-admin';
import { Link } from 'react-router-dom';

import { LanguageMenu } from './LanguageMenu';
import { PASSWORD_PATH, PasswordPage } from './PasswordPage';
import { StaffMenu } from './StaffMenu';

const PasswordItem = forwardRef<HTMLAnchorElement>(function PasswordItem(props, ref) {
  const translate = useTranslate();
  const menu = useUserMenu();
  return (
    <MenuItem {...props} ref={ref} component={Link} to={PASSWORD_PATH} onClick={menu?.onClose}>
      <ListItemIcon>
        <KeyIcon fontSize="small" />
      </ListItemIcon>
      <ListItemText>{translate('okalu.menu.password')}</ListItemText>
    </MenuItem>
  );
});

/** The person's menu names the person it shows, so that its spoken name and its text agree. */
function StaffUserMenu() {
  const translate = useTranslate();
  const { identity } = useGetIdentity();
  return (
    <UserMenu label={translate('okalu.signed_in_as', { name: identity?.fullName ?? '' })}>
      <PasswordItem />
      <Logout />
    </UserMenu>
  );
}

const StaffAppBar = () => (
  <AppBar
    userMenu={<StaffUserMenu />}
    toolbar={
      <>
        <LanguageMenu />
        <LoadingIndicator />
      </>
    }
  />
);

const NoSidebar = () => null;

/**
 * While the backend owes the person a new password it refuses every other
 * page: the console shows the change alone, whatever address was opened.
 */
export function StaffLayout({ children }: { children: ReactNode }) {
  const { identity } = useGetIdentity();
  if (identity?.mustChangePassword) {
    return (
      <Layout appBar={StaffAppBar} sidebar={NoSidebar}>
        <PasswordPage forced />
      </Layout>
    );
  }
  return (
    <Layout menu={StaffMenu} appBar={StaffAppBar}>
      {children}
    </Layout>
  );
}
