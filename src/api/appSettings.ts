import type { LocalizedTextRecord } from './records';

/** The app settings after mapping; only the intro members are read by the app. */
export type AppSettings = {
  appName?: unknown;
  fullName?: unknown;
  tagline: string;
  taglineLocalized?: LocalizedTextRecord;
  city?: unknown;
  primaryColor?: unknown;
  accentColor?: unknown;
  appLogoUrl?: unknown;
  splashBackgroundColor?: unknown;
  splashImageUrl?: unknown;
  introEnabled?: unknown;
  /** Copied as sent: a reader takes it as a localized text only when it is a record. */
  introTitle?: unknown;
  introSubtitle?: unknown;
  introImageUrl?: unknown;
  supportPhone?: unknown;
  supportEmail?: unknown;
  about?: unknown;
};

/** Raw members copied under the same name. */
const COPIED = [
  'appName',
  'fullName',
  'primaryColor',
  'accentColor',
  'appLogoUrl',
  'splashBackgroundColor',
  'splashImageUrl',
  'introEnabled',
  'introTitle',
  'introSubtitle',
  'introImageUrl',
  'supportPhone',
  'supportEmail',
  'about',
] as const;

export function toAppSettings(raw: Record<string, unknown>): AppSettings {
  const settings: Record<string, unknown> = {};
  for (const name of COPIED) {
    if (raw[name] !== undefined) settings[name] = raw[name];
  }
  if (raw.cityName !== undefined) settings.city = raw.cityName;
  const tagline = raw.tagline as { en?: unknown } | null | undefined;
  if (tagline !== undefined) settings.taglineLocalized = tagline;
  const en = tagline && typeof tagline === 'object' ? tagline.en : undefined;
  settings.tagline = typeof en === 'string' ? en : '';
  return settings as AppSettings;
}
