import { colors } from '@okalu/core/palette';
import { defaultTheme, type RaThemeOptions } from 'react-admin';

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
};
