import type { ServiceDetail } from '@/api/records';
import { localized, t, type CopyKey } from '@/i18n/copy';
import type { Locale } from '@/i18n/locale';
import { isWebUrl } from '@/lib/openLink';
import {
  accessColors,
  accessHintColor,
  accessLabel,
  normalizeAccess,
  type BadgeColors,
  type IoniconName,
} from '@/theme/presentation';

type ModeRow = {
  hint: CopyKey;
  boxIcon: IoniconName;
  actionTitle: CopyKey;
  disabledIcon: IoniconName;
  opens: boolean;
};

const MODES: Record<string, ModeRow> = {
  ONLINE: {
    hint: 'hintOnline',
    boxIcon: 'globe-outline',
    actionTitle: 'openDigitalService',
    disabledIcon: 'time-outline',
    opens: true,
  },
  EXISTING_SYSTEM: {
    hint: 'hintExistingSystem',
    boxIcon: 'globe-outline',
    actionTitle: 'existingSystem',
    disabledIcon: 'time-outline',
    opens: true,
  },
  COMING_SOON: {
    hint: 'hintNotAvailable',
    boxIcon: 'time-outline',
    actionTitle: 'comingSoon',
    disabledIcon: 'time-outline',
    opens: false,
  },
  OFFLINE: {
    hint: 'hintOffice',
    boxIcon: 'business-outline',
    actionTitle: 'visitOffice',
    disabledIcon: 'business-outline',
    opens: false,
  },
};

const UNKNOWN_MODE: ModeRow = {
  hint: 'hintNotAvailable',
  boxIcon: 'time-outline',
  actionTitle: 'openDigitalService',
  disabledIcon: 'time-outline',
  opens: false,
};

export type ServiceAccess = {
  colors: BadgeColors;
  hintColor: string;
  /** Badge text and the availability line's value. */
  label: string;
  hint: string;
  boxIcon: IoniconName;
  actionTitle: string;
  actionIcon: IoniconName;
  /** The address the action opens; absent when the action is disabled. */
  openUrl?: string;
  /** The line under the action; absent when the mode has none (an empty text is still a line). */
  note?: string;
};

/** Everything on the screen that follows the service's access mode. */
export function serviceAccess(service: ServiceDetail, locale: Locale): ServiceAccess {
  const mode = normalizeAccess(service.accessType);
  const row = Object.hasOwn(MODES, mode) ? MODES[mode] : UNKNOWN_MODE;
  const label = service.availability?.label
    ? localized(service.availability.label, locale)
    : accessLabel(service.accessType, locale);
  const url = service.digitalServiceUrl;
  // Only web addresses: a backend value such as `javascript:` must never reach the opener.
  const openUrl = row.opens && url && isWebUrl(url) ? url : undefined;

  const hint = t(locale, row.hint);
  let note: string | undefined;
  if (mode === 'OFFLINE') {
    note = localized(service.location, locale) || localized(service.responsibleOffice, locale);
  } else if (mode === 'COMING_SOON') {
    note = hint;
  }

  return {
    colors: accessColors(service.accessType),
    hintColor: accessHintColor(service.accessType),
    label,
    hint,
    boxIcon: row.boxIcon,
    actionTitle: t(locale, row.actionTitle),
    actionIcon: openUrl ? 'open-outline' : row.disabledIcon,
    openUrl,
    note,
  };
}
