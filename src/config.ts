/**
 * Build-time settings. Expo inlines `EXPO_PUBLIC_*` variables when a file is
 * bundled, so each must be read by its full literal name.
 */
const DEFAULT_API_BASE = 'http://127.0.0.1:4000/api';
const DEFAULT_CITY_WEBSITE_URL = 'https://okalu.gov.et';
const DEFAULT_CALL_CENTER_SHORT_CODE = '8155';

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** The backend's base URL, whose path is `/api`. */
export const LIVE_API_BASE = setting(process.env.EXPO_PUBLIC_API_BASE, DEFAULT_API_BASE);
/** The city website's address. */
export const CITY_WEBSITE_URL = setting(process.env.EXPO_PUBLIC_CITY_WEBSITE_URL, DEFAULT_CITY_WEBSITE_URL);
/** The call centre's short code. */
export const CALL_CENTER_SHORT_CODE = setting(
  process.env.EXPO_PUBLIC_CALL_CENTER_SHORT_CODE,
  DEFAULT_CALL_CENTER_SHORT_CODE,
);
