/*
 * Wires the staff console together: one react-admin app whose pages all share the same data,
 * sign-in and translation providers. `App` builds a router for the console's base path and hands
 * it every address; `Console` then matches the rest of the address to a resource or a custom page.
 * A page's data goes through `dataProvider`, which first asks `authProvider` whether the role may
 * open the resource. The resource names therefore tie the pages, the access table and the API
 * paths together.
 */
import AnnouncementIcon from '@mui/icons-material/Campaign';
import CategoryIcon from '@mui/icons-material/Category';
import FeedbackIcon from '@mui/icons-material/Feedback';
import HistoryIcon from '@mui/icons-material/History';
import PeopleIcon from '@mui/icons-material/People';
import RoomServiceIcon from '@mui/icons-material/RoomService';
import StoreIcon from '@mui/icons-material/Store';
import { useState } from 'react';
import { Admin, CustomRoutes, Resource } from 'react-admin';
import { createBrowserRouter, Route, RouterProvider } from 'react-router-dom';

import { AccountCreate, AccountEdit, AccountList } from './admin/accounts';
import { AuditList } from './admin/audit';
import { authProvider } from './api/authProvider';
import { dataProvider } from './api/dataProvider';
import { AnnouncementCreate, AnnouncementEdit, AnnouncementList } from './content/announcements';
import { INTRO_PATH, IntroPage } from './content/IntroPage';
import { SectorCreate, SectorEdit, SectorList } from './content/sectors';
import { ServiceCreate, ServiceEdit, ServiceList } from './content/services';
import { WindowCreate, WindowEdit, WindowList } from './content/windows';
import { Dashboard } from './dashboard/Dashboard';
import { FeedbackEdit } from './feedback/FeedbackEdit';
import { FeedbackList } from './feedback/FeedbackList';
import { i18nProvider } from './i18n/i18nProvider';
import { NotAllowed } from './layout/NotAllowed';
import { PASSWORD_PATH, PasswordPage } from './layout/PasswordPage';
import { SignInPage } from './layout/SignInPage';
import { StaffLayout } from './layout/StaffLayout';
import { theme } from './layout/theme';

/** Served by the backend under this path, beside the staff API it calls. */
export const CONSOLE_BASE = '/console';

/**
 * Each `Resource` name serves as the key looked up in `ACCESS` and as the path segment
 * `dataProvider` requests, so renaming one here alone makes `mayOpen` return false for every role.
 * `audit` registers only a list, which leaves it without create or edit routes.
 */
function Console() {
  // `requireAuth` holds the pages back until `checkAuth` has settled.
  return (
    <Admin
      title="okalu.title"
      dataProvider={dataProvider}
      authProvider={authProvider}
      i18nProvider={i18nProvider}
      dashboard={Dashboard}
      loginPage={SignInPage}
      accessDenied={NotAllowed}
      layout={StaffLayout}
      theme={theme}
      requireAuth
      disableTelemetry
    >
      <Resource name="feedback" list={FeedbackList} edit={FeedbackEdit} icon={FeedbackIcon} />
      <Resource
        name="announcements"
        list={AnnouncementList}
        create={AnnouncementCreate}
        edit={AnnouncementEdit}
        icon={AnnouncementIcon}
      />
      <Resource
        name="sectors"
        list={SectorList}
        create={SectorCreate}
        edit={SectorEdit}
        icon={CategoryIcon}
      />
      <Resource
        name="services"
        list={ServiceList}
        create={ServiceCreate}
        edit={ServiceEdit}
        icon={RoomServiceIcon}
      />
      <Resource name="windows" list={WindowList} create={WindowCreate} edit={WindowEdit} icon={StoreIcon} />
      <Resource
        name="accounts"
        list={AccountList}
        create={AccountCreate}
        edit={AccountEdit}
        icon={PeopleIcon}
      />
      <Resource name="audit" list={AuditList} icon={HistoryIcon} />
      <CustomRoutes>
        <Route path={INTRO_PATH} element={<IntroPage />} />
        <Route path={PASSWORD_PATH} element={<PasswordPage />} />
      </CustomRoutes>
    </Admin>
  );
}

/**
 * A data router, as react-admin's own, for the console's addresses under its
 * base: only such a router lets a form with unsaved changes hold a navigation
 * back and ask first.
 */
export function App() {
  // The initializer form of `useState` creates the router once for the life of the component; a
  // new router on each render would throw away the navigation state and remount the console. The
  // `*` route leaves the matching to react-admin, which uses a surrounding router instead of
  // making its own. With the base stripped, `/console/feedback` reaches it as `/feedback`.
  const [router] = useState(() =>
    createBrowserRouter([{ path: '*', element: <Console /> }], { basename: CONSOLE_BASE }),
  );
  return <RouterProvider router={router} />;
}
