import { colors } from '@okalu/core/palette';
import { defaultTheme, type RaThemeOptions } from 'react-admin';

import { ETHIOPIC_FAMILY, ethiopicFontFaces } from './ethiopicFont';

/** The app's own greens and gold, so that staff recognise the city's colours. */
export const theme: RaThemeOptions = {
  ...defaultTheme,
  palette: {
    primary: { main: colors.primary },
    secondary: { main: colors.primaryMid },
    warning: { main: colors.warning },
    error: { main: colors.danger },
    success: { main: colors.success },
    background: { default: colors.background },
  },
  typography: {
    ...defaultTheme.typography,
    fontFamily: ['Roboto', 'Helvetica', 'Arial', `"${ETHIOPIC_FAMILY}"`, 'sans-serif'].join(', '),
  },
  components: {
    ...defaultTheme.components,
    MuiCssBaseline: { styleOverrides: ethiopicFontFaces },
  },
};
