import type { Locale } from '@okalu/core/locale';

import { t } from '@/i18n/copy';

/** The window detail's header title, e.g. "Window 3". */
export function windowTitle(locale: Locale, windowNumber: string | number): string {
  return `${t(locale, 'windowLabel')} ${windowNumber}`;
}
