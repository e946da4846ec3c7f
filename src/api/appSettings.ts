import type { RawAppSettings } from '@okalu/core/records';

/**
 * The app settings as the app uses them: the backend sends more (names,
 * colours, contacts), but only whether to show the intro and its two texts
 * are read anywhere.
 */
export type AppSettings = {
  introEnabled?: unknown;
  /** Copied as sent: a reader takes it as a localized text only when it is a record. */
  introTitle?: unknown;
  introSubtitle?: unknown;
};

/** Copies the members the app reads; an absent member stays absent. */
export function toAppSettings(raw: RawAppSettings): AppSettings {
  const settings: AppSettings = {};
  if (raw.introEnabled !== undefined) settings.introEnabled = raw.introEnabled;
  if (raw.introTitle !== undefined) settings.introTitle = raw.introTitle;
  if (raw.introSubtitle !== undefined) settings.introSubtitle = raw.introSubtitle;
  return settings;
}
