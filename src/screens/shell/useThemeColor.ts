import { useColorScheme } from 'react-native';

/** The not-found screen's own palette; the rest of the app has one look only. */
export const THEME_COLORS = {
  light: { text: '#000', background: '#fff' },
  dark: { text: '#fff', background: '#000' },
} as const;

export type ThemeColorName = keyof (typeof THEME_COLORS)['light'];

export type ThemeOverrides = { lightColor?: string; darkColor?: string };

/** A device that reports neither light nor dark counts as light. */
export function useThemeColor({ lightColor, darkColor }: ThemeOverrides, name: ThemeColorName): string {
  const scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  const override = scheme === 'dark' ? darkColor : lightColor;
  return override ?? THEME_COLORS[scheme][name];
}
