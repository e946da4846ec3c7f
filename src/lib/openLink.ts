import { Linking } from 'react-native';

/**
 * Links that may leave the app. Anything else (javascript:, intent:, data:,
 * file:, …) is dropped: on the web the opener hands any URL to window.open.
 */
const ALLOWED_SCHEME = /^(https?|tel|mailto):/i;

export function isOpenableUrl(url: string | null | undefined): url is string {
  return typeof url === 'string' && ALLOWED_SCHEME.test(url.trim());
}

export function isWebUrl(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim());
}

/** Hands a web, phone or mail link to the platform's opener; ignores every other scheme. */
export function openExternal(url: string | null | undefined): void {
  if (!isOpenableUrl(url)) return;
  Linking.openURL(url.trim()).catch(() => {
    // No app can take the link (a tablet without a dialler): nothing to do.
  });
}
