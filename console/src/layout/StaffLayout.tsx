import type { ReactNode } from 'react';
import { AppBar, Layout, Logout, useGetIdentity, UserMenu, useTranslate } from 'react-admin';

import { StaffMenu } from './StaffMenu';

/** The person's menu names the person it shows, so that its spoken name and its text agree. */
function StaffUserMenu() {
  const translate = useTranslate();
  const { identity } = useGetIdentity();
  return (
    <UserMenu label={translate('okalu.signed_in_as', { name: identity?.fullName ?? '' })}>
      <Logout />
    </UserMenu>
  );
}

const StaffAppBar = () => <AppBar userMenu={<StaffUserMenu />} />;

export function StaffLayout({ children }: { children: ReactNode }) {
  return (
    <Layout menu={StaffMenu} appBar={StaffAppBar}>
      {children}
    </Layout>
  );
}
