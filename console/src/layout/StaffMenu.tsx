import TuneIcon from '@mui/icons-material/Tune';
import { CanAccess, Menu, useTranslate } from 'react-admin';

import { INTRO_PATH } from '../content/IntroPage';

/** The dashboard, the resources the role may open, and the intro texts for the editors. */
export function StaffMenu() {
  const translate = useTranslate();
  return (
    <Menu>
      <Menu.DashboardItem />
      <Menu.ResourceItems />
      <CanAccess resource="settings" action="edit">
        <Menu.Item to={INTRO_PATH} primaryText={translate('okalu.menu.intro')} leftIcon={<TuneIcon />} />
      </CanAccess>
    </Menu>
  );
}
